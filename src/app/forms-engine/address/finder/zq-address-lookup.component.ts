/* eslint-disable @angular-eslint/no-output-on-prefix -- the output names are the ones every host of the finder binds */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
  type AfterViewInit,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { ReactiveFormsModule, type FormControl, type FormGroup } from '@angular/forms';
import type { MatAutocompleteSelectedEvent } from '@angular/material/autocomplete';
import { MatAutocompleteModule, MatAutocompleteTrigger } from '@angular/material/autocomplete';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { IonIcon } from '@ionic/angular/ion-icon';
import { caretDown, chevronForward, close } from 'ionicons/icons';
import { Store } from '@ngrx/store';
import {
  EMPTY,
  Subject,
  catchError,
  debounceTime,
  distinctUntilChanged,
  filter,
  mergeMap,
  switchMap,
  takeUntil,
  tap,
  type Subscription,
} from 'rxjs';

import { defaultAddressLookupConfig } from '../../../core/config/environment';
import { PlatformInfo } from '../../../core/services/platform-info';
import { BaseComponent } from '../../../core/utils/base-component';
import { registerIcons } from '../../../shared/icons/register-icons';
import { FORM_ENGINE_SCHEDULER } from '../../core/helpers/engine-scheduler';
import { filterCountries } from '../../core/helpers/filter-countries.pipe';
import { isPlainName } from '../../core/helpers/values';
import type {
  ControlActionEvent,
  WidgetPropertyUpdate,
} from '../../core/models/form-descriptor.model';
import { UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import type {
  AddressLookupConfig,
  AddressSearchResult,
  LookupAddress,
  LookupCountry,
} from '../lookup/address-lookup.models';
import { FetchifyService, countryCodeMapper, lookupBase } from '../lookup/fetchify.service';
import { sortFetchifyData } from '../lookup/sort-fetchify-data.pipe';
import { KeepOpenOptionDirective } from './keep-open-option.directive';
import { finderActionListener, finderFormSubmitted, finderLabelStyle } from './finder-engine-reads';
import {
  displayAddress,
  finderLabel,
  hasSuggestionText,
  isGroup,
  suggestionText,
} from './finder-texts';
import { followPanelScroll, getScrollParent } from '../../controls/static-list/panel-scroll';

/** The finder's waits: the typing pause, its start-up read and the refocus after a country step. */
export const FINDER_WAIT_MS = 200;

interface FindStep {
  searchId: string;
  query: string;
}

/**
 * The postcode and address finder. Typing searches the backend's lookup proxy, a group opens
 * in place, and a single address becomes the field's value; its full address is then fetched
 * and handed to the host on `onAddressSelection`. The host owns the form control and the
 * current country: the finder reports the country to use and never changes it itself.
 */
@Component({
  selector: 'zq-address-lookup',
  imports: [
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatFormFieldModule,
    MatInputModule,
    IonIcon,
    KeepOpenOptionDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-address-lookup.component.html',
  styleUrl: './zq-address-lookup.component.scss',
})
export class ZqAddressLookupComponent
  extends BaseComponent
  implements OnInit, AfterViewInit, OnDestroy
{
  @Input() config!: AddressLookupConfig;
  @Input() formGroup!: FormGroup;
  @Input() defaultCountry: LookupCountry | null | undefined;
  /** Set by every host outside a server-defined form: a clear is then not told to the form. */
  @Input() isolated = false;
  /**
   * The field's element id, from a host that places one finder per entry (all of them on the
   * entry's own control, "fetchifyList"), so that no two fields of a page share an id.
   */
  @Input() inputId?: string | null;

  @Output() readonly setCountry = new EventEmitter<LookupCountry>();
  @Output() readonly onCountrySelection = new EventEmitter<LookupCountry>();
  @Output() readonly onAddressCleared = new EventEmitter<boolean>();
  @Output() readonly onAddressSelection = new EventEmitter<LookupAddress>();
  @Output() readonly action = new EventEmitter<ControlActionEvent>();

  @ViewChild(MatAutocompleteTrigger) private trigger?: MatAutocompleteTrigger;
  @ViewChild('field') private field?: ElementRef<HTMLInputElement>;

  /** The latest find answer, in display order. */
  suggestions: AddressSearchResult[] = [];
  countryMode = false;
  countries: LookupCountry[] = [];
  labelStyle: unknown = 'simple';
  /** Set with the other start-up reads, once the field is on the page. */
  ariaLabel: string | null = null;

  private searchText = '';
  private submitted = false;
  private configDefault: LookupCountry | null = null;
  private readonly finds$ = new Subject<FindStep>();
  private readonly retrieves$ = new Subject<AddressSearchResult>();
  private valueSubscription: Subscription | null = null;
  private stopFollowing: (() => void) | null = null;
  private destroyed = false;

  private readonly store = inject(Store);
  private readonly lookup = inject(FetchifyService);
  private readonly scheduler = inject(FORM_ENGINE_SCHEDULER);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(PlatformInfo);

  constructor() {
    super();
    registerIcons({ close, 'caret-down': caretDown, 'chevron-forward': chevronForward });
  }

  get name(): string {
    return this.config?.controlName ?? '';
  }

  /** The field's element id: the host's own when it places several finders, else the name. */
  get fieldId(): string {
    return this.inputId || this.name;
  }

  get control(): FormControl | null {
    const group = this.formGroup;
    return group && Object.hasOwn(group.controls, this.name)
      ? (group.controls[this.name] as FormControl)
      : null;
  }

  get label(): string {
    return finderLabel(this.config);
  }

  get hidden(): boolean {
    return this.config?.hidden === true;
  }

  get readOnly(): boolean {
    return this.config?.readOnly === true;
  }

  get hasValue(): boolean {
    const value = this.control?.value;
    return value !== null && value !== undefined && value !== '';
  }

  /** The country shown in the panel and sent with every request: the host's, else the set-up's. */
  get currentCountry(): LookupCountry | null {
    return this.defaultCountry ?? this.configDefault;
  }

  /** The text typed so far, which narrows the country list. */
  get typedText(): string {
    const value = this.control?.value;
    return typeof value === 'string' ? value : '';
  }

  /** In country mode: the countries whose name holds the typed text. */
  get shownCountries(): LookupCountry[] {
    return filterCountries(this.countries, this.typedText);
  }

  readonly displayWith = (value: unknown): string => displayAddress(value);

  readonly isGroup = isGroup;
  readonly suggestionText = suggestionText;

  ngOnInit(): void {
    this.labelStyle = this.config?.labelStyle;
    if (!this.labelStyle) {
      this.store
        .select(finderLabelStyle)
        .pipe(takeUntil(this.ngUnsubscribe))
        .subscribe((style) => {
          this.labelStyle = style;
          this.changes.markForCheck();
        });
    }
    this.store
      .select(finderActionListener)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((entries) => this.applyWidgetProperty(entries));
    this.store
      .select(finderFormSubmitted)
      .pipe(distinctUntilChanged(), takeUntil(this.ngUnsubscribe))
      .subscribe((flag) => this.onSubmittedFlag(flag === true));

    // A newer find, from typing or from a group, replaces the one still open.
    this.finds$
      .pipe(
        tap(() => this.showSuggestions([])),
        switchMap((step) =>
          this.lookup
            .find(
              { searchId: step.searchId, query: step.query, country: this.countryCode() },
              this.baseUrl(),
            )
            .pipe(catchError(() => EMPTY)),
        ),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((answer) => this.showSuggestions(sortFetchifyData(answer)));

    // Retrieves are never cancelled, but an answer counts only while its suggestion is still
    // the value: a late answer for an earlier pick, or one after a clear, fills nothing.
    this.retrieves$
      .pipe(
        mergeMap((picked) =>
          this.lookup
            .retrieve({ searchId: picked.id, country: this.countryCode() }, this.baseUrl())
            .pipe(
              filter(() => this.control?.value === picked),
              catchError(() => EMPTY),
            ),
        ),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((address) => this.onAddressSelection.emit(address as LookupAddress));

    this.watchValue();
  }

  ngAfterViewInit(): void {
    this.scheduler.schedule(() => {
      if (this.destroyed) return;
      const config = this.config ?? ({} as AddressLookupConfig);
      this.countries = Array.isArray(config.countries) ? config.countries : [];
      this.configDefault = {
        code: config.defaultCountryCode ?? '',
        description: config.defaultCountryDescription ?? '',
      };
      if (!this.defaultCountry) this.setCountry.emit(this.configDefault);
      this.ariaLabel = this.label;
      this.followScroll();
      this.changes.markForCheck();
    }, FINDER_WAIT_MS);
  }

  override ngOnDestroy(): void {
    this.destroyed = true;
    this.valueSubscription?.unsubscribe();
    this.stopFollowing?.();
    super.ngOnDestroy();
  }

  /** Typed text searches after a pause; shorter texts, records and nothing are left alone. */
  private watchValue(): void {
    const control = this.control;
    if (!control) return;
    const least =
      Number(this.config?.searchAfterCharLen) > 0 ? Number(this.config.searchAfterCharLen) : 1;
    this.valueSubscription = control.valueChanges
      .pipe(
        filter((value): value is string => typeof value === 'string' && value.length >= least),
        debounceTime(FINDER_WAIT_MS, this.scheduler),
      )
      .subscribe((text) => {
        const open = this.trigger?.panelOpen === true;
        if (this.countryMode && open) {
          // The text only narrows the country list.
          this.changes.markForCheck();
          return;
        }
        if (this.countryMode) {
          this.countryMode = false;
          this.showSuggestions([]);
        }
        this.searchText = text;
        this.finds$.next({ searchId: '', query: text });
      });
  }

  /** A group lists its members in place; the typed text stays in the field. */
  openGroup(group: AddressSearchResult): void {
    this.finds$.next({ searchId: group.id, query: this.searchText });
    this.focusField();
  }

  /** The autocomplete has made the single suggestion the value; its full address follows. */
  onOptionSelected(event: MatAutocompleteSelectedEvent): void {
    const picked = event.option.value as AddressSearchResult;
    if (!picked || typeof picked !== 'object') return;
    this.retrieves$.next(picked);
    this.focusField();
  }

  clear(event?: Event): void {
    event?.stopPropagation();
    if (!this.isolated) {
      this.store.dispatch(
        UpdateWidgetProperty({ controlName: this.name, property: 'value', value: null }),
      );
    }
    this.showSuggestions([]);
    if (this.config) this.config.value = null;
    this.control?.setValue(null);
    this.control?.updateValueAndValidity();
    this.onAddressCleared.emit(true);
    this.emitRuntime();
  }

  changeCountry(): void {
    this.countryMode = true;
    this.clear();
    this.scheduler.schedule(() => this.focusField(), FINDER_WAIT_MS);
  }

  chooseCountry(country: LookupCountry): void {
    this.countryMode = false;
    this.showSuggestions([]);
    if (this.config) this.config.value = null;
    this.control?.setValue('');
    this.control?.updateValueAndValidity();
    this.scheduler.schedule(() => this.focusField(), FINDER_WAIT_MS);
    this.onCountrySelection.emit(country);
  }

  onBlur(): void {
    if (this.submitted) this.control?.markAsTouched();
    else this.control?.markAsUntouched();
  }

  private onSubmittedFlag(flag: boolean): void {
    this.submitted = flag;
    if (this.hidden) return;
    if (flag) this.control?.markAsTouched();
    else this.control?.markAsUntouched();
    this.changes.markForCheck();
  }

  /** A runtime rule addressed to this finder sets that property; a set value also empties it. */
  private applyWidgetProperty(entries: WidgetPropertyUpdate[] | null | undefined): void {
    if (!Array.isArray(entries)) return;
    const entry = entries.find((item) => item?.controlName === this.name);
    if (!entry || !isPlainName(entry.property)) return;
    this.store.dispatch(
      UpdateWidgetProperty({
        controlName: entry.controlName,
        property: entry.property,
        value: entry.value,
      }),
    );
    (this.config as Record<string, unknown>)[entry.property] = entry.value;
    if (entry.value) {
      this.store.dispatch(
        UpdateWidgetProperty({ controlName: this.name, property: 'value', value: null }),
      );
      this.config.value = null;
      this.control?.setValue('');
      this.control?.updateValueAndValidity();
      this.emitRuntime();
    }
    this.changes.markForCheck();
  }

  private emitRuntime(): void {
    this.action.emit({ action: { type: 'runtime', section: this.name } });
  }

  private showSuggestions(list: AddressSearchResult[]): void {
    this.suggestions = list.filter(hasSuggestionText);
    this.changes.markForCheck();
  }

  private countryCode(): string {
    return countryCodeMapper(this.currentCountry?.code);
  }

  /** A form element without an address, or naming another host, searches through the API. */
  private baseUrl(): string {
    return lookupBase(this.config?.url, defaultAddressLookupConfig().url);
  }

  private focusField(): void {
    if (!this.destroyed) this.field?.nativeElement.focus();
  }

  private followScroll(): void {
    const input = this.field?.nativeElement;
    if (!input) return;
    // The page content tells of its scrolling only when asked to.
    const parent = getScrollParent(input) as (HTMLElement & { scrollEvents?: boolean }) | null;
    if (parent?.tagName === 'ION-CONTENT') parent.scrollEvents = true;
    this.stopFollowing = followPanelScroll(input, {
      isOpen: () => this.trigger?.panelOpen === true,
      reposition: () => this.trigger?.updatePosition(),
      onPhone: () =>
        this.platform.is('android') || this.platform.is('ios') || this.platform.is('mobileweb'),
    });
  }
}
