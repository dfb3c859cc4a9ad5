import { Pipe, type PipeTransform } from '@angular/core';

import { UI_TEXTS } from '../../shared/static-texts';

const REPAIR_REF = UI_TEXTS.REPAIRS.CANCEL_APPOINTMENT.UI_Text.REPAIR_REF;

/** "Repair ref " and the reference; an absent reference gives the words alone. */
export function repairRef(value: unknown): string {
  return `${REPAIR_REF}${value === null || value === undefined ? '' : String(value)}`;
}

@Pipe({ name: 'repairRef', standalone: false })
export class RepairRefPipe implements PipeTransform {
  transform(value: unknown): string {
    return repairRef(value);
  }
}
