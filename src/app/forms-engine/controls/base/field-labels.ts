import type { ControlDescriptor } from '../../core/models/form-descriptor.model';

/** "(optional)" after a label, the way every field shows it. */
export const OPTIONAL_MARK = '(optional)';

const labelText = (config: ControlDescriptor | null | undefined): string =>
  typeof config?.label === 'string' ? config.label : '';

/** The label with "(optional)" unless the field is mandatory or read-only. */
export function fieldLabel(config: ControlDescriptor | null | undefined): string {
  const label = labelText(config);
  return config?.mandatory || config?.readOnly ? label : `${label} ${OPTIONAL_MARK}`;
}

/** Radio groups, tick boxes and attachments drop the mark only when mandatory. */
export function choiceLabel(config: ControlDescriptor | null | undefined): string {
  const label = labelText(config);
  return config?.mandatory ? label : `${label} ${OPTIONAL_MARK}`;
}

/** The id of a field's visible label, which names the field for assistive technology. */
export function labelIdOf(config: ControlDescriptor | null | undefined): string {
  return `${config?.controlName ?? ''}-label`;
}

/** An answer worth emptying: anything but nothing, "", false and an empty list. */
export function hasAnswer(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  return !(Array.isArray(value) && value.length === 0);
}
