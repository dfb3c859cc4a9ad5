/*
 * Drives the calendar through a small host, as a date field would: the host sets its inputs,
 * change detection passes them on, and the dialog exists only once its code has arrived. The tests
 * follow a normal arrival, a failed fetch with a second press, and an arrival after the focus has
 * moved. Fetches are replaced through the exported chunk object, and results are polled for
 * because they come asynchronously.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { CommonService } from '../../../core/services/common.service';
import { FIRST_USE_FAILED } from '../../../shared/form-kit/on-demand/first-use-fetch';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../../../shared/form-kit/testing/first-fetch';
import { heldFetch, nextControl } from '../../../shared/form-kit/testing/held-fetch';
import { ZqCalendarDialogComponent } from './calendar-dialog.component';
import { calendarDialogChunk } from './calendar-modal.component';
import { ZqCalendarModalModule } from './calendar-modal.module';

/**
 * The host records answers without acting on them: a closing is counted but does not reset the
 * open flag, so a test has to do that itself.
 */
@Component({
  imports: [ZqCalendarModalModule],
  template: `
    <zq-calendar-modal
      presentation="month-year"
      [open]="open"
      [value]="value"
      (chosen)="chosen.push($event)"
      (closed)="closings = closings + 1"
    ></zq-calendar-modal>
  `,
})
class CalendarHostComponent {
  open = false;
  value: string | null = '2030-03';
  chosen: unknown[] = [];
  closings = 0;
}

describe('ZqCalendarModalComponent', () => {
  // Puts the real fetch back, so a replaced one cannot reach the next test.
  afterEach(() => vi.restoreAllMocks());

  function setUp() {
    TestBed.configureTestingModule({
      providers: [{ provide: CommonService, useValue: { showMessage: vi.fn() } }],
    });
    const fixture = TestBed.createComponent(CalendarHostComponent);
    fixture.detectChanges();
    // Looks the dialog up afresh at each call, since it is created some time after the host;
    // undefined means not yet created.
    const dialog = () =>
      fixture.debugElement.query(By.directive(ZqCalendarDialogComponent))?.componentInstance as
        ZqCalendarDialogComponent | undefined;
    return { fixture, host: fixture.componentInstance, dialog };
  }

  it(
    'fetches the picker with the first opening, then hands it what the field holds and passes its answers on',
    WITH_FIRST_FETCH,
    async () => {
      const { fixture, host, dialog } = setUp();
      expect(dialog()).toBeUndefined();

      host.open = true;
      fixture.detectChanges();
      await vi.waitFor(() => expect(dialog()).toBeDefined(), FIRST_FETCH);
      expect([dialog()!.open, dialog()!.presentation, dialog()!.value]).toEqual([
        true,
        'month-year',
        '2030-03',
      ]);

      dialog()!.chosen.emit('2030-05');
      dialog()!.closed.emit();
      expect(host.chosen).toEqual(['2030-05']);
      expect(host.closings).toBe(1);

      host.open = false;
      host.value = '2030-05';
      // The dialog now exists, so changed inputs are handed straight to it without another fetch.
      fixture.detectChanges();
      expect([dialog()!.open, dialog()!.value]).toEqual([false, '2030-05']);
    },
  );

  /** The field's button asks for the calendar, as a press on it does. */
  function press(setup: ReturnType<typeof setUp>) {
    setup.host.open = true;
    setup.fixture.detectChanges();
  }

  it(
    'a calendar that cannot be fetched is told, reads as closed, and the next press fetches it',
    WITH_FIRST_FETCH,
    async () => {
      // Only the first call fails; later calls fall through to the real fetch, which lets the
      // second press succeed.
      const load = vi
        .spyOn(calendarDialogChunk, 'load')
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
      const setup = setUp();
      const showMessage = vi.mocked(TestBed.inject(CommonService).showMessage);
      press(setup);
      await vi.waitFor(() => expect(setup.host.closings).toBe(1), FIRST_FETCH);
      expect(showMessage.mock.calls).toEqual([[FIRST_USE_FAILED.CALENDAR_OF_PARTS]]);
      expect(setup.dialog()).toBeUndefined();

      // The flag must go back to false first. Setting true over true changes no input, so
      // ngOnChanges would not run and nothing would be fetched.
      setup.host.open = false;
      setup.fixture.detectChanges();
      press(setup);
      await vi.waitFor(() => expect(setup.dialog()?.open).toBe(true), FIRST_FETCH);
      // Two fetches but one message: the failed press reported itself, the successful one stayed
      // silent.
      expect(load).toHaveBeenCalledTimes(2);
      expect(showMessage).toHaveBeenCalledTimes(1);
    },
  );

  it(
    'a calendar that comes after the user has tabbed on is not opened: the field reads as closed',
    WITH_FIRST_FETCH,
    async () => {
      const held = heldFetch<Awaited<ReturnType<typeof calendarDialogChunk.load>>>();
      // Taken before the spy replaces it, so the held promise can later be given the real code.
      const real = calendarDialogChunk.load;
      vi.spyOn(calendarDialogChunk, 'load').mockReturnValueOnce(held.promise);
      const setup = setUp();
      const button = document.createElement('button');
      document.body.appendChild(button);
      const next = nextControl();
      try {
        button.focus();
        press(setup);
        // The focus moves while the fetch is still held; moving it after the arrival would test an
        // ordinary opening.
        next.focus();
        held.arrive(await real());
        await vi.waitFor(() => expect(setup.host.closings).toBe(1), FIRST_FETCH);
        expect(setup.dialog()).toBeUndefined();
        expect(document.activeElement).toBe(next);
      } finally {
        // Removed even when an expectation fails, so no stray control stays in the document for
        // later tests.
        button.remove();
        next.remove();
      }
    },
  );
});
