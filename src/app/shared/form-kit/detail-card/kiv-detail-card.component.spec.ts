/*
 * Renders the detail card inside a small host component and checks what a user sees and what the
 * host receives. The host feeds the inputs and collects emitted positions in arrays, while a mock
 * store supplies the currency. EUR is used because it differs from the card's GBP fallback, so a
 * euro sign proves the store's value arrived.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';

import { selectAppConfigInfo } from '../../../core/store/user/user.selectors';
import { FormKitModule } from '../form-kit.module';
import { formKitTestProviders } from '../testing/form-kit-test-setup';

@Component({
  imports: [FormKitModule],
  template: `<app-kiv-detail-card
    title="Wages"
    [amount]="amount"
    amountLabel="Amount"
    [index]="3"
    [isEditVisible]="editable"
    (clickEditIcon)="edited.push($event)"
    (clickTrashIcon)="deleted.push($event)"
  ></app-kiv-detail-card>`,
})
class DetailHostComponent {
  amount = -20;
  editable = true;
  edited: (number | undefined)[] = [];
  deleted: (number | undefined)[] = [];
}

describe('KivDetailCardComponent', () => {
  // `configure` runs before the first `detectChanges()`, so the card's first drawing already uses
  // the changed host values.
  function setUp(configure: (host: DetailHostComponent) => void = () => undefined) {
    TestBed.configureTestingModule({
      providers: [
        ...formKitTestProviders(),
        provideMockStore({
          selectors: [{ selector: selectAppConfigInfo, value: { currency: 'EUR' } }],
        }),
      ],
    });
    const fixture = TestBed.createComponent(DetailHostComponent);
    configure(fixture.componentInstance);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it("shows the amount in the provider's currency with its sign, and reports its position", () => {
    const { fixture, root } = setUp();
    // `integerInput` is left at its default of false, so -20 takes the two-decimal form.
    expect(root.textContent).toContain('-€20.00');
    root.querySelector<HTMLElement>('.kiv-detail-card__edit')!.click();
    root.querySelector<HTMLElement>('.kiv-detail-card__delete')!.click();
    // Comparing the whole array also proves that one click emits exactly once.
    expect(fixture.componentInstance.edited).toEqual([3]);
    expect(fixture.componentInstance.deleted).toEqual([3]);
  });

  it('hides a zero amount, and the edit button when editing is off', () => {
    const { root } = setUp((host) => {
      host.amount = 0;
      host.editable = false;
    });
    expect(root.textContent).not.toContain('€');
    expect(root.querySelector('.kiv-detail-card__edit')).toBeNull();
    expect(root.querySelector('.kiv-detail-card__delete')).not.toBeNull();
  });
});
