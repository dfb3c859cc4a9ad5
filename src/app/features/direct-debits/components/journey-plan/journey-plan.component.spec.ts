/*
 * Places the plan in a small screen component and drives it through the DOM, showing that the open
 * state belongs to the screen and not to the plan. A click or key press makes the plan emit, the
 * two-way binding writes `open`, and the next change detection renders the table or takes it away.
 * The markup must therefore be read after a detectChanges, while `open` itself changes at once.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { PlannedPayment } from '../../../rents/rents.models';
import { JourneyPlanModule } from './journey-plan.module';

@Component({
  imports: [JourneyPlanModule],
  template: `
    @if (offered) {
      <app-journey-plan [plan]="plan" currency="GBP" openText="Open" [(expanded)]="open" />
    }
  `,
})
class ScreenComponent {
  offered = true;
  open = false;
  plan = [
    { dateDue: '2026-01-28T00:00:00', amount: 112.35 },
    { dateDue: '2026-02-28T00:00:00', amount: 0 },
  ] as PlannedPayment[];
}

describe('journey plan', () => {
  function setUp() {
    const fixture = TestBed.createComponent(ScreenComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, screen: fixture.componentInstance };
  }

  it('opens to the table of payments from its link and closes on Enter, the screen following', () => {
    const { fixture, root, screen } = setUp();
    const opener = root.querySelector('button.journey-link') as HTMLButtonElement;
    expect([opener.textContent?.trim(), opener.getAttribute('aria-expanded')]).toEqual([
      'Open',
      'false',
    ]);
    expect(root.querySelector('table')).toBeNull();

    opener.click();
    fixture.detectChanges();
    expect(screen.open).toBe(true);
    const rows = [...root.querySelectorAll('tbody tr')].map((row) =>
      [...row.querySelectorAll('td')].map((cell) => cell.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['28-JAN-2026', '£112.35'],
      ['28-FEB-2026', '£0.00'],
    ]);

    // A KeyboardEvent does not bubble unless asked to, so it has to be dispatched on the block
    // itself; a listener on an ancestor would not hear it.
    root
      .querySelector('.journey-plan-block')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.detectChanges();
    expect(screen.open).toBe(false);
    expect(root.querySelector('table')).toBeNull();
  });

  it('comes back as the screen left it when the screen places it again', () => {
    const { fixture, root, screen } = setUp();
    (root.querySelector('button.journey-link') as HTMLButtonElement).click();
    // The click has already set `open` to true through the binding, before any render. Taking the
    // plan away destroys its own `expanded`, so the new instance starts open only because the
    // screen hands it true.
    screen.offered = false;
    fixture.detectChanges();
    screen.offered = true;
    fixture.detectChanges();
    expect(root.querySelector('table')).not.toBeNull();
  });
});
