/*
 * Tests the segments, the radio list and the search list side by side on one host page. The host
 * supplies their inputs from plain fields and pushes what each reports into a separate array.
 * Tests either change a host field and run change detection, as a caller would, or act on the
 * widget itself. The popover controller is a mock, so closing can be checked without opening a
 * popover.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { KivPopoverController } from '../../overlays/controllers/popover-controller';
import { KivNormalRadioModule } from '../normal-radio/kiv-normal-radio.module';
import {
  KivSelectSearchComponent,
  filterOptions,
} from '../select-search/kiv-select-search.component';
import { KivSelectSearchModule } from '../select-search/kiv-select-search.module';
import { KivSegmentsComponent, MAP_SEGMENT } from './kiv-segments.component';
import { KivSegmentsModule } from './kiv-segments.module';

/**
 * The tests write straight to host fields, and the default strategy lets the next `detectChanges`
 * carry those writes into the widgets.
 */
@Component({
  imports: [KivSegmentsModule, KivNormalRadioModule, KivSelectSearchModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <app-kiv-segments
      [segments]="segments"
      [selectedSegment]="selected"
      (webSegmentView)="segmentEvents.push($event)"
    />
    <app-kiv-normal-radio
      [items]="radioItems"
      [defaultVal]="radioValue"
      (showEligibleForm)="radioEvents.push($event)"
    />
    <app-kiv-select-search
      [selectOptionsObj]="providers"
      itemKeyName="providerName"
      (selectItemSelected)="chosen.push($event)"
    />
  `,
})
class HostComponent {
  segments = ['Enter search area', MAP_SEGMENT];
  selected = 0;
  segmentEvents: string[] = [];
  radioItems = ['I live alone', 'I do not live alone'];
  radioValue = '';
  radioEvents: string[] = [];
  providers = [{ providerName: 'Alpha Homes' }, { providerName: 'Beta Housing' }];
  chosen: unknown[] = [];
}

describe('choice widgets', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  // `dismiss` resolves like the asynchronous call it replaces. `vi.clearAllMocks` forgets the
  // recorded calls but keeps this result.
  const popover = { dismiss: vi.fn().mockResolvedValue(true) };

  beforeEach(() => {
    vi.clearAllMocks();
    fixture = TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: KivPopoverController, useValue: popover }],
    }).createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Real timers come back even when a test fails halfway, so fake ones cannot leak into the next
  // test.
  afterEach(() => vi.useRealTimers());

  it('reports a switch to the map 100 ms later, and a pressed segment by its text', () => {
    // The fake clock has to be in place before the segment changes, because the delayed report is
    // scheduled at that moment.
    vi.useFakeTimers();
    host.selected = 1;
    fixture.detectChanges();
    // Returning to the first segment before the delay ends neither cancels the map report nor adds
    // one of its own: after 100 ms exactly one event is expected.
    host.selected = 0;
    fixture.detectChanges();
    expect(host.segmentEvents).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(host.segmentEvents).toEqual([MAP_SEGMENT]);
    const segments = fixture.debugElement.query(By.directive(KivSegmentsComponent))
      .componentInstance as KivSegmentsComponent;
    segments.onChange('Enter search area');
    // A missing value is reported as an empty string, so listeners still receive text.
    segments.onChange(undefined);
    expect(host.segmentEvents).toEqual([MAP_SEGMENT, 'Enter search area', '']);
  });

  it('reports the radio value the caller sets', () => {
    host.radioValue = 'I do not live alone';
    fixture.detectChanges();
    // Only the last event is compared, because the first render already reported the initial empty
    // value.
    expect(host.radioEvents.at(-1)).toBe('I do not live alone');
  });

  it('searches the provider list by its key, letter case aside, keeping its order', () => {
    const list = host.providers;
    // `HOUS` is found only in `Beta Housing` and `homes` only in `Alpha Homes`, while `ho` occurs
    // in both. An empty search keeps the full list.
    expect(filterOptions(list, 'providerName', 'HOUS')).toEqual([list[1]]);
    expect(filterOptions(list, 'providerName', 'homes')).toEqual([list[0]]);
    expect(filterOptions(list, 'providerName', 'ho')).toEqual(list);
    expect(filterOptions(list, 'providerName', '')).toEqual(list);
  });

  it('closes its popover with the chosen record and reports it', () => {
    const search = fixture.nativeElement.querySelector('input[type="search"]') as HTMLInputElement;
    search.value = 'beta';
    search.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    const rows = [...fixture.nativeElement.querySelectorAll('.kiv-select-search__row')];
    expect(rows.map((row) => row.textContent.trim())).toEqual(['Beta Housing']);
    rows[0].click();
    // This check and the next compare by content, so a copy of the record passes; whether it is
    // the same object is tested separately with `toBe`.
    expect(popover.dismiss).toHaveBeenCalledWith({ providerName: 'Beta Housing' });
    expect(host.chosen).toEqual([{ providerName: 'Beta Housing' }]);
    // The widget works on its own copies: the caller's list is never changed.
    const widget = fixture.debugElement.query(By.directive(KivSelectSearchComponent))
      .componentInstance as KivSelectSearchComponent;
    expect(widget.shown[0]).not.toBe(host.providers[1]);
  });
});
