/*
 * Checks what happens to a send pressed while the telephone number still waits for its numbering
 * plans. The host's `send` goes through `NumberCheckWait`, and `plansByTest` leaves the plans'
 * fetch pending until a test lets it arrive or fail. `render` types a number and sets the shared
 * `fetch`, so each test calls it before answering the fetch.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';

import { KivInputTelephoneModule } from './kiv-input-telephone.module';
import { NumberCheckWait } from './number-check';
import { plansByTest, type PlansFetch } from './testing/plans-by-test';

/** A screen with a number and a send button, whose presses are counted with the form's state. */
@Component({
  selector: 'app-number-check-host',
  imports: [KivInputTelephoneModule, ReactiveFormsModule],
  template: `<form [formGroup]="form">
    <app-kiv-input-telephone formControlName="phone" label="Mobile" />
  </form>`,
})
class NumberCheckHostComponent {
  readonly form = new FormGroup({ phone: new FormControl<unknown>('') });
  private readonly wait = new NumberCheckWait(this.form, inject(DestroyRef));
  /** Each press acted on, with whether the form was valid then. */
  readonly acted: boolean[] = [];

  send(): void {
    // The held press is `send` itself, so when it is made it asks `holds` again. By then no field
    // is being checked, and it goes on to record the form's state.
    if (this.wait.holds(() => this.send())) return;
    this.acted.push(this.form.valid);
  }
}

describe('a press made while the number is being checked', () => {
  let fetch: PlansFetch;

  function render() {
    const plans = plansByTest();
    TestBed.configureTestingModule({ providers: plans.providers });
    const fixture = TestBed.createComponent(NumberCheckHostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const box = el.querySelector<HTMLInputElement>('input.tel-number')!;
    box.value = '07400 123456';
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    const host = fixture.componentInstance;
    fetch = plans.fetches[0];
    // The timer turn lets queued microtasks run first, among them the held press, which
    // `NumberCheckWait` queues as a microtask. The last redraw brings the status text up to date.
    const settle = async () => {
      await fixture.whenStable();
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
    };
    return { fixture, el, host, settle };
  }

  it('is held, the field saying so, and made once when the plans come, with the number checked', async () => {
    const { el, host, settle } = render();
    host.send();
    // The second press finds a subscription already held and adds none, so `acted` later has one
    // entry, not two.
    host.send();
    await settle();
    expect(host.acted).toEqual([]);
    expect(el.querySelector('[role="status"]')?.textContent?.trim()).toBe('Checking the number…');

    await fetch.arrive();
    await settle();
    expect(host.acted).toEqual([true]);
    expect(host.form.value.phone).toMatchObject({ e164Number: '+447400123456' });
    expect(el.querySelector('[role="status"]')?.textContent?.trim()).toBe('');
  });

  it('is made, and refused, once the plans could not be fetched', async () => {
    const { host, settle } = render();
    host.send();
    // The failed fetch also ends the checking state, so the held press is made, with the form
    // invalid.
    fetch.fail();
    await settle();
    expect(host.acted).toEqual([false]);
    expect(host.form.controls.phone.errors).toEqual({ phoneNumberUnchecked: true });

    // From then on a press is not held: the field says the number could not be checked.
    host.send();
    // No `settle` is needed here: `holds` returns false and `send` records the press at once.
    expect(host.acted).toEqual([false, false]);
  });
});
