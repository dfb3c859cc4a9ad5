import { NAVIGATION_CONTROL } from '../../../core/constants/navigation-control';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import type {
  ActivePerson,
  HousingOptionCard,
  HousingOptionsAnswer,
  HousingOptionsAttribute,
} from '../housing-options.models';

/** A route of this area: "housing-options/" and the route's name. */
export const housingOptionsRoute = (name: string): string =>
  `${NAVIGATION_CONTROL.HOUSING_OPTIONS}/${name}`;

/** The case statuses in which the advice case may still be completed. */
const COMPLETABLE_STATUSES: readonly string[] = ['SUB', 'PEN', 'SAV'];

/** The option cards of an answer, and what every card's menu needs of the object. */
export interface OptionCards {
  cards: HousingOptionCard[];
  /** The form type of a new housing application. */
  haForm?: string;
  documentTypes?: unknown;
  /** Nothing when the answer holds no object: the list is then left as it is. */
  attribute?: HousingOptionsAttribute;
}

/**
 * One card per option code, in the answer's order: the first case holding a code gives its card
 * (its case's reference, people, status and record), later ones with the same code are dropped.
 */
export function buildOptionCards(answer: HousingOptionsAnswer | null | undefined): OptionCards {
  const object = answer?.message?.objectDetail?.[0];
  if (!object) return { cards: [] };
  const attribute = object.objectAttribute ?? {};
  const cards: HousingOptionCard[] = [];
  const seen = new Set<string>();
  for (const adviceCase of attribute.adviceCases ?? []) {
    for (const option of adviceCase?.housingOptions ?? []) {
      if (!option || seen.has(option.hoopCode)) continue;
      seen.add(option.hoopCode);
      cards.push({
        ...option,
        people: adviceCase.people ?? [],
        caseReference: adviceCase.caseReference,
        adviceCaseStatusCode: adviceCase.statusCode,
        objectType: adviceCase.objectType,
        objectRef: adviceCase.objectRef,
        assetDetailsInd: attribute.assetDetailsInd,
        incomeDetailsInd: attribute.incomeDetailsInd,
        incomeLiabilityDetailsInd: attribute.incomeLiabilityDetailsInd,
        addressHistoryYears: attribute.addressHistoryYears,
        viewDocuments: attribute.viewDocuments,
        uploadDocuments: attribute.uploadDocuments,
        assetCodes: attribute.assetCodes,
        contactMethods: attribute.contactMethods,
        incomeCodes: attribute.incomeCodes,
        incomeFrequencies: attribute.incomeFrequencies,
        // "Create appointment" is always offered, so every card has a menu.
        isKebabMenu: true,
      });
    }
  }
  return { cards, haForm: attribute.haForm, documentTypes: attribute.documentTypes, attribute };
}

export const OPTION_MENU_LABELS = {
  HOUSING_APPLICATION: ACTION_MENUS.CREATE_HOUSING_APPLICATION,
  COMPLETE_ADVICE_CASE: ACTION_MENUS.COMPLETE_ADVICE_CASE,
  PLAN: ACTION_MENUS.VIEW_PERSONALISED_PLAN,
  VIEW_DOCUMENTS: ACTION_MENUS.VIEW_DOCUMENTS,
  UPLOAD: ACTION_MENUS.UPLOAD_DOCUMENTS,
  APPOINTMENT: ACTION_MENUS.CREATE_APPOINTMENT,
} as const;

/** The six entries of an option's menu, always in this order; only their visibility varies. */
export function buildOptionMenu(
  card: HousingOptionCard,
  haForm: string | undefined,
  linked: boolean,
): ActionMenuItem[] {
  return [
    {
      label: OPTION_MENU_LABELS.HOUSING_APPLICATION,
      link: `${NAVIGATION_CONTROL.HOUSING_APPLICATION}/${NAVIGATION_CONTROL.FORM}`,
      isVisible: card.hafLink === 'Y',
      navigationExtras: { state: { formType: haForm } },
    },
    {
      label: OPTION_MENU_LABELS.COMPLETE_ADVICE_CASE,
      link: housingOptionsRoute(NAVIGATION_CONTROL.COMPLETE_ADVICE_CASE),
      isVisible:
        card.completeCase === 'Y' && COMPLETABLE_STATUSES.includes(card.adviceCaseStatusCode ?? ''),
    },
    {
      label: OPTION_MENU_LABELS.PLAN,
      link: housingOptionsRoute(NAVIGATION_CONTROL.VIEW_PERSONALISED_PLAN),
      isVisible: card.personalisedPlan === 'Y',
    },
    {
      label: OPTION_MENU_LABELS.VIEW_DOCUMENTS,
      link: NAVIGATION_CONTROL.DOCUMENTS,
      isVisible: linked && card.viewDocuments === 'Y',
    },
    {
      label: OPTION_MENU_LABELS.UPLOAD,
      link: NAVIGATION_CONTROL.UPLOAD_DOCUMENTS,
      isVisible: linked && card.uploadDocuments === 'Y',
      isSeparator: true,
    },
    {
      label: OPTION_MENU_LABELS.APPOINTMENT,
      link: `/${NAVIGATION_CONTROL.APPOINTMENTS}/${NAVIGATION_CONTROL.CREATE_APPOINTMENT}`,
      isVisible: true,
    },
  ];
}

/**
 * The card's people as the advice case screens read them: each with the object's switches, and
 * the code lists stamped with the case and the person. A list the object lacks becomes empty.
 */
export function activePeopleOf(card: HousingOptionCard): ActivePerson[] {
  return (card.people ?? []).map((person) => ({
    ...person,
    assetDetailsInd: card.assetDetailsInd,
    incomeDetailsInd: card.incomeDetailsInd,
    incomeLiabilityDetailsInd: card.incomeLiabilityDetailsInd,
    addressHistoryYears: card.addressHistoryYears,
    assetCodes: (card.assetCodes ?? []).map((code) => ({
      ...code,
      caseReference: card.caseReference,
      sspRefno: person.sspRefno,
    })),
    incomeCodes: (card.incomeCodes ?? []).map((code) => ({
      ...code,
      caseReference: card.caseReference,
      sspRefno: person.sspRefno,
    })),
    contactMethods: (card.contactMethods ?? []).map((method) => ({
      ...method,
      sspRefno: person.sspRefno,
    })),
    incomeFrequencies: card.incomeFrequencies,
  }));
}

/**
 * The record documents and appointments are filtered, filed and booked against: the card's own
 * case. Everything else a card's menu hands over (its case reference, people and status) is its
 * own case's too, so a file uploaded or an appointment booked from an option of a later case
 * belongs to that case, never to the first case of the object.
 */
export function caseRecordOf(card: HousingOptionCard): { objectType: string; objectRef: string } {
  return {
    objectType: card.objectType ?? '',
    objectRef:
      card.objectRef === undefined || card.objectRef === null ? '' : String(card.objectRef),
  };
}
