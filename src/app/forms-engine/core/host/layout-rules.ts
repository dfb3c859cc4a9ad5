import type { FormPosition } from '../models/form-descriptor.model';
import { comparePositions, getOriginalPgIndex, getRepeatableIndex } from '../helpers/tree-helpers';
import type { FormEngineState } from '../store/form-engine.state';

/** The element types that lead a page as a list editor and hold its buttons while they are busy. */
export const EDITOR_TYPES: readonly string[] = [
  'PPApplicationParties',
  'PPTenancyHistory',
  'PPDiscount',
  'PPImprovement',
  'AddressHistory',
  'AdditiveAddressHistory',
];

/** Which buttons the multi-step frame shows for a position. */
export interface LayoutButtons {
  continue: boolean;
  submit: boolean;
  /** Inside a list entry Submit is the entry's own "Continue", a plain button in the row. */
  submitInSection: boolean;
  cancel: boolean;
  saveExit: boolean;
}

export function layoutButtons(
  state: FormEngineState | null | undefined,
  hideSaveExit: boolean | undefined,
): LayoutButtons {
  const section = state?.on_demand.is_active === true;
  const current = section ? (state?.on_demand.current_no ?? 0) : (state?.step.current_no ?? 0);
  const total = section ? (state?.on_demand.total ?? 0) : (state?.step.total ?? 0);
  const beforeLast = current < total - 1;
  const moreToGo = section || beforeLast;
  return {
    continue: beforeLast,
    submit: current === total - 1,
    submitInSection: section,
    cancel: moreToGo,
    saveExit: hideSaveExit !== true && moreToGo,
  };
}

/**
 * Whether Continue, Cancel and "Save & exit" are held off. A list editor leading the page keeps
 * the form invalid while one of its entries is open, so the page cannot be left half edited;
 * and nothing may start a second save while one is under way, on any page.
 */
export function isLayoutDisabled(
  state: FormEngineState | null | undefined,
  formValid: boolean,
  isSaving: boolean,
): boolean {
  const first = state?.page.config?.controls?.[0];
  const editorPage = !!first && EDITOR_TYPES.includes(first.type);
  return isSaving || (editorPage && !formValid);
}

/** One entry of the Section selector. */
export interface SectionEntry {
  text: string;
  /** "step,group,page", with ",true" for a list entry; the group is its list position. */
  value: string;
  kind: 'step' | 'entry' | 'page';
  /** Entries beyond the furthest point reached stay in the list, hidden. */
  offered: boolean;
  current: boolean;
}

const NBSP4 = '\u00a0\u00a0\u00a0\u00a0';

/** A label that may hold markup, as the plain text a native option can show. */
export function plainText(label: unknown): string {
  if (typeof label !== 'string' || !label.includes('<'))
    return typeof label === 'string' ? label : '';
  const parsed = new DOMParser().parseFromString(label, 'text/html');
  return (parsed.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

const furthest = (state: FormEngineState): FormPosition => {
  const last = state.modified_config?.formData?.lastCompleted;
  return { step: last?.step ?? 0, page_group: last?.page_group ?? 0, page: last?.page ?? 0 };
};

/**
 * The Section selector's entries: each step, then its pages and list entries, offering exactly
 * what lies up to the furthest position reached. Positions are compared part by part, so a
 * tenth page is never taken for the next group.
 */
export function sectionEntries(state: FormEngineState | null | undefined): SectionEntry[] {
  if (!state?.modified_config) return [];
  const last = furthest(state);
  const entries: SectionEntry[] = [];
  (state.modified_config.controls ?? []).forEach((step, s) => {
    const stepHidden = step?.hidden === true;
    entries.push({
      text: `${s + 1}. ${plainText(step?.label)}`,
      value: `${s},0,0`,
      kind: 'step',
      offered: s <= last.step && !stepHidden,
      current: false,
    });
    if (stepHidden || !step?.controls?.length) return;
    const groups = step.controls;
    groups.forEach((group, pg) => {
      if (!group || group.hidden === true) return;
      if (group.repeatable === false) {
        const defining = getRepeatableIndex(groups, pg);
        const reached =
          comparePositions(
            { step: s, page_group: getOriginalPgIndex(groups, defining), page: 0 },
            { ...last, page: 0 },
          ) <= 0;
        const entryNo = pg - defining;
        entries.push({
          text: `${NBSP4}${group.listLabel ?? ''} ${entryNo}`,
          value: `${s},${pg},0,true`,
          kind: 'entry',
          offered: reached,
          current:
            state.on_demand.is_active &&
            state.on_demand.activate_from === s &&
            state.on_demand.list_no === entryNo,
        });
        return;
      }
      if (group.repeatable === true || !group.controls?.length) return;
      const counted = getOriginalPgIndex(groups, pg);
      group.controls.forEach((page, p) => {
        entries.push({
          text: ` ${NBSP4}${plainText(page?.label)}`,
          value: `${s},${pg},${p}`,
          kind: 'page',
          offered:
            page?.hidden !== true &&
            comparePositions({ step: s, page_group: counted, page: p }, last) <= 0,
          current:
            !state.on_demand.is_active &&
            s === state.step.current_no &&
            counted === state.page_group.current_no &&
            p === state.page.current_no,
        });
      });
    });
  });
  return entries;
}
