import {
  Directive,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
  signal,
  type OnInit,
} from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, takeUntil } from 'rxjs';

import type { DeviceDetails } from '../../../../core/models/device-details.model';
import { CommonService } from '../../../../core/services/common.service';
import { DeviceInfoService } from '../../../../core/services/device-info.service';
import { selectUserInformation } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { FormSettingService } from '../../../registration/form-setting.service';
import type { ProviderListValue } from '../../lettings.models';
import { getAdvertProperties, setPropertySearchParams } from '../../store/advert-property.actions';
import { AdvertPropertyService } from '../../store/advert-property.service';
import { getPropertyTypes } from '../../store/property.actions';
import { selectPropertyTypes } from '../../store/property.selectors';
import { readDeviceDetails } from '../device-facts';
import { SEARCH_CHOICES, SEARCH_TEXTS } from '../property.texts';
import {
  type BuiltSearch,
  type Choice,
  maxBedroomChoices,
  minBedroomChoices,
} from './search-request';

/** What a search form tells the search screen: true when a search was refused for errors. */
export interface SearchFormOutcome {
  submitted: boolean;
}

export const RESULTS_ADDRESS = '/property/available-properties';

/** The provider's current property types as choices, in the answer's order. */
export function currentPropertyTypes(
  list: readonly ProviderListValue[] | null | undefined,
): Choice[] {
  return (list ?? [])
    .filter((type) => type?.isCurrent === 'Y')
    .map((type) => ({ label: type.description, value: type.code }));
}

/**
 * What the two search forms share: the property types, the bedroom limits that narrow each
 * other, and the search itself, which stores the request and its summary, hands the request to
 * the results and opens them.
 */
@Directive()
export abstract class SearchFormBase extends BaseComponent implements OnInit {
  protected readonly store = inject(Store);
  protected readonly common = inject(CommonService);
  private readonly adverts = inject(AdvertPropertyService);
  private readonly formSetting = inject(FormSettingService);
  private readonly deviceInfo = inject(DeviceInfoService);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() advertType: string = SEARCH_TEXTS.forRent;
  @Input() showAllProperties = false;
  @Output() readonly eventEmitYourProfileData = new EventEmitter<SearchFormOutcome>();

  readonly texts = SEARCH_TEXTS;
  readonly choices = SEARCH_CHOICES;
  readonly submitted = signal(false);
  readonly propertyTypeChoices = signal<Choice[]>([]);
  readonly minBedroomChoices = signal<Choice<number>[]>(minBedroomChoices(null));
  readonly maxBedroomChoices = signal<Choice<number>[]>(maxBedroomChoices(null));
  providerId: string | undefined;

  /** The form of the kind of search. */
  protected abstract get form(): FormGroup;
  /** The request and the summary of a search that may be sent. */
  protected abstract build(device: DeviceDetails): BuiltSearch;
  /** Empties the fields and gives the bedroom limits back all their choices. */
  abstract clear(): void;
  /** The location form closes the loading indicator as its lookups arrive. */
  protected closesLoaderOnLookups = false;

  ngOnInit(): void {
    const controls = this.form.controls;
    controls['minNumBedrooms'].valueChanges
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((min) => this.maxBedroomChoices.set(maxBedroomChoices(min)));
    controls['maxNumBedrooms'].valueChanges
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((max) => this.minBedroomChoices.set(minBedroomChoices(max)));

    this.store
      .select(selectUserInformation)
      .pipe(filter(Boolean), takeUntil(this.ngUnsubscribe))
      .subscribe((info) => {
        if (this.closesLoaderOnLookups) void this.common.dismissPresentLoading();
        this.providerId = info.provider_id;
      });
    this.store.dispatch(getPropertyTypes({ providerId: this.providerId }));
    this.store
      .select(selectPropertyTypes)
      .pipe(filter(Boolean), takeUntil(this.ngUnsubscribe))
      .subscribe((types) => {
        if (this.closesLoaderOnLookups) void this.common.dismissPresentLoading();
        this.propertyTypeChoices.set(currentPropertyTypes(types));
      });
  }

  /** A field's message shows once it has been changed, touched or the form submitted. */
  showsError(control: AbstractControl, error = 'required'): boolean {
    return control.hasError(error) && (control.dirty || control.touched || this.submitted());
  }

  async onSubmitForm(): Promise<void> {
    const device = await readDeviceDetails(this.deviceInfo);
    // Show-all searches everything: the hidden fields are neither checked nor sent.
    if (!this.showAllProperties) {
      if (this.form.invalid) {
        this.submitted.set(true);
        this.form.markAllAsTouched();
        this.formSetting.scrollToInputError(this.form.controls, this.host);
        this.eventEmitYourProfileData.emit({ submitted: true });
        return;
      }
      this.submitted.set(false);
      this.eventEmitYourProfileData.emit({ submitted: false });
    }
    const { request, summary } = this.build(device);
    this.store.dispatch(setPropertySearchParams({ propertySearchParams: summary }));
    this.store.dispatch(getAdvertProperties({ payload: request }));
    this.adverts.passPropertySearchData(request);
    void this.router.navigateByUrl(RESULTS_ADDRESS);
  }

  protected restoreBedroomChoices(): void {
    this.minBedroomChoices.set(minBedroomChoices(null));
    this.maxBedroomChoices.set(maxBedroomChoices(null));
  }

  protected searchContext(device: DeviceDetails) {
    return {
      advertType: this.advertType,
      showAllProperties: this.showAllProperties,
      device,
      propertyTypeChoices: this.propertyTypeChoices(),
    };
  }
}
