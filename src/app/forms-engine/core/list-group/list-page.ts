import type { ControlDescriptor } from '../models/form-descriptor.model';
import { evaluateListLabel } from '../expressions/descriptor-expression';

/** One row of the list page: an entry's page group and the label its answers give it. */
export interface ListEntryRow {
  config: ControlDescriptor;
  label: string;
}

/**
 * The page shown in place of a repeatable page group: its caption and the list of its entries,
 * each labelled by the group's `listItemLabel` evaluated over the entry's own answers.
 */
export function createRepeatablePageGroupTpl(
  label: string | undefined,
  caption: string,
  addLabel: string,
  actionGroup: ControlDescriptor,
  entries: readonly ControlDescriptor[],
  stepIndex: number,
): { config: ControlDescriptor; label: string | undefined } {
  const rows: ListEntryRow[] = entries.map((entry) => ({
    config: entry,
    label: evaluateListLabel(entry.listItemLabel, entry),
  }));
  const config: ControlDescriptor = {
    type: 'Page',
    controlName: 'p_house',
    label,
    hidden: false,
    controls: [
      {
        type: 'Label',
        controlName: 'p_house_title',
        value: caption,
        fontWeight: 'normal',
        justification: 'left',
        fontColor: '#000',
      },
      {
        type: 'ListGroup',
        controlName: 'p_house_list',
        activate_step: stepIndex,
        value: rows,
        addLabel,
        actionGroup,
      },
    ],
  };
  return { config, label };
}
