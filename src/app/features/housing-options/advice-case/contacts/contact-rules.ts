import type {
  CaseContact,
  ContactMethod,
  ContactUpdate,
  ContactUpdateOutcome,
  Reference,
} from '../../housing-options.models';

/** Where the backend breaks the lines of a message made of several. */
export const LINE_BREAK = '<br/>';

const NOT_FOUND = 'request failed with status code 404';

export const currentMethods = (methods: readonly ContactMethod[] | null | undefined) =>
  (methods ?? []).filter((method) => method.isCurrent === 'Y');

/** The person's value for a method: the first contact of that method. */
export const contactValueOf = (contacts: readonly CaseContact[] | null | undefined, code: string) =>
  (contacts ?? []).find((contact) => contact.contactMethodCode === code)?.contactValue ?? '';

/** Every current method is sent, an empty field as "". */
export function contactRequest(
  sspRefNo: Reference | null | undefined,
  methods: readonly ContactMethod[],
  values: Record<string, string | null | undefined>,
): ContactUpdate {
  return {
    sspRefNo,
    contacts: methods.map((method) => ({
      contactMethodCode: method.code,
      contactMethodDesc: method.description,
      contactValue: values[method.code] ?? '',
    })),
  };
}

/**
 * What to tell the user about an answer: nothing when every contact was stored; else one line per
 * refused contact, or the reload message when the backend did not know the person.
 */
export function refusalMessage(
  outcomes: readonly ContactUpdateOutcome[] | null | undefined,
  reloadMessage: string,
): string | null {
  const refused = (outcomes ?? []).filter((outcome) => outcome.isSuccess !== true);
  if (!refused.length) return null;
  const unknownPerson = (outcomes ?? []).some(
    (outcome) => (outcome.response ?? '').trim().toLowerCase() === NOT_FOUND,
  );
  if (unknownPerson) return reloadMessage;
  return refused
    .map((outcome) => `${outcome.contactValue ?? ''}-${outcome.response ?? ''}${LINE_BREAK}`)
    .join('');
}
