import type { UserInformation } from '../../../core/auth/user-information.model';
import type { DeviceDetails } from '../../../core/models/device-details.model';
import { secondsBetween, type DateInput } from '../../../core/utils/date-utils';

/** What every usage event of the forms host is made from. */
export interface EventFacts {
  now: Date;
  /** `now` as ISO text to the second, without a zone suffix. */
  dateTime: string;
  device: DeviceDetails;
  appVersion: string;
  keyCloakSessionId: string | undefined;
  user: UserInformation | undefined;
}

type Data = Record<string, unknown>;

/** A usage event as the forms host posts it: no top-level stage, the form's stage is in data. */
export interface FormHostEvent {
  [field: string]: unknown;
  isEssential: false;
  type: string;
  subType: string;
  duration: number;
  data: { anonymous: Data; targeted: Data };
}

function event(
  type: string,
  subType: string,
  duration: number,
  anonymous: Data,
  targeted: Data,
): FormHostEvent {
  return { isEssential: false, type, subType, duration, data: { anonymous, targeted } };
}

/** The facts of the signed-in person the targeted half names. */
function person(facts: EventFacts): Data {
  return {
    keyCloakSessionId: facts.keyCloakSessionId,
    userName: facts.user?.email,
  };
}

/** A housing application was saved ("SAVED") or submitted ("Submitted") under a reference. */
export function applicationEvent(
  facts: EventFacts,
  stage: 'SAVED' | 'Submitted',
  formCode: string | null,
  reference: string | null | undefined,
  start: DateInput,
): FormHostEvent {
  const { dateTime, device } = facts;
  return event(
    'APPLICATION',
    stage === 'SAVED' ? 'APPLICATION_SAVED' : 'CREATE_APPLICATION',
    secondsBetween(start, facts.now),
    { dateTime, stage, formCode },
    {
      dateTime,
      ...person(facts),
      reference,
      formCode,
      stage,
      platform: device.platform,
      make: device.make,
      model: device.model,
      version: device.version,
    },
  );
}

/** Housing options were generated from the housing-options form. */
export function housingOptionsEvent(
  facts: EventFacts,
  formCode: string | null,
  housingOptions: unknown,
  start: DateInput,
): FormHostEvent {
  const { dateTime, device } = facts;
  return event(
    'HOUSING_OPTIONS',
    'HOUSING_OPTIONS_CREATED',
    secondsBetween(start, facts.now),
    { dateTime, reference: formCode, formCode },
    {
      dateTime,
      ...person(facts),
      reference: formCode,
      formCode,
      housingOptions,
      platform: device.platform,
      make: device.make,
      model: device.model,
      version: device.version,
    },
  );
}

/** The app facts of the change-of-circumstance, referral and purchase events. */
function appFacts(facts: EventFacts): Data {
  return {
    dateTime: facts.dateTime,
    platform: facts.device.platform,
    appVersion: facts.appVersion,
    providerID: facts.user?.provider_id,
  };
}

function identity(facts: EventFacts): Data {
  return {
    keyCloakSessionId: facts.keyCloakSessionId,
    userEntityID: facts.user?.sub,
    userName: facts.user?.email,
  };
}

export function changeOfCircumstanceEvent(
  facts: EventFacts,
  appRef: unknown,
  start: DateInput,
): FormHostEvent {
  return event('COC', 'COC_SUBMITTED', secondsBetween(start, facts.now), appFacts(facts), {
    appRef,
    ...appFacts(facts),
    ...identity(facts),
  });
}

export function referralEvent(
  facts: EventFacts,
  referralType: string | undefined,
  appRef: unknown,
  start: DateInput,
): FormHostEvent {
  return event(
    'SUPPORT_REFERRAL',
    'CREATED',
    secondsBetween(start, facts.now),
    { ...appFacts(facts), referralType },
    { appRef, ...appFacts(facts), ...identity(facts) },
  );
}

/** A purchase application was submitted ("COMPLETED") or saved ("CREATED"). */
export function purchaseEvent(
  facts: EventFacts,
  subType: 'COMPLETED' | 'CREATED',
  parRef: string | undefined,
  appRef: unknown,
  start: DateInput,
): FormHostEvent {
  return event('PROPERTY_PURCHASE', subType, secondsBetween(start, facts.now), appFacts(facts), {
    parRef,
    appRef,
    ...appFacts(facts),
    ...identity(facts),
  });
}
