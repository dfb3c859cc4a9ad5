import type { ProviderListValue } from '../../core/models/provider-list.model';
import type { SelectItem } from '../../shared/form-kit/select/kiv-select.component';

/** The document types a file may be filed as: the current ones, in the provider's order. */
export function documentTypeOptions(
  types: readonly ProviderListValue[] | null | undefined,
): SelectItem[] {
  return (types ?? [])
    .filter((type) => type?.isCurrent === 'Y')
    .map((type) => ({ label: type.description, value: type.code }));
}
