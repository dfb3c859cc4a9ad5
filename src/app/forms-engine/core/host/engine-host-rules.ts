import type { ControlDescriptor, FormDescriptor } from '../models/form-descriptor.model';
import { isSummaryStep } from '../models/form-descriptor.model';
import { buildFormGroup } from '../builder/control-rule';
import { isSet } from '../helpers/values';
import type { FormEngineState } from '../store/form-engine.state';
import type { ValidationFactoryService } from '../validation/validation-factory.service';

/** A page address as `LoadOnClickConfig` takes it: the group is its list position in the step. */
export interface PageTarget {
  current_step: number;
  current_page_group: number;
  current_page: number;
}

/** The three numbers of a jump target ("1,2,0"); an empty or odd part counts as 0. */
export function jumpTarget(address: string): PageTarget {
  const [step, group, page] = address.split(',').map((part) => {
    const n = Number(part.trim());
    return Number.isInteger(n) && n >= 0 ? n : 0;
  });
  return { current_step: step ?? 0, current_page_group: group ?? 0, current_page: page ?? 0 };
}

/**
 * True when a submit that fails must also raise the error summary: the form ends in the review
 * step "fs_summary" whose first page opens with a declaration tick box, and the box is not
 * ticked. Read from the working descriptor, where the tick the user gave is kept.
 */
export function declarationUnticked(descriptor: FormDescriptor | null | undefined): boolean {
  const steps = descriptor?.controls ?? [];
  const last = steps[steps.length - 1];
  if (last?.controlName !== 'fs_summary') return false;
  const first = last.controls?.[0]?.controls?.[0]?.controls?.[0];
  return first?.type === 'Checkbox' && !isSet(first.value);
}

/** The position of a page record, for telling the first page of a form. */
export function atFormStart(state: FormEngineState | null | undefined): boolean {
  if (!state) return true;
  return (
    !state.on_demand.is_active &&
    state.step.current_no === 0 &&
    state.page_group.current_no === 0 &&
    state.page.current_no === 0
  );
}

/** How many pages the form can show: the bound on one full round of skipping hidden pages. */
export function pageCount(descriptor: FormDescriptor | null | undefined): number {
  let count = 0;
  for (const step of descriptor?.controls ?? []) {
    for (const group of step.controls ?? []) count += Math.max(group.controls?.length ?? 0, 1);
  }
  return Math.max(count, 1);
}

/** The elements a check covers: hidden ones, and everything inside a hidden container, go. */
function shownElements(elements: readonly ControlDescriptor[] | undefined): ControlDescriptor[] {
  return (elements ?? [])
    .filter((element) => element && element.hidden !== true)
    .map((element) =>
      element.controls?.length
        ? { ...element, controls: shownElements(element.controls) }
        : element,
    );
}

/** True when the answers kept in a page's elements pass every check its shown fields have. */
export function pageIsValid(
  page: ControlDescriptor,
  validation: ValidationFactoryService,
): boolean {
  return buildFormGroup(shownElements(page.controls), validation).valid;
}

/**
 * The first shown page, other than the one on screen, whose kept answers fail their checks:
 * a page left half done before a jump must not be sent. List templates are drawn as their
 * list page and entries are checked when they are saved, so neither is looked at here.
 */
export function firstInvalidPage(
  state: FormEngineState,
  validation: ValidationFactoryService,
): PageTarget | null {
  const steps = state.modified_config?.controls ?? [];
  for (let s = 0; s < steps.length; s++) {
    const step = steps[s];
    if (!step || step.hidden === true || isSummaryStep(step)) continue;
    const groups = step.controls ?? [];
    for (let g = 0; g < groups.length; g++) {
      const group = groups[g];
      if (!group || group.hidden === true || group.repeatable !== undefined) continue;
      const pages = group.controls ?? [];
      for (let p = 0; p < pages.length; p++) {
        const page = pages[p];
        if (!page || page.hidden === true || onScreen(state, s, g, p)) continue;
        if (!pageIsValid(page, validation)) {
          return { current_step: s, current_page_group: g, current_page: p };
        }
      }
    }
  }
  return null;
}

function onScreen(state: FormEngineState, s: number, listPosition: number, p: number): boolean {
  if (state.on_demand.is_active || state.step.current_no !== s) return false;
  const config = state.page_group.config;
  const groups = state.modified_config?.controls?.[s]?.controls ?? [];
  return (
    state.page.current_no === p &&
    !!config &&
    groups[listPosition]?.controlName === config.controlName
  );
}
