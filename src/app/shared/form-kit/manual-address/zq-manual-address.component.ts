import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';

import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import { GENERAL_LABELS } from '../../static-texts/ui-label/general.labels';
import { APP_MESSAGE_TEXTS } from '../../static-texts/ui-texts/app-messages.texts';
import { BaseComponent } from '../../../core/utils/base-component';
import type { SelectItem } from '../select/kiv-select.component';

/**
 * One field of the manual address, in display order. Its label takes the mark from the host's
 * validators on its control.
 */
export interface ManualAddressField {
  name: string;
  label: string;
  /** Shown while the control has its "required" error and has been changed or touched. */
  requiredMessage?: string;
}

export const MANUAL_ADDRESS_BUILDING_FIELDS: readonly ManualAddressField[] = [
  { name: 'subBuilding', label: GENERAL_LABELS.SUB_BUILDING },
  { name: 'buildingName', label: GENERAL_LABELS.BUILDING_NAME },
  { name: 'buildingNumber', label: GENERAL_LABELS.BUILDING_NUMBER },
];

export const MANUAL_ADDRESS_STREET_FIELDS: readonly ManualAddressField[] = [
  {
    name: 'street',
    label: GENERAL_LABELS.STREET,
    requiredMessage: ERROR_MESSAGES.ENTER_STREET,
  },
  { name: 'area', label: GENERAL_LABELS.AREA },
  {
    name: 'town',
    label: GENERAL_LABELS.TOWN,
    requiredMessage: ERROR_MESSAGES.ENTER_TOWN,
  },
  {
    name: 'postcode',
    label: GENERAL_LABELS.POSTCODE,
    requiredMessage: ERROR_MESSAGES.ENTER_POSTCODE,
  },
];

/**
 * The fields of a United Kingdom address, bound to the host's form group. The host builds the
 * group and its validators, sets the two building flags and reads the values on submit.
 */
@Component({
  selector: 'app-zq-manual-address',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-manual-address.component.html',
})
export class ZqManualAddressComponent extends BaseComponent implements OnChanges {
  private readonly cdr = inject(ChangeDetectorRef);
  private formEvents?: Subscription;

  @Input({ required: true }) manualAddressForm!: FormGroup;
  @Input() countryOptions: SelectItem[] = [];
  @Input() countyOptions: SelectItem[] = [];
  @Input() showManualFieldError = false;
  @Input() showSubBuildingFieldError = false;

  readonly buildingFields = MANUAL_ADDRESS_BUILDING_FIELDS;
  readonly streetFields = MANUAL_ADDRESS_STREET_FIELDS;
  readonly texts = {
    country: GENERAL_LABELS.COUNTRY,
    county: GENERAL_LABELS.COUNTY,
    selectCountry: APP_MESSAGE_TEXTS.SELECT_COUNTRY,
    selectCounty: APP_MESSAGE_TEXTS.SELECT_COUNTY,
    enterCountry: ERROR_MESSAGES.ENTER_COUNTRY,
    oneOfBuilding: ERROR_MESSAGES.ONE_OF_FIELDS_MUST_BE_ENTERED,
    buildingWithSub: ERROR_MESSAGES.BUILDING_NAME_OR_NUMBER_REQUIRED_IF_SUB_BUILDING_ENTERED,
  };

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['manualAddressForm']) return;
    this.formEvents?.unsubscribe();
    // The host marks the fields touched on submit; the messages must follow.
    this.formEvents = this.manualAddressForm?.events.subscribe(() => this.cdr.markForCheck());
  }

  override ngOnDestroy(): void {
    this.formEvents?.unsubscribe();
    super.ngOnDestroy();
  }

  showRequired(name: string): boolean {
    const control = this.manualAddressForm?.get(name);
    return !!control?.hasError('required') && (control.dirty || control.touched);
  }

  onSelect(name: 'country' | 'county', value: unknown): void {
    if (value === null || value === undefined || value === '') return;
    this.manualAddressForm.get(name)?.setValue(value);
  }
}
