/*
 * Tests the amount field at two levels: `amountOnLeave` as a plain function, then the component
 * bound to a control in a host's form. The host's pattern validator decides what is accepted, and
 * the component reads that result when the input loses focus. The tooltip service is replaced by
 * mocks, so only the choice of opener is checked.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { TooltipService } from '../../overlays/tooltip/tooltip.service';
import { amountOnLeave } from './kiv-input-amount.component';
import { KivInputAmountModule } from './kiv-input-amount.module';

// Plain or correctly grouped digits, no or two decimals, up to seven integer digits.
const AMOUNT = /^(\d{1,7}|\d{1,3}(,\d{3}){0,2})(\.\d{2})?$/;

describe('amountOnLeave', () => {
  // Commas are dropped first, so `1,234.5` becomes `1234.5` and is then formatted as `1,234.50`.
  // Refused text stops after that step, and blank text is returned before formatting even when
  // accepted.
  it.each<[string, boolean, string]>([
    ['1234', true, '1,234.00'],
    ['1,234.5', true, '1,234.50'],
    ['1,2345', false, '12345'],
    ['', true, ''],
    ['  ', true, '  '],
  ])('%j (accepted %s) shows %j', (typed, accepted, shown) => {
    expect(amountOnLeave(typed, accepted)).toBe(shown);
  });
});

@Component({
  imports: [KivInputAmountModule, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<form [formGroup]="form">
    <app-kiv-input-amount
      formControlName="income"
      placeholder="Enter household income"
      rightIcon="help-circle-sharp"
      [tooltipText]="tooltip"
    />
  </form>`,
})
class HostComponent {
  /**
   * `Validators.pattern` passes an empty value, so the untouched field starts out valid.
   */
  form = new FormGroup({ income: new FormControl('', Validators.pattern(AMOUNT)) });
  tooltip: { TOOLTIP_BULLETINS: string[] } | null = null;
}

describe('KivInputAmountComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  const tooltip = { tooltipViewer: vi.fn(), presentModel: vi.fn() };

  beforeEach(() => {
    vi.clearAllMocks();
    fixture = TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [{ provide: TooltipService, useValue: tooltip }],
    }).createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
  });

  const input = () => fixture.nativeElement.querySelector('input') as HTMLInputElement;
  // The order matters: the `input` event puts the text into the control, and `blur` makes the
  // component read it back from there.
  const typeAndLeave = (text: string) => {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    input().dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  };

  // `1,2345` fails the pattern, so the first blur only strips the comma. Writing `12345` back runs
  // the validator again, it now passes, and the second blur can group it as `12,345.00`.
  it('groups an accepted amount on leaving, and mends a mis-grouped one in two steps', () => {
    typeAndLeave('1234');
    expect(host.form.value.income).toBe('1,234.00');
    expect(input().value).toBe('1,234.00');
    typeAndLeave('1,2345');
    expect(host.form.value.income).toBe('12345');
    expect(host.form.valid).toBe(true);
    input().dispatchEvent(new Event('blur'));
    expect(host.form.value.income).toBe('12,345.00');
  });

  // The two lengths sit on either side of the limit: 150 characters still count as short help, 151
  // do not.
  it.each([
    [150, 'tooltipViewer'],
    [151, 'presentModel'],
  ])('help of %i characters opens with %s', (length, opener) => {
    host.tooltip = { TOOLTIP_BULLETINS: ['x'.repeat(length)] };
    fixture.detectChanges();
    const outside = vi.fn();
    fixture.nativeElement.addEventListener('click', outside);
    (fixture.nativeElement.querySelector('.kiv-amount__help') as HTMLElement).click();
    // The cast only satisfies the type checker; the mock looked up is the one named in the row.
    expect(tooltip[opener as 'tooltipViewer']).toHaveBeenCalledTimes(1);
    expect(outside).not.toHaveBeenCalled();
  });
});
