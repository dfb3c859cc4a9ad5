/*
 * Holds the fields of a radius search and turns them into a request. A chosen place arrives
 * through onPlaceChosen, which keeps the whole result and puts only its geometry text in the
 * location control, so the required rule on that control decides whether a search may go. The base
 * class watches the bedroom controls, checks the form on submit and then calls build, which hands
 * the raw values, the kept place and the context to buildLocationSearch.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ViewChild,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import type { DeviceDetails } from '../../../../core/models/device-details.model';
import type { LocationSearchResult } from '../../../../core/models/location-search-result.model';
import { KivSearchbarComponent } from '../../../../shared/components/searchbar/kiv-searchbar.component';
import { SearchFormBase } from './search-form-base';
import { type BuiltSearch, buildLocationSearch, placeLocation } from './search-request';

/** Adverts within a radius of a place, with optional bedroom, rent and type limits. */
@Component({
  selector: 'app-property-search-by-location',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './property-search-by-location.component.html',
  styleUrl: './search-form.scss',
})
export class PropertySearchByLocationComponent extends SearchFormBase {
  /**
   * The base class looks up minNumBedrooms and maxNumBedrooms by these names, and the names become
   * keys of the request, so renaming a control changes what is sent.
   */
  readonly searchByLocationForm = new FormGroup({
    location: new FormControl<string | null>('', Validators.required),
    distance: new FormControl<number | ''>('', Validators.required),
    minNumBedrooms: new FormControl<number | ''>(''),
    maxNumBedrooms: new FormControl<number | ''>(''),
    minPrice: new FormControl<number | ''>(''),
    maxPrice: new FormControl<number | ''>(''),
    propertyType: new FormControl<string[] | ''>(''),
  });

  /** The place search box and the distance select, which the error summary focuses. */
  @ViewChild('searchByLocation', { read: ElementRef }) searchByLocation?: ElementRef<HTMLElement>;
  @ViewChild('searchByLocDistance', { read: ElementRef })
  searchByLocDistance?: ElementRef<HTMLElement>;
  @ViewChild(KivSearchbarComponent) private searchbar?: KivSearchbarComponent;
  @ViewChild(KivSearchbarComponent, { read: ChangeDetectorRef })
  private searchbarView?: ChangeDetectorRef;

  selectSearchLocationOption: LocationSearchResult | null = null;
  protected override closesLoaderOnLookups = true;

  protected get form(): FormGroup {
    return this.searchByLocationForm;
  }

  get controls() {
    return this.searchByLocationForm.controls;
  }

  /** The place search box's choice; nothing when it was cleared or the lookup failed. */
  onPlaceChosen(place: LocationSearchResult | null | undefined): void {
    // Kept whole because the summary takes display_name from it, while the control holds only
    // geometry.
    this.selectSearchLocationOption = place ?? null;
    // A place without a shape or usable coordinates sets null, which fails the required rule and
    // so blocks the search.
    this.controls.location.setValue(placeLocation(place));
  }

  /** The box reports true once it is empty (emptied, left empty, cleared), false while typing. */
  change(emptied: boolean): void {
    const location = this.controls.location;
    if (emptied) {
      location.markAsDirty();
      location.markAsTouched();
    } else {
      // Hides the message during typing, unless a refused submit has set submitted(), which
      // showsError also counts.
      location.markAsUntouched();
      location.markAsPristine();
    }
  }

  clear(): void {
    this.searchByLocationForm.reset({
      location: null,
      distance: '',
      minNumBedrooms: '',
      maxNumBedrooms: '',
      minPrice: '',
      maxPrice: '',
      propertyType: '',
    });
    this.selectSearchLocationOption = null;
    if (this.searchbar) {
      // The typed text is a property of the box and not a form control, so reset() does not reach
      // it.
      this.searchbar.searchLocationInput = '';
      this.searchbarView?.markForCheck();
    }
    this.restoreBedroomChoices();
  }

  /**
   * With show-all on this runs without a validity check, so the place may be null and the distance
   * empty.
   */
  protected build(device: DeviceDetails): BuiltSearch {
    return buildLocationSearch(
      this.searchByLocationForm.getRawValue(),
      this.selectSearchLocationOption,
      this.searchContext(device),
    );
  }
}
