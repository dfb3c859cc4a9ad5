/*
 * Checks how the transactions page ties its read to being on screen: the loading indicator, an
 * answer that comes after leaving, and reading again on return. The setup builds the page on the
 * real reducers with stubbed services, and each read hands back a Subject that the test answers
 * when it chooses. The tests then drive the page's enter and leave hooks in turn and count reads,
 * holds and releases.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';

import { CommonService } from '../../../../core/services/common.service';
import { setUserInformation } from '../../../../core/store/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../../../core/store/user/user.reducer';
import { AccountMenuService } from '../../account-menu.service';
import type { RentAccountCard, TransactionsAnswer } from '../../rents.models';
import { RentService } from '../../rents.service';
import { postMyAccountData } from '../../store/rents.actions';
import { RENTS_FEATURE_KEY, rentsReducer } from '../../store/rents.reducer';
import { ViewTransactionsPage } from './view-transactions.page';
import { ViewTransactionsPageModule } from './view-transactions-page.module';

const PERIOD = {
  transactions: { duration: [{ period: 'Jan 2026', details: [{ amount: '10.00' }] }] },
} as unknown as TransactionsAnswer;

describe('transactions', () => {
  function setUp(accountClass = 'REN') {
    const reads: Subject<TransactionsAnswer>[] = [];
    // Stands in for both the rent and the invoice call, so `reads` counts either kind, in the
    // order asked.
    const read = () => {
      const answer = new Subject<TransactionsAnswer>();
      reads.push(answer);
      return answer;
    };
    const released = vi.fn();
    const holdLoading = vi.fn(() => released);
    TestBed.configureTestingModule({
      imports: [EffectsModule.forRoot([]), ViewTransactionsPageModule],
      providers: [
        provideRouter([]),
        provideStore({ [RENTS_FEATURE_KEY]: rentsReducer, [USER_FEATURE_KEY]: userReducer }),
        {
          provide: CommonService,
          useValue: { holdLoading, updateCache: vi.fn(), showMessage: vi.fn() },
        },
        { provide: AccountMenuService, useValue: {} },
        {
          provide: RentService,
          useValue: { getViewTransactionDetails: read, getInvoiceTransactionDetails: read },
        },
      ],
    });
    // With no template there is no probe element, so the page skips measuring and `heights` stays
    // empty.
    TestBed.overrideComponent(ViewTransactionsPage, { set: { template: '' } });
    const store = TestBed.inject(Store);
    // Both dispatches come before the page is created: its first change detection subscribes to
    // the user and loads at once, and without a `racPayRef` that load would show an empty list and
    // send nothing.
    store.dispatch(
      postMyAccountData({
        myAccountData: { racPayRef: '000123', accountClass } as RentAccountCard,
      }),
    );
    store.dispatch(setUserInformation({ userInformation: { provider_id: 'PROV' } as never }));
    const fixture = TestBed.createComponent(ViewTransactionsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    // The page's own hook only drops its user subscription, so the DOM event is sent to the host
    // element as well.
    const leave = () => {
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
      page.ionViewWillLeave();
    };
    return { page, reads, holdLoading, released, leave };
  }

  it('holds the indicator while its read is on its way and shows the periods it answers', () => {
    const { page, reads, holdLoading, released } = setUp();
    expect([reads.length, holdLoading.mock.calls.length, released.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
    reads[0].next(PERIOD);
    // The release hangs on `finalize`, which runs when the stream ends.
    reads[0].complete();
    expect(released).toHaveBeenCalledTimes(1);
    expect(page.viewTransactionData).toHaveLength(1);
  });

  it.each([
    ['a rent account', 'REN', 1],
    ['an invoice account', 'LIA', 0],
  ])(
    'left before %s’s read answers: the indicator goes, the late answer is not shown, and the screen reads again when shown',
    (_case, accountClass, indicators) => {
      const { page, reads, holdLoading, released, leave } = setUp(accountClass);
      leave();
      // An invoice read never takes the indicator, so for 'LIA' there is nothing to release.
      expect(released.mock.calls.length).toBe(indicators);
      reads[0].next(PERIOD);
      expect(page.viewTransactionData).toEqual([]);

      page.ionViewWillEnter();
      // The first read ended without an answer, which marks it to be made again on entering.
      expect(reads).toHaveLength(2);
      reads[1].next(PERIOD);
      expect(page.viewTransactionData).toHaveLength(1);
      // Shown again after an answered read, the list stays as it was.
      page.ionViewWillEnter();
      expect(reads).toHaveLength(2);
      // Two reads hold the indicator twice for 'REN' (2 × 1) and not at all for 'LIA' (2 × 0).
      expect(holdLoading.mock.calls.length).toBe(2 * indicators);
    },
  );
});
