/*
 * Checks the expandable card through the page a host component renders, and the capitaliseWords
 * helper directly. The card tests press the face or the "Load More" button, run change detection
 * and read the elements again. They use a real NgRx store with the documents reducer, because
 * hiding the badge for good depends on an action going from the card to the store and its result
 * coming back.
 */
import { Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Store, provideStore } from '@ngrx/store';

import {
  documentsReducer,
  DOCUMENTS_FEATURE_KEY,
} from '../../../features/documents/store/documents.reducer';
import { FormKitModule } from '../form-kit.module';
import { formKitTestProviders } from '../testing/form-kit-test-setup';
import type { InvoiceRecord, InvoiceTransactionGroup } from './invoice-groups';
import { capitaliseWords, type DocumentGroupRecord } from './kiv-expandable-card.component';

/**
 * Builds one group a day from 1 January 2024, each with one transaction, so groups and rows have
 * the same count. Days past 31 roll into the next month: index 44 is 14 February. Noon keeps the
 * date away from midnight, where a time zone shift could change the day. Even indexes say DR and
 * odd ones dr, and only the first balance is zero.
 */
function invoiceOf(groups: number): InvoiceRecord {
  const duration: InvoiceTransactionGroup[] = Array.from({ length: groups }, (_, i) => ({
    tranDateFrom: new Date(2024, 0, 1 + i, 12).toISOString(),
    details: [
      {
        transactionTypeDesc: 'Rent',
        transactionSubTypeDesc: 'Charge',
        invoiceAmount: 12.5,
        creditDebitInd: i % 2 ? 'dr' : 'DR',
        invoiceBalance: i === 0 ? 0 : 40,
      },
    ],
  }));
  return { transactions: { duration } };
}

@Component({
  imports: [FormKitModule],
  template: `
    <app-kiv-expandable-card
      [header]="header"
      [invoiceData]="invoice"
      [documentGroup]="documentGroup"
      [newDocumentAccessed]="group"
    >
      <p>Body</p>
    </app-kiv-expandable-card>
  `,
})
class CardHostComponent {
  header = 'Invoice';
  invoice?: InvoiceRecord;
  documentGroup = false;
  group?: DocumentGroupRecord;
}

describe('KivExpandableCardComponent', () => {
  // "sw1a 2aa" first becomes "Sw1a 2aa" word by word, then the postcode step raises it whole. In
  // "block a1 2nd floor" the text "a1 2nd" has the shape of a postcode, and only the word after it
  // keeps it from matching.
  it.each([
    ['flat 4, canal street', 'Flat 4, Canal Street'],
    ['Ref SC000456', 'Ref SC000456'],
    ['Birmingham B1 2AB', 'Birmingham B1 2AB'],
    ['', ''],
    // A postcode is written in capitals, its blank as it came; other words are only capitalised.
    ['10 downing street, london, sw1a 2aa', '10 Downing Street, London, SW1A 2AA'],
    ['flat 4, 12 canal street, birmingham, b1 2ab', 'Flat 4, 12 Canal Street, Birmingham, B1 2AB'],
    ['Buckingham Palace, London SW1A 1AA', 'Buckingham Palace, London SW1A 1AA'],
    ['london sw1a1aa', 'London SW1A1AA'],
    ['m1 1ae, manchester', 'M1 1AE, Manchester'],
    ['ec1a 1bb', 'EC1A 1BB'],
    // Not a postcode: it does not close the address or a part of it.
    ['block a1 2nd floor', 'Block A1 2nd Floor'],
    ['Ref SC000456, flat 2b', 'Ref SC000456, Flat 2b'],
  ])('capitalises each word of a line, keeping the rest: %j', (line, shown) => {
    expect(capitaliseWords(line)).toBe(shown);
  });

  // configure runs before the first detectChanges, so its values are in place when the card's
  // ngOnChanges and ngOnInit first run.
  function setUp(configure: (host: CardHostComponent) => void = () => undefined) {
    TestBed.configureTestingModule({
      providers: [
        ...formKitTestProviders(),
        provideStore({
          [DOCUMENTS_FEATURE_KEY]: documentsReducer,
          user: () => ({ appConfigInfo: { currency: 'GBP' } }),
        }),
      ],
    });
    const fixture = TestBed.createComponent(CardHostComponent);
    configure(fixture.componentInstance);
    fixture.detectChanges();
    return fixture;
  }

  // These helpers query the page at each call, since change detection may add or remove elements
  // and a kept reference could be stale.
  const el = (fixture: ComponentFixture<CardHostComponent>) => fixture.nativeElement as HTMLElement;
  const face = (fixture: ComponentFixture<CardHostComponent>) =>
    el(fixture).querySelector<HTMLElement>('.kiv-card__face')!;
  const groupCount = (fixture: ComponentFixture<CardHostComponent>) =>
    el(fixture).querySelectorAll('app-kiv-grey-tab').length;
  const loadMore = (fixture: ComponentFixture<CardHostComponent>) =>
    el(fixture).querySelector<HTMLButtonElement>('.kiv-card__more-button');

  // A press toggles, so calling this on an open card closes it.
  function open(fixture: ComponentFixture<CardHostComponent>) {
    face(fixture).click();
    fixture.detectChanges();
  }

  it('starts closed and opens and closes with a press, Enter and Space', () => {
    const fixture = setUp();
    expect(face(fixture).getAttribute('aria-expanded')).toBe('false');
    open(fixture);
    expect(face(fixture).getAttribute('aria-expanded')).toBe('true');
    face(fixture).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    fixture.detectChanges();
    expect(face(fixture).getAttribute('aria-expanded')).toBe('false');
    // preventDefault has no effect on an event that is not cancelable; without this flag
    // defaultPrevented would stay false.
    const space = new KeyboardEvent('keydown', { key: ' ', cancelable: true });
    face(fixture).dispatchEvent(space);
    fixture.detectChanges();
    expect(face(fixture).getAttribute('aria-expanded')).toBe('true');
    expect(space.defaultPrevented).toBe(true);
  });

  // With 75 groups the presses lead from 30 to 60 and then to min(90, 75) = 75. With 120 the limit
  // is 90, so the button goes although 30 groups remain.
  it.each([
    [30, [30]],
    [75, [30, 60, 75]],
    [120, [30, 60, 90]],
  ])(
    'an invoice of %i groups pages by 30 and "Load More" goes when nothing is left',
    (total, pages) => {
      const fixture = setUp((host) => (host.invoice = invoiceOf(total)));
      open(fixture);
      pages.forEach((shown, i) => {
        expect(groupCount(fixture)).toBe(shown);
        const last = i === pages.length - 1;
        expect(!!loadMore(fixture)).toBe(!last);
        if (!last) {
          loadMore(fixture)!.click();
          fixture.detectChanges();
        }
      });
    },
  );

  it('an opened card handed another invoice shows that invoice’s transactions', () => {
    const one = (type: string): InvoiceRecord => ({
      transactions: {
        duration: [
          {
            tranDateFrom: '2024-01-01T12:00:00.000Z',
            details: [{ transactionTypeDesc: type, invoiceAmount: 30, creditDebitInd: 'CR' }],
          },
        ],
      },
    });
    const fixture = setUp((host) => (host.invoice = one('Invoice Raised')));
    open(fixture);
    // Only a new object reference makes ngOnChanges build the rows again. Date and amount are the
    // same in both invoices, so the type tells them apart, and the one-item list below also proves
    // that the first row is gone.
    fixture.componentInstance.invoice = one('Payment Card');
    fixture.detectChanges();
    const rows = [...el(fixture).querySelectorAll('.kiv-card__transaction')];
    expect(rows.map((row) => row.textContent)).toEqual([expect.stringContaining('Payment Card')]);
  });

  it('shows debits and balances with their signs on every page, a zero balance unsigned, and leaves the host record alone', () => {
    const fixture = setUp((host) => (host.invoice = invoiceOf(45)));
    // The card is handed this very object, so the comparison at the end needs a separate copy.
    const original = structuredClone(fixture.componentInstance.invoice);
    open(fixture);
    loadMore(fixture)!.click();
    fixture.detectChanges();
    const rows = el(fixture).querySelectorAll('.kiv-card__transaction');
    expect(rows).toHaveLength(45);
    // Index 44 is even, so DR: 12.5 becomes -12.5, and the balance of 40 is turned to -40. Runs of
    // white space are reduced to one blank before matching.
    const last = rows[44].textContent!.replace(/\s+/g, ' ');
    expect(last).toContain('Rent Charge');
    expect(last).toContain('- £12.50');
    expect(last).toContain('- £40.00');
    const first = rows[0].textContent!.replace(/\s+/g, ' ');
    expect(first).toMatch(/Balance£0\.00$/);
    expect(el(fixture).querySelector('app-kiv-grey-tab')!.textContent).toContain('01st Jan 2024');
    expect(fixture.componentInstance.invoice).toEqual(original);
  });

  it('a document group shows "New" until opened once, then not again while the store remembers it', () => {
    const fixture = setUp((host) => {
      host.header = 'Tenancy documents';
      // The two headers must match: the card stores the key from the group's header but looks it
      // up with its own.
      host.documentGroup = true;
      host.group = { code: 'ten', header: 'Tenancy documents', newInd: true };
    });
    const store = TestBed.inject(Store);
    // The spy still calls the real dispatch, so the store does remember the group.
    const dispatched = vi.spyOn(store, 'dispatch');
    expect(el(fixture).querySelector('.kiv-card__badge')?.textContent).toContain('New document');
    open(fixture);
    expect(el(fixture).querySelector('.kiv-card__badge')).toBeNull();
    expect(dispatched).toHaveBeenCalledWith({
      type: '[Document Details] new document group accessed',
      newDocumentGroup: 'TENTENANCY DOCUMENTS',
    });
    expect(fixture.componentInstance.group?.newInd).toBe(true);

    // The documents screen is built again and marks the group new again.
    fixture.destroy();
    // The same TestBed keeps the same store. The new record says newInd again, so only the
    // remembered key can hide the badge.
    const again = TestBed.createComponent(CardHostComponent);
    Object.assign(again.componentInstance, {
      header: 'Tenancy documents',
      documentGroup: true,
      group: { code: 'ten', header: 'Tenancy documents', newInd: true },
    });
    again.detectChanges();
    expect(el(again).querySelector('.kiv-card__badge')).toBeNull();
  });

  it('a document group that is not new never shows the badge', () => {
    const fixture = setUp((host) => {
      host.documentGroup = true;
      host.group = { code: 'X', header: 'Invoice', newInd: false };
    });
    expect(el(fixture).querySelector('.kiv-card__badge')).toBeNull();
  });
});
