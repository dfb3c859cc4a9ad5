/*
 * Renders two slots, one of them late and chosen, and checks that lateness and choice reach the
 * user through text and ARIA attributes as well as through styling.
 */
import { TestBed } from '@angular/core/testing';

import { AppointmentSlotsComponent } from './appointment-slots.component';
import { AppointmentSlotsModule } from './appointment-slots.module';

describe('AppointmentSlotsComponent', () => {
  it('says in words, not by colour alone, which slot is after the target date', () => {
    TestBed.configureTestingModule({ imports: [AppointmentSlotsModule] });
    const fixture = TestBed.createComponent(AppointmentSlotsComponent);
    fixture.componentRef.setInput('slots', [
      { start: 'Tue 02 May 09:00', end: '13:00' },
      { start: 'Wed 10 May 09:00', end: '13:00', late: true },
    ]);
    // The selection is an index into `slots`, so 1 presses the second button and aria-pressed
    // reads false, then true.
    fixture.componentRef.setInput('selected', 1);
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    // Joins the trimmed spans with single spaces, as nameOf joins its parts, so the result can be
    // compared with the aria-label.
    const words = (button: HTMLElement) =>
      [...button.querySelectorAll('span')].map((span) => span.textContent?.trim()).join(' ');
    expect(buttons.map(words)).toEqual([
      'Tue 02 May 09:00 To 13:00',
      'Wed 10 May 09:00 To 13:00 After the target date',
    ]);
    // Each button is named by its day and times in words, as they read on screen.
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(buttons.map(words));
    expect(buttons.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
  });
});
