import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
  type OnChanges,
  type OnDestroy,
  type OnInit,
  type SimpleChanges,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';
import type { InputCustomEvent } from '@ionic/angular';
import { IonInput } from '@ionic/angular/ion-input';
import { Store } from '@ngrx/store';
import { close, locateSharp, searchOutline } from 'ionicons/icons';
import { EMPTY, Subject, map, switchMap, takeUntil, timer, type Subscription } from 'rxjs';

import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import { UI_ICONS } from '../../../core/constants/icons';
import type { LocationSearchResult } from '../../../core/models/location-search-result.model';
import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { currentLocationFail, loadSearchLocationList } from '../../../core/store/user/user.actions';
import {
  selectCurrentLocation,
  selectSearchLocationList,
} from '../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import { registerIcons } from '../../icons/register-icons';
import { UI_BUTTON_TEXT } from '../../static-texts/ui-button-text';
import { GENERAL_LABELS } from '../../static-texts/ui-label/general.labels';
import { FORM_KIT_LABELS } from '../../static-texts/ui-label/form-kit.labels';
import { isPlaceQuery } from './place-query';

/** One search per pause in typing, not one per key. */
export const SEARCH_DEBOUNCE_MS = 300;

const MY_CURRENT_LOCATION = GENERAL_LABELS.MY_CURRENT_LOCATION;

let nextSearchbarId = 0;
/**
 * Finds a place by part of its name through the `user` slice's place search and hands the chosen
 * place to the screen. Also shows the device's position when the store holds one, and reports a
 * failed position lookup once before clearing it from the store.
 */
@Component({
  selector: 'app-kiv-searchbar',
  standalone: false,
  templateUrl: './kiv-searchbar.component.html',
  styleUrl: './kiv-searchbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KivSearchbarComponent extends BaseComponent implements OnInit, OnChanges, OnDestroy {
  private readonly store = inject(Store);
  private readonly alerts = inject(AlertControllerService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() placholderName: string | null | undefined;
  /**
   * The visible label the screen shows above the box: the box's name, so that what a user sees is
   * what a voice command or a screen reader uses. Without one, the placeholder names it.
   */
  @Input() label: string | null | undefined;
  /** The place the screen holds as chosen; its changes set the box text. */
  @Input() selectedSearch: LocationSearchResult | null | undefined;
  @Input() leftIcon: string = UI_ICONS.SEARCH_OUTLINE;
  @Input() rightIcon: string = UI_ICONS.CLOSE;
  /** The screen's form and the name of its location control, for the error look only. */
  @Input() form: FormGroup | null | undefined;
  @Input() controlName: string | null | undefined;

  /** The chosen place, a current location from the store, or null when the box is cleared. */
  @Output() readonly selectedSegmentItemDetails = new EventEmitter<LocationSearchResult | null>();
  /** Whether the box is now empty (also true when it is left empty or cleared). */
  @Output() readonly clicked = new EventEmitter<boolean>();

  protected readonly labels = {
    SEARCH_RESULTS_DROPDOWN: FORM_KIT_LABELS.SEARCH_RESULTS_DROPDOWN,
  };
  protected readonly buttons = { CLEAR: UI_BUTTON_TEXT.CLEAR };
  /** How the box behaves, told after its name. */
  protected readonly hintId = `kiv-searchbar-hint-${nextSearchbarId++}`;

  searchLocationInput: string | null = null;
  searchRecords: LocationSearchResult[] = [];
  hideShowList = false;

  @ViewChild(IonInput) private box: IonInput | undefined;

  private controlWatch: Subscription | undefined;
  /**
   * The text to search for once typing pauses, or null to search for nothing. The box follows
   * every key at once and only the search waits, so a Clear or a pick made within the pause is
   * never undone by the text typed before it: they drop the search still waiting.
   */
  private readonly pendingQuery = new Subject<string | null>();

  constructor() {
    super();
    registerIcons({ 'search-outline': searchOutline, close, 'locate-sharp': locateSharp });
  }

  get showError(): boolean {
    const control = this.controlName ? this.form?.get(this.controlName) : null;
    return !!control && control.invalid && (control.dirty || control.touched);
  }

  get showList(): boolean {
    return this.hideShowList && this.searchRecords.length > 0;
  }

  ngOnInit(): void {
    this.pendingQuery
      .pipe(
        switchMap((query) =>
          query === null ? EMPTY : timer(SEARCH_DEBOUNCE_MS).pipe(map(() => query)),
        ),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((query) => this.dispatchQuery(query));
    this.store
      .select(selectSearchLocationList)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => {
        this.searchRecords = list?.length ? list : [];
        this.cdr.markForCheck();
      });
    this.store
      .select(selectCurrentLocation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((location) => this.onCurrentLocation(location));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if ('form' in changes || 'controlName' in changes) {
      this.watchFormControl();
    }
    // Other inputs (the icons when the layout switches) leave the box text as it is.
    if ('selectedSearch' in changes) {
      const place = this.selectedSearch;
      this.searchLocationInput = place
        ? place.gpsAddress
          ? MY_CURRENT_LOCATION
          : (place.display_name ?? '')
        : null;
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    this.hideShowList = false;
    this.dispatchQuery('');
  }

  onInput(event: Event): void {
    const text = (event as InputCustomEvent).detail.value ?? '';
    this.searchLocationInput = text;
    if (isPlaceQuery(text)) {
      this.hideShowList = true;
      this.pendingQuery.next(text);
    } else {
      this.hideShowList = false;
      this.searchRecords = [];
      this.pendingQuery.next(null);
    }
    this.clicked.emit(text === '');
  }

  pick(place: LocationSearchResult): void {
    this.searchLocationInput = place.display_name ?? '';
    this.hideShowList = false;
    this.pendingQuery.next(null);
    this.selectedSegmentItemDetails.emit(place);
    this.keepFocusInBox();
  }

  clear(): void {
    this.searchLocationInput = '';
    this.hideShowList = false;
    this.pendingQuery.next(null);
    this.selectedSegmentItemDetails.emit(null);
    this.dispatchQuery('');
    this.clicked.emit(true);
    this.keepFocusInBox();
  }

  onBlur(): void {
    if (!this.searchLocationInput) {
      this.clicked.emit(true);
    }
  }

  /** The start icon is decoration: a tap on it must not reach the row underneath. */
  stop(event: Event): void {
    event.stopPropagation();
  }

  /**
   * A pick removes the list entry that held the focus, and Clear removes itself: without this the
   * focus would fall to the page, a screen reader would lose its place and the next key typed
   * would go nowhere. The box is where the user goes on typing.
   */
  private keepFocusInBox(): void {
    void this.box?.setFocus();
  }

  private onCurrentLocation(
    location: LocationSearchResult | Record<string, unknown> | null | undefined,
  ): void {
    if (location && 'error' in location && location['error']) {
      this.searchLocationInput = '';
      this.cdr.markForCheck();
      void this.reportLocationFailure();
      return;
    }
    if (location && Object.keys(location).length > 0) {
      this.searchLocationInput = MY_CURRENT_LOCATION;
      this.selectedSegmentItemDetails.emit(location as LocationSearchResult);
    } else if (this.searchLocationInput === null) {
      this.searchLocationInput = '';
    }
    this.cdr.markForCheck();
  }

  /**
   * The error look follows the screen's control when the screen changes it (a submit marks every
   * field touched), which an OnPush view would otherwise not see.
   */
  private watchFormControl(): void {
    this.controlWatch?.unsubscribe();
    const control = this.controlName ? this.form?.get(this.controlName) : null;
    this.controlWatch = control?.events
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe(() => this.cdr.markForCheck());
  }

  private async reportLocationFailure(): Promise<void> {
    await this.alerts.presentAlertModal({
      HEADER: '',
      MESSAGE: ERROR_MESSAGES.NOT_FOUND_LOCATION,
      BUTTON1: UI_BUTTON_TEXT.OK,
    });
    // Cleared once reported, so the failure is not shown again on the next visit.
    this.store.dispatch(currentLocationFail({ error: null, currentLocation: null }));
  }

  private dispatchQuery(query: string): void {
    this.store.dispatch(loadSearchLocationList({ searchLocationQuery: { query } }));
  }
}
