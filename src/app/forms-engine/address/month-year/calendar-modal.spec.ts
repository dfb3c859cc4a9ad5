import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { ZqCalendarDialogComponent } from './calendar-dialog.component';
import { ZqCalendarModalModule } from './calendar-modal.module';
import { FIRST_FETCH, WITH_FIRST_FETCH } from '../../../shared/form-kit/testing/first-fetch';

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
  function setUp() {
    const fixture = TestBed.createComponent(CalendarHostComponent);
    fixture.detectChanges();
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
      fixture.detectChanges();
      expect([dialog()!.open, dialog()!.value]).toEqual([false, '2030-05']);
    },
  );
});
