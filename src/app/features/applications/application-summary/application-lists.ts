import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import { formatDayMonYear, isValidDate, toDate } from '../../../core/utils/date-utils';
import { isEmpty } from '../../../core/utils/value-utils';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import type { ApplicationsObject, HousingApplication } from '../applications.models';

/**
 * The second tab's title. It is capitalised as the other in-progress tabs of this area are, not
 * as the shared table's lower-case entry.
 */
export const IN_PROGRESS_TAB = 'In Progress';

/** An application as a card shows it: its lines and the menu entries it offers. */
export interface ApplicationCard {
  application: HousingApplication;
  lines: string[];
  menu: ActionMenuItem[];
}

const ACCEPTED_STATUSES = ['CUR', 'NEW'];
const IN_PROGRESS_TYPES = ['HAF', 'SSAP'];
const NOT_YET_APPLIED = ['PEN', 'SAV'];

const isYes = (flag: unknown) => flag === 'Y' || flag === 'y';

/** The time of a received date, or nothing when it is missing or cannot be read. */
function receivedTime(application: HousingApplication): number | undefined {
  if (!application.receivedDate) return undefined;
  const date = toDate(application.receivedDate);
  return isValidDate(date) ? date.getTime() : undefined;
}

/** Newest first; applications without a readable date come last, in the order they came. */
export function byReceivedDate(list: readonly HousingApplication[]): HousingApplication[] {
  return list
    .map((application, order) => ({ application, order, time: receivedTime(application) }))
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        return a.time === b.time ? a.order - b.order : a.time === undefined ? 1 : -1;
      }
      return b.time - a.time || a.order - b.order;
    })
    .map(({ application }) => application);
}

/** "01-JAN-2022"; a text that is no date is shown as it came, a missing one as nothing. */
export function receivedDateText(application: HousingApplication): string {
  if (!application.receivedDate) return '';
  return receivedTime(application) === undefined
    ? String(application.receivedDate)
    : formatDayMonYear(application.receivedDate, '-');
}

function cardLines(application: HousingApplication): string[] {
  return [
    application.reference,
    application.name,
    application.applicationAddress,
    receivedDateText(application),
    application.statusDesc,
  ].filter((line): line is string => typeof line === 'string' && line !== '');
}

/** The entries of an accepted application's menu, in order, each with whether it shows. */
export function acceptedMenu(
  application: HousingApplication,
  object: ApplicationsObject | undefined,
): ActionMenuItem[] {
  const attribute = object?.objectAttribute;
  return [
    {
      label: ACTION_MENUS.RE_REGISTER_APPLICATION,
      link: `${NAVIGATION_CONTROL.APPLICATION_RE_REGISTER}/${application.appRefno}`,
      isVisible: isYes(application.reregistrationInd),
    },
    {
      label: ACTION_MENUS.CHANGE_OF_CIRCUMSTANCE,
      link: '',
      isVisible: !!attribute?.changeCircumstance?.trim() && application.mainAppInd === 'Y',
    },
    {
      label: ACTION_MENUS.VIEW_DOCUMENTS,
      link: `/${NAVIGATION_CONTROL.DOCUMENTS}`,
      isVisible: isYes(attribute?.viewDocuments),
    },
    {
      label: ACTION_MENUS.UPLOAD_DOCUMENTS,
      link: `/${NAVIGATION_CONTROL.UPLOAD_DOCUMENTS}`,
      isVisible: isYes(attribute?.uploadDocuments),
      isSeparator: true,
    },
    {
      label: ACTION_MENUS.CREATE_APPOINTMENT,
      link: `/${NAVIGATION_CONTROL.APPOINTMENTS}/${NAVIGATION_CONTROL.CREATE_APPOINTMENT}`,
      isVisible: true,
    },
  ];
}

/**
 * The entries of an in-progress application's menu. Only a saved self-service application can be
 * completed; documents belong to one that has been sent. This tab takes only an upper-case "Y".
 */
export function inProgressMenu(
  application: HousingApplication,
  object: ApplicationsObject | undefined,
): ActionMenuItem[] {
  const attribute = object?.objectAttribute;
  const selfService = application.objectType === 'SSAP';
  const sent = selfService && !NOT_YET_APPLIED.includes(application.status ?? '');
  return [
    {
      label: ACTION_MENUS.COMPLETE_APPLICATION,
      link: `/${NAVIGATION_CONTROL.HOUSING_APPLICATION}/form`,
      isVisible: selfService && application.status === 'SAV',
      navigationExtras: { state: { ssapRefNo: application.reference } },
    },
    {
      label: ACTION_MENUS.VIEW_DOCUMENTS,
      link: `/${NAVIGATION_CONTROL.DOCUMENTS}`,
      isVisible: sent && attribute?.viewDocuments === 'Y',
    },
    {
      label: ACTION_MENUS.UPLOAD_DOCUMENTS,
      link: `/${NAVIGATION_CONTROL.UPLOAD_DOCUMENTS}`,
      isVisible: sent && attribute?.uploadDocuments === 'Y',
    },
  ];
}

function cards(
  list: readonly HousingApplication[],
  object: ApplicationsObject | undefined,
  menu: typeof acceptedMenu,
): ApplicationCard[] {
  return byReceivedDate(list).map((application) => ({
    application,
    lines: cardLines(application),
    menu: menu(application, object).filter((item) => item.isVisible),
  }));
}

const applicationsOf = (object: ApplicationsObject | undefined) =>
  (object?.objectAttribute?.applications ?? []).filter(
    (application): application is HousingApplication => !!application,
  );

/** Applications on the register (status "CUR" or "NEW"), of any kind. */
export function acceptedCards(object: ApplicationsObject | undefined): ApplicationCard[] {
  const accepted = applicationsOf(object).filter((a) => ACCEPTED_STATUSES.includes(a.status ?? ''));
  return cards(accepted, object, acceptedMenu);
}

/** Self-service applications and form records, of any status. */
export function inProgressCards(object: ApplicationsObject | undefined): ApplicationCard[] {
  const inProgress = applicationsOf(object).filter((a) =>
    IN_PROGRESS_TYPES.includes(a.objectType ?? ''),
  );
  return cards(inProgress, object, inProgressMenu);
}

/** The provider offers its application form, and has not switched the button off. */
export function canCreateApplication(object: ApplicationsObject | undefined): boolean {
  const attribute = object?.objectAttribute;
  return !isEmpty(attribute?.housingApplicationForm) && attribute?.doNotShowCreateApp !== 'Y';
}

/** Documents and uploads of a self-service application are filed under the register's "APP". */
export function filedObjectType(application: HousingApplication): string | undefined {
  return application.objectType === 'SSAP' ? 'APP' : application.objectType;
}
