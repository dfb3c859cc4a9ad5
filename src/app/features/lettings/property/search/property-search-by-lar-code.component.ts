/*
 * Holds the letting-area search form and turns its values into a search. The choices follow the
 * store's area groups, cut down to the enabled ones, while the form base class is given the form
 * and the build step through overridden members. The base set-up runs before the area subscription
 * is added.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { filter, takeUntil } from 'rxjs';

import type { DeviceDetails } from '../../../../core/models/device-details.model';
import type { LettingAreaGroup } from '../../lettings.models';
import { selectLarCodes } from '../../store/property.selectors';
import { SearchFormBase } from './search-form-base';
import { type BuiltSearch, type Choice, buildLarSearch } from './search-request';

/** The enabled letting-area groups as choices, in the answer's order. */
export function enabledAreas(list: readonly LettingAreaGroup[] | null | undefined): Choice[] {
  // A missing list gives no choices and missing entries are dropped. An enabled group LCC, "Leeds
  // City Centre", becomes that label with the value LCC.
  return (list ?? [])
    .filter((group) => !!group?.isEnabled)
    .map((group) => ({ label: group.description, value: group.code }));
}

/** Adverts in one or more of the provider's letting areas, with optional limits. */
@Component({
  selector: 'app-property-search-by-lar-code',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-search-by-lar-code.component.html',
  styleUrl: './search-form.scss',
})
export class PropertySearchByLarCodeComponent extends SearchFormBase {
  /**
   * Required also refuses an empty array, so at least one area must be chosen; the other fields
   * have no validator.
   */
  readonly searchByLarForm = new FormGroup({
    lar: new FormControl<string[]>([], Validators.required),
    minNumBedrooms: new FormControl<number | ''>(''),
    maxNumBedrooms: new FormControl<number | ''>(''),
    minPrice: new FormControl<number | ''>(''),
    maxPrice: new FormControl<number | ''>(''),
    propertyType: new FormControl<string[] | ''>(''),
  });

  /** The letting-area select, which the error summary focuses. */
  @ViewChild('searchByLarFromCode', { read: ElementRef })
  searchByLarFromCode?: ElementRef<HTMLElement>;

  readonly areaChoices = signal<Choice[]>([]);

  protected get form(): FormGroup {
    return this.searchByLarForm;
  }

  get controls() {
    return this.searchByLarForm.controls;
  }

  override ngOnInit(): void {
    super.ngOnInit();
    // The search screen loads the groups; the form only follows them.
    this.store
      .select(selectLarCodes)
      .pipe(filter(Boolean), takeUntil(this.ngUnsubscribe))
      .subscribe((groups) => this.areaChoices.set(enabledAreas(groups)));
  }

  clear(): void {
    // The starting values are named because a bare reset would set these controls to null.
    this.searchByLarForm.reset({
      lar: [],
      minNumBedrooms: '',
      maxNumBedrooms: '',
      minPrice: '',
      maxPrice: '',
      propertyType: '',
    });
    // Resetting the form changes control values only, so the bedroom choices are restored
    // separately.
    this.restoreBedroomChoices();
  }

  protected build(device: DeviceDetails): BuiltSearch {
    // The raw value includes disabled controls, which the plain form value would leave out.
    return buildLarSearch(this.searchByLarForm.getRawValue(), this.searchContext(device));
  }
}
