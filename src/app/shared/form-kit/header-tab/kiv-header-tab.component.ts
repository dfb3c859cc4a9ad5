/*
 * Draws a segmented tab bar and keeps one piece of state, the `index` of the chosen tab. That
 * number can change from three sides: the `preselectedTab` input, the user's press arriving as
 * `ionChange`, and calls from the screen's own code; each path stores it and then emits it through
 * `selectedTab`. Tabs are matched by their `index` value, not by their place in the list. The
 * hidden position text is cut out of the full accessible name, so visible label and hidden part
 * together read as that name.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
  type OnChanges,
  type OnInit,
  type SimpleChanges,
} from '@angular/core';
import type { SegmentCustomEvent } from '@ionic/angular';

import { FORM_KIT_LABELS } from '../../static-texts/ui-label/form-kit.labels';
import { concatString } from '../../pipes/concat-string.pipe';
import type { HeaderTabItem } from '../section-header/section-header.models';

/** "Former Tab 2 Of 3" for the second of three tabs labelled Former. */
export function tabAccessibleName(tab: HeaderTabItem, tabCount: number): string {
  // `index` counts from zero and the name from one: index 1 gives '2 Of'. The fallback keeps this
  // a plain string when `concatString` returns null or undefined.
  const number = concatString(String(tab.index + 1), FORM_KIT_LABELS.OF) ?? '';
  // 'Former Tab', '2 Of' and '3' are joined into 'Former Tab 2 Of 3'.
  return [concatString(tab.label, FORM_KIT_LABELS.TAB), number, String(tabCount)].join(' ');
}

/** Switches between the views of one screen; reports the chosen tab's `index`. */
@Component({
  selector: 'app-kiv-header-tab',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-segment
      class="kiv-header-tab"
      [class.kiv-header-tab--sub]="subHeaderTab"
      [value]="selection"
      (ionChange)="segmentChanged($event)"
    >
      @for (tab of navigationTabs; track tab.index) {
        <!-- The position is part of the tab's own text, not a label on the host: the kit copies a
             host label into its button once, so a tab list that grows would keep stale counts. -->
        <ion-segment-button class="kiv-header-tab__tab" [value]="tab.index">
          <ion-label
            >{{ tab.label }}<span class="visually-hidden">{{ positionText(tab) }}</span></ion-label
          >
        </ion-segment-button>
      }
    </ion-segment>
  `,
  styles: `
    /* The kit caps each tab at 360px on wide windows and centres the row, which leaves an empty
       band before the first tab that reads as a blank tab: the tabs share the whole bar. */
    .kiv-header-tab {
      --background: var(--kiv-band-grey, #f3f2f1);
      grid-auto-columns: 1fr;
      border: 1px solid #b1b4b6;
      border-radius: 8px;
    }
    .kiv-header-tab__tab {
      --color: var(--kiv-text, #1b1b1b);
      --color-checked: var(--kiv-primary-contrast, #fff);
      --background-checked: var(--kiv-primary, #1d4f91);
      --background-focused: var(--kiv-text, #1b1b1b);
      --background-focused-opacity: 0.12;
      --indicator-color: transparent;
      min-height: 44px;
      text-transform: none;
    }
    /* The kit cuts a label that does not fit its tab short ("Upcom…"): on a narrow phone it wraps
       instead, over the tab's own padding narrowed, and a word longer than the tab breaks. */
    .kiv-header-tab__tab ion-label {
      white-space: normal;
      overflow-wrap: anywhere;
      text-overflow: clip;
      line-height: 1.25;
    }
    @media (max-width: 480px) {
      .kiv-header-tab__tab {
        --padding-start: 8px;
        --padding-end: 8px;
      }
    }
    /* The page's focus outline cannot reach the button inside the kit's shadow root. A dark ring
       with a light one inside shows on the grey bar, on the white page and on the chosen tab. */
    .kiv-header-tab__tab.ion-focused::part(native) {
      outline: 3px solid var(--kiv-focus-ring, #0b0c0c);
      outline-offset: -3px;
      box-shadow: inset 0 0 0 6px var(--kiv-focus, #ffbf47);
    }
    .kiv-header-tab--sub {
      --background: transparent;
      border: 0;
      border-radius: 0;
    }
    .kiv-header-tab--sub .kiv-header-tab__tab {
      --color-checked: var(--kiv-primary, #1d4f91);
      --background-checked: transparent;
      --indicator-color: var(--kiv-primary, #1d4f91);
      --indicator-height: 3px;
    }
  `,
})
export class KivHeaderTabComponent implements OnChanges, OnInit {
  /**
   * Needed because the component is OnPush and `selection` can be set by a direct call, which by
   * itself marks nothing for redrawing.
   */
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Replace the array to add a tab: pushing to it leaves the input reference the same, and that
   * does not make an OnPush view redraw.
   */
  @Input() navigationTabs: HeaderTabItem[] = [];
  @Input() subHeaderTab = false;
  @Input() preselectedTab?: number | null;
  @Output() readonly selectedTab = new EventEmitter<number>();

  /**
   * Holds a tab's `index`, so by default the tab whose `index` is 0 is shown as chosen.
   */
  selection = 0;

  /**
   * Angular calls this before `ngOnInit`, so a tab preselected at start is already in `selection`
   * there and is emitted twice: preselecting 2 reports 2 and 2. Listeners have to accept the
   * repeat.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // The entry is absent when just other inputs changed; null and undefined fail the number check
    // below.
    const preselected = changes['preselectedTab']?.currentValue;
    // A screen resets its own copy to 0 after using it; that must not move the user's choice.
    if (typeof preselected === 'number' && preselected !== 0) {
      this.selection = preselected;
      this.selectedTab.emit(preselected);
    }
  }

  ngOnInit(): void {
    // Screens load the data of the first tab from this, so it is reported once at start.
    this.selectedTab.emit(this.selection);
  }

  accessibleName(tab: HeaderTabItem): string {
    return tabAccessibleName(tab, this.navigationTabs?.length ?? 0);
  }

  /** Selects a tab from the screen's own code, as the user's choice would, and reports it. */
  selectTab(index: number): void {
    this.selection = index;
    this.cdr.markForCheck();
    this.selectedTab.emit(index);
  }

  /** What the name adds to the visible label: " Tab 2 Of 3". */
  positionText(tab: HeaderTabItem): string {
    // Relies on the name starting with the label: for 'Former' the first 6 characters go and ' Tab
    // 2 Of 3' stays, its leading space keeping the words apart.
    return this.accessibleName(tab).slice(tab.label.length);
  }

  /** The user's choice, or a screen choosing a tab from code (by its index). */
  segmentChanged(event: Event | number): void {
    // Converts text values as well, so '1' and 1 both become 1. Undefined or non-numeric text
    // becomes NaN and is dropped before it can reach `selection` or the screen.
    const value = Number(
      typeof event === 'number' ? event : (event as SegmentCustomEvent).detail.value,
    );
    if (Number.isNaN(value)) return;
    this.selection = value;
    this.selectedTab.emit(value);
    this.cdr.markForCheck();
  }
}
