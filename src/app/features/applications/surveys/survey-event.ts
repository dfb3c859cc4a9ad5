/*
 * Turns the facts of one submission and its survey into a usage event. The clock, platform and
 * session are handed in by the caller, so nothing is read from the environment here.
 */
import type { UserInformation } from '../../../core/auth/user-information.model';
import { createUserEvent, type UserEvent } from '../../../core/models/user-event.model';
import { secondsBetween } from '../../../core/utils/date-utils';
import type { Survey } from './surveys.models';

export interface SurveyEventFacts {
  start: Date;
  now: Date;
  platform: string;
  appVersion: string;
  keyCloakSessionId: string | undefined;
  user: UserInformation | undefined;
}

/** The usage event of a submitted survey; the provider key is `providerId` in both halves. */
export function surveySubmittedEvent(
  facts: SurveyEventFacts,
  survey: Survey | undefined,
): UserEvent<'SURVEYS'> {
  const dateTime = facts.now.toISOString();
  // Both halves share these fields: the anonymous half is this object alone, the targeted half
  // spreads it and adds survey, session and user. A missing user or survey leaves its fields
  // undefined instead of throwing.
  const app = {
    dateTime,
    platform: facts.platform,
    appVersion: facts.appVersion,
    providerId: facts.user?.provider_id,
  };
  return createUserEvent(
    'SURVEYS',
    'SURVEY_SUBMITTED',
    {
      anonymous: app,
      targeted: {
        surveyType: survey?.surveyType,
        surveyRef: survey?.surveyReference,
        ...app,
        keyCloakSessionId: facts.keyCloakSessionId,
        userName: facts.user?.preferred_username,
        userEntityId: facts.user?.sub,
      },
    },
    { stage: null, duration: secondsBetween(facts.start, facts.now) },
  );
}
