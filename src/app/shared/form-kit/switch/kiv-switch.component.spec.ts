/*
 * Renders two switches in a small host screen, presses them, and checks the form value, the
 * reported turns and the ARIA attributes. One switch is bound to a form control and named by
 * `ariaLabel`; the other is unbound, starts on and takes its name from the text inside it. Each
 * test builds its own fixture through `setUp`, and attributes are read only after change detection
 * has drawn the new state.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import type { KivSwitchChange } from './kiv-switch.component';
import { KivSwitchModule } from './kiv-switch.module';

@Component({
  imports: [ReactiveFormsModule, KivSwitchModule],
  template: `
    <app-kiv-switch
      id="emails"
      [formControl]="emails"
      ariaLabel="Allow emails"
      (changed)="turns.push($event)"
    ></app-kiv-switch>
    <app-kiv-switch labelPosition="before" [checked]="true">Targeted tracking</app-kiv-switch>
  `,
})
class SwitchHostComponent {
  readonly emails = new FormControl(false);
  turns: KivSwitchChange[] = [];
}

describe('KivSwitchComponent', () => {
  function setUp() {
    const fixture = TestBed.createComponent(SwitchHostComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Picked by position, so the order of the switches in the host template decides which one is
    // `bound` and which `labelled`.
    const [bound, labelled] = [...root.querySelectorAll<HTMLButtonElement>('[role="switch"]')];
    return { fixture, host: fixture.componentInstance, root, bound, labelled };
  }

  it('turns the bound control on and off with a press, and reads out its state', () => {
    const { fixture, host, bound } = setUp();
    expect(bound.getAttribute('aria-checked')).toBe('false');
    expect(bound.getAttribute('aria-label')).toBe('Allow emails');
    expect(bound.id).toBe('emails-button');

    bound.click();
    fixture.detectChanges();
    expect(host.emails.value).toBe(true);
    expect(bound.getAttribute('aria-checked')).toBe('true');
    bound.click();
    // No change detection is needed here: `toggle` hands the value to the control during the
    // click, and only attributes wait for a redraw.
    expect(host.emails.value).toBe(false);
    expect(host.turns).toEqual([{ checked: true }, { checked: false }]);

    // A value the screen writes shows without being reported as a turn.
    host.emails.setValue(true);
    // `setValue` comes in through `writeValue`, which changes `checked` but emits nothing, so
    // `turns` stays at two.
    fixture.detectChanges();
    expect(bound.getAttribute('aria-checked')).toBe('true');
    expect(host.turns).toHaveLength(2);
  });

  it('a disabled control cannot be turned', () => {
    const { fixture, host, bound } = setUp();
    host.emails.disable();
    fixture.detectChanges();
    expect(bound.disabled).toBe(true);
    bound.click();
    expect(host.emails.value).toBe(false);
  });

  it('is named by the text placed inside it, which turns it too', () => {
    const { fixture, root, labelled } = setUp();
    const label = root.querySelector<HTMLLabelElement>(
      `#${labelled.getAttribute('aria-labelledby')}`,
    );
    expect(label?.textContent?.trim()).toBe('Targeted tracking');
    expect(labelled.getAttribute('aria-checked')).toBe('true');
    // The label's `for` points at the button, so the browser passes the press on as a click.
    label!.click();
    fixture.detectChanges();
    expect(labelled.getAttribute('aria-checked')).toBe('false');
  });
});
