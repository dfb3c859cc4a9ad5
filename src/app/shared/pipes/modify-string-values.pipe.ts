import { Pipe, type PipeTransform } from '@angular/core';

import { AppUtils } from '../../core/utils/app-utils';

export const SORT_CODE_MODE = '-';
export const ACCOUNT_MASK_MODE = '****';

/**
 * Bank details for the radio cards of the direct-debit form: mode "-" writes a sort code as
 * 12-34-56; mode "****" masks an account number to its last four characters. Anything else, or an
 * empty value, gives null.
 */
@Pipe({ name: 'modifyStringValues', standalone: false })
export class ModifyStringValuesPipe implements PipeTransform {
  transform(value: string | number | null | undefined, mode: string): string | null {
    if (value === null || value === undefined || value === '') return null;
    const text = String(value);
    if (mode === SORT_CODE_MODE) return AppUtils.splitSortCode(text, SORT_CODE_MODE);
    if (mode === ACCOUNT_MASK_MODE) return AppUtils.maskAccountNumber(text, ACCOUNT_MASK_MODE);
    return null;
  }
}
