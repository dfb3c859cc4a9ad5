/*
 * Checks how invoice items become popup rows and a total, first through the plain functions and
 * then in the rendered popup. In both, displayItems filters and labels the items before
 * totalIncTaxes adds them up, so hidden items reach neither rows nor total. The charge helper
 * builds the provider charges for both suites.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';

import { KivModalController } from '../../overlays/controllers/modal-controller';
import { WidgetsModule } from '../widgets.module';
import { KivServiceChargePopupComponent } from './kiv-service-charge-popup.component';
import { type InvoiceItem, displayItems, totalIncTaxes } from './service-charge-items';

/**
 * Without an attribute the charge is always listed; with one, the item shows only if enabled is
 * true.
 */
const charge = (label: string, attribute?: { label?: string; enabled?: boolean }) => ({
  accountChargeLabel: label,
  accountChargeAttribute: attribute
    ? { accountChargeAttributeLabel: attribute.label, enabled: attribute.enabled }
    : undefined,
});

describe('service-charge items', () => {
  // Each case holds a name, the raw items and the expected total. The comma texts become 120010 +
  // 24002 = 144012 pence, hence 1440.12.
  it.each<[string, InvoiceItem[], number]>([
    [
      '10.00 + 2.00 and 5.00 + 1.00',
      [
        { amount: 10, taxAmount: 2 },
        { amount: 5, taxAmount: 1 },
      ],
      18,
    ],
    ['no items', [], 0],
    ['missing amounts count as zero', [{ amount: 4.5 }, { taxAmount: 0.5 }, {}], 5],
    // Float addition would give 0.30000000000000004.
    ['pence stay exact', [{ amount: 0.1, taxAmount: 0.2 }], 0.3],
    ['amount texts with grouping commas', [{ amount: '1,200.10', taxAmount: '240.02' }], 1440.12],
    [
      'a hidden row stays out of the total',
      [
        {
          amount: 10,
          taxAmount: 2,
          providerAccountCharge: charge('Cleaning', { label: 'Block', enabled: false }),
        },
        { amount: 5, taxAmount: 1, providerAccountCharge: charge('Lift') },
      ],
      6,
    ],
  ])('total inc taxes: %s', (_case, items, want) => {
    // toBe compares exactly, so 0.1 + 0.2 passes only because it is summed as 10 + 20 pence and
    // divided by 100 at the end.
    expect(totalIncTaxes(displayItems(items))).toBe(want);
  });

  // The charge's label wins over the item's own description, which is used when there is no charge
  // or its label is empty.
  it('lists items by charge label, attribute label or own description', () => {
    const rows = displayItems([
      { invItemDesc: 'own text' },
      {
        invItemDesc: 'ignored',
        providerAccountCharge: charge('Cleaning', { label: 'Block A', enabled: true }),
      },
      {
        invItemDesc: 'hidden',
        providerAccountCharge: charge('Garden', { label: 'Shared', enabled: false }),
      },
      { invItemDesc: 'fallback', providerAccountCharge: { accountChargeLabel: '' } },
    ]);
    // Four items give three rows in their original order, as the disabled Garden charge is
    // filtered out.
    expect(rows.map((r) => r.invItemDesc)).toEqual(['own text', 'Cleaning Block A', 'fallback']);
  });
});

describe('KivServiceChargePopupComponent', () => {
  it('shows the total of the listed rows, the heads, one row per listed item and closes', () => {
    // Stands in for the modal controller, so closing can be observed without opening an overlay.
    const modal = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      imports: [WidgetsModule],
      providers: [
        provideIonicAngular(),
        provideMockStore({ initialState: { user: { appConfigInfo: { currency: 'GBP' } } } }),
        { provide: KivModalController, useValue: modal },
      ],
    });
    const fixture = TestBed.createComponent(KivServiceChargePopupComponent);
    // The input must be set before the first detectChanges, because ngOnInit computes the rows and
    // total just once.
    fixture.componentRef.setInput('data', {
      invoiceItems: [
        { invItemDesc: 'Rent', amount: 10, taxAmount: 2 },
        { invItemDesc: 'Heating', amount: 1005.5, taxAmount: 1 },
        {
          invItemDesc: 'Off',
          amount: 99,
          taxAmount: 1,
          providerAccountCharge: charge('X', { enabled: false }),
        },
      ],
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Collapses runs of whitespace, so line breaks in the template do not affect the comparison.
    const text = (selector: string) =>
      [...el.querySelectorAll(selector)].map((n) => n.textContent?.replace(/\s+/g, ' ').trim());

    expect(text('.popup-title')).toEqual(['Invoice Items']);
    // 10 + 2 + 1005.50 + 1 = 1018.50; the 100 of the disabled item stays out.
    expect(text('.popup-total-text')).toEqual(['Total inc taxes £1,018.50']);
    expect(text('th')).toEqual(['Charge Item', 'Item Amount', 'Tax']);
    const rows = [...el.querySelectorAll('tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()),
    );
    expect(rows).toEqual([
      ['Rent', '£10.00', '£2.00'],
      ['Heating', '£1,005.50', '£1.00'],
    ]);

    (el.querySelector('.popup-close ion-button') as HTMLElement).click();
    // An empty argument list here demands a dismiss call without a result value.
    expect(modal.dismiss).toHaveBeenCalledWith();
  });
});
