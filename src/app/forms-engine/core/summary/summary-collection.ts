import type { ControlDescriptor } from '../models/form-descriptor.model';
import { generateRepeatablePgLabel } from '../helpers/tree-helpers';
import type { FormEngineState } from '../store/form-engine.state';

/** The page group a review step without pages of its own is given when it is loaded. */
export function createSummaryPageGroupTpl(): ControlDescriptor {
  return {
    type: 'PageGroup',
    controlName: 'pg_summary',
    hidden: false,
    controls: [
      { type: 'Page', controlName: 'p_summary', label: 'Summary', hidden: false, controls: [] },
    ],
  };
}

/** Elements that only show text: a page of nothing else has no header, and none has a row. */
const DISPLAY_TYPES: readonly string[] = ['Label', 'LinkedText', 'RichText'];
/** Hidden read-only answers the read-only view still lists, as references. */
const REFERENCE_TYPES: readonly string[] = ['Text', 'Date'];

const header = (fields: Partial<ControlDescriptor>): Partial<ControlDescriptor> => ({
  type: 'Accordion',
  fontSize: '1rem',
  fontWeight: 'bold',
  backGroundColor: '#f2f2f2',
  ...fields,
});

/**
 * The review of every answer given so far, built from the working descriptor each time a
 * review page is loaded: a heading, a header per page (with the address its "Change" leads to)
 * and per list entry, and a row per answered control. Hidden steps, groups, pages and controls
 * give nothing, and neither do list templates or display-only controls.
 *
 * The builder draws page elements by name, so each gets one of the engine's own; nothing in a
 * descriptor starts with "zq_review_".
 */
export function _createSummaryControlCollection(state: FormEngineState): ControlDescriptor[] {
  const descriptor = state.modified_config;
  const viewOnly = descriptor?.formData?.summaryViewOnly === true;
  const items: Partial<ControlDescriptor>[] = [];
  if (!viewOnly) {
    items.push({
      type: 'Label',
      value: 'Review your answers before submitting',
      fontWeight: 'bold',
      justification: 'left',
      fontColor: '#000',
    });
  }
  (descriptor?.controls ?? []).forEach((step, s) => {
    if (!step) return;
    const groups = step.controls ?? [];
    if (Object.hasOwn(step, 'isSummary')) {
      if (step.hidden === true || !groups.length) return;
      for (const group of groups) {
        if (!group || Object.hasOwn(group, 'repeatable') || group.hidden === true) continue;
        for (const page of group.controls ?? []) {
          if (!page || page.hidden === true) continue;
          items.push(
            header({
              label: page.label,
              on_demand: false,
              navigation: null,
              displayDec: !(viewOnly && page.label === 'Declaration'),
            }),
          );
        }
      }
      return;
    }
    if (step.hidden === true) return;
    groups.forEach((group, pg) => {
      if (!group || group.hidden === true || group.repeatable === true) return;
      const entry = group.repeatable === false;
      if (entry) {
        items.push(
          header({
            label: generateRepeatablePgLabel(groups, group.listLabel, pg),
            on_demand: true,
            activate_step: s,
            list: pg,
            on_demand_current_no: 0,
            navigation: viewOnly ? null : `${s},${pg},0`,
          }),
        );
      }
      (group.controls ?? []).forEach((page, p) => {
        if (!page || page.hidden === true) return;
        const controls = page.controls ?? [];
        const onlyText = controls.length === 1 && DISPLAY_TYPES.includes(controls[0]?.type);
        if (!entry && !onlyText) {
          items.push(
            header({
              label: page.label,
              on_demand: false,
              navigation: viewOnly ? null : `${s},${pg},${p}`,
            }),
          );
        }
        for (const control of controls) {
          if (control && !DISPLAY_TYPES.includes(control.type) && control.hidden !== true) {
            items.push({ type: 'ListItem', widget: control });
          }
        }
        if (viewOnly) {
          for (const control of controls) {
            if (
              control &&
              REFERENCE_TYPES.includes(control.type) &&
              control.hidden === true &&
              control.readOnly === true
            ) {
              items.push({ type: 'ListItem', widget: control });
            }
          }
        }
      });
    });
  });
  return items.map((item, i) => ({ ...item, controlName: `zq_review_${i}` }) as ControlDescriptor);
}
