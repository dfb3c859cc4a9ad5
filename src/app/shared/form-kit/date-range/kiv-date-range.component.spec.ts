/*
 * Checks the date range from its end-filling rule to the fetch of its fields. autoFilledEnd is
 * tested as a plain function, and the host component records each reported range so that values,
 * order and number of reports can be compared. The last suite replaces IntersectionObserver with
 * ScreenWatch, which lets a test decide when the panel counts as on screen and so when the fields
 * are fetched. In the range's controls toDate holds the start and fromDate the end, which the
 * assertions follow.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';

import { FormKitModule } from '../form-kit.module';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../testing/first-fetch';
import { formKitTestProviders } from '../testing/form-kit-test-setup';
import {
  autoFilledEnd,
  DATE_RANGE_FETCH_FAILED,
  dateRangeFieldsChunk,
  KivDateRangeComponent,
  type SelectedDateRange,
} from './kiv-date-range.component';

describe('autoFilledEnd', () => {
  // A fixed 15 June 2025, 10:00, passed in as the present, so the past and future cases do not
  // depend on the day the tests run.
  const now = new Date(2025, 5, 15, 10);

  // 31 December 1980 is the last day of the boundary year, so it pins that 1980 itself still
  // leaves the end open, reported as null.
  it.each([
    ['a start in the past ends now', new Date(2024, 0, 1), now],
    ['a start in the future ends on itself', new Date(2026, 0, 1), new Date(2026, 0, 1)],
    ['a start in 1980 or earlier stays open', new Date(1980, 11, 31), null],
  ])('%s', (_case, start, end) => {
    expect(autoFilledEnd(start, now)).toEqual(end);
  });
});

@Component({
  imports: [FormKitModule],
  template: `<app-kiv-date-range
    [events]="clear"
    (selectedDate)="heard.push($event)"
  ></app-kiv-date-range>`,
})
class RangeHostComponent {
  @ViewChild(KivDateRangeComponent) range!: KivDateRangeComponent;
  readonly clear = new Subject<void>();
  /**
   * Collects reports in order; tests read the last one, or empty the list to count from a given
   * point.
   */
  heard: SelectedDateRange[] = [];
}

describe('KivDateRangeComponent', () => {
  function setUp() {
    TestBed.configureTestingModule({ providers: [...formKitTestProviders(), provideMockStore()] });
    const fixture = TestBed.createComponent(RangeHostComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it('reports the earlier date in toDate and the later in fromDate, as date parts', () => {
    const host = setUp();
    const controls = host.range.range.controls;
    controls.toDate.setValue(new Date(2024, 2, 5));
    controls.fromDate.setValue(new Date(2024, 10, 20));
    expect(host.heard.at(-1)).toEqual({
      toDate: { dobDay: '05', dobMonth: '03', dobYear: 2024 },
      fromDate: { dobDay: 20, dobMonth: 11, dobYear: 2024 },
    });
  });

  it('closes a range given only a past start at today, reporting the filled pair', () => {
    const host = setUp();
    host.range.range.controls.toDate.setValue(new Date(2024, 0, 1));
    const today = new Date();
    const last = host.heard.at(-1)!;
    // The expected parts repeat the padding rule for whatever day the test runs on: the 9th gives
    // '09', the 10th gives 10.
    expect(last.fromDate).toEqual({
      dobDay: today.getDate() < 10 ? `0${today.getDate()}` : today.getDate(),
      dobMonth: today.getMonth() + 1 < 10 ? `0${today.getMonth() + 1}` : today.getMonth() + 1,
      dobYear: today.getFullYear(),
    });
    // Filling in the end must not count as a second change: the screen hears one report with both
    // dates.
    expect(host.heard).toHaveLength(1);
  });

  it('clears both dates on each signal from the screen, start first', () => {
    const host = setUp();
    host.range.range.controls.toDate.setValue(new Date(2024, 0, 1));
    // Setting the start has already produced a report, so the list is emptied to leave those
    // caused by the clear signal.
    host.heard = [];
    host.clear.next();
    expect(host.heard).toHaveLength(2);
    // A cleared date is reported with NaN as its year, which equals nothing, itself included,
    // hence Number.isNaN. The first report has lost the start but still holds the filled end; the
    // second has lost both.
    expect(Number.isNaN(host.heard[0].toDate.dobYear)).toBe(true);
    expect(Number.isNaN(host.heard[0].fromDate.dobYear)).toBe(false);
    expect(Number.isNaN(host.heard[1].toDate.dobYear)).toBe(true);
    expect(Number.isNaN(host.heard[1].fromDate.dobYear)).toBe(true);
  });
});

/** The browser's watch of what is on screen, moved by the test: `shown(true)` opens the panel. */
class ScreenWatch {
  /**
   * Shared by the whole class so that shown can reach observers the component created itself; it
   * has to be emptied before each test.
   */
  static watches: ScreenWatch[] = [];
  private watching = true;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    ScreenWatch.watches.push(this);
  }
  observe(): void {
    // Reports come from `shown`.
  }
  disconnect(): void {
    // A disconnected watch stays in the list but gets no further reports, as with a real observer.
    this.watching = false;
  }
  static shown(onScreen: boolean): void {
    for (const watch of ScreenWatch.watches) {
      if (watch.watching) watch.report([{ isIntersecting: onScreen }]);
    }
  }
}

describe('KivDateRangeComponent: its fields, fetched once on screen', WITH_FIRST_FETCH, () => {
  beforeEach(() => {
    ScreenWatch.watches = [];
    // Put in place before setUp, because the component must find this class when it creates its
    // observer.
    vi.stubGlobal('IntersectionObserver', ScreenWatch);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function setUp() {
    TestBed.configureTestingModule({ providers: [...formKitTestProviders(), provideMockStore()] });
    const fixture = TestBed.createComponent(RangeHostComponent);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const fields = () => root.querySelectorAll('app-kiv-date-range-fields input');
    // Gives undefined when no alert is shown, which the waits below use as the sign that the error
    // has gone.
    const failed = () => root.querySelector('[role="alert"]')?.textContent?.trim();
    const tryAgain = () =>
      [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Try again');
    return { fixture, root, fields, failed, tryAgain };
  }

  it('says in their place that they could not be fetched; Try again brings them, the focus in the first', async () => {
    // Rejects once and then falls through to the real load, so the second attempt brings the real
    // fields.
    const load = vi
      .spyOn(dateRangeFieldsChunk, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const { fields, failed, tryAgain } = setUp();
    expect(load).not.toHaveBeenCalled();

    ScreenWatch.shown(true);
    await vi.waitFor(() => expect(failed()).toBe(DATE_RANGE_FETCH_FAILED), FIRST_FETCH);
    expect(fields()).toHaveLength(0);

    // A scripted click does not move focus, so it is set first, as a user's press would leave it.
    // The button disappears on success, and the focus must then land in the first field.
    tryAgain()!.focus();
    tryAgain()!.click();
    await vi.waitFor(
      () => expect([fields().length, failed()]).toEqual([2, undefined]),
      FIRST_FETCH,
    );
    expect(tryAgain()).toBeUndefined();
    expect(document.activeElement).toBe(fields()[0]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again when the panel is next opened, and leaves the focus where it is', async () => {
    const load = vi
      .spyOn(dateRangeFieldsChunk, 'load')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    const { fields, failed } = setUp();
    ScreenWatch.shown(true);
    await vi.waitFor(() => expect(failed()).toBe(DATE_RANGE_FETCH_FAILED), FIRST_FETCH);
    // Still on screen: nothing is asked again by itself.
    ScreenWatch.shown(true);
    // A repeated on-screen report is not a new opening, so a failure does not lead to repeated
    // fetching while the panel stays visible.
    expect(load).toHaveBeenCalledTimes(1);

    // Going off screen and back is what counts as opening the panel again and allows the second
    // fetch.
    ScreenWatch.shown(false);
    ScreenWatch.shown(true);
    await vi.waitFor(
      () => expect([fields().length, failed()]).toEqual([2, undefined]),
      FIRST_FETCH,
    );
    expect(load).toHaveBeenCalledTimes(2);
    // Nothing had focus, so the body is still the active element: unlike a press on Try again,
    // this retry must not pull the user into the field.
    expect(document.activeElement).toBe(document.body);
  });
});
