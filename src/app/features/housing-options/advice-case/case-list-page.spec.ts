/*
 * Runs the same removal tests over four list screens, then checks closing on one of them. A row of
 * `cases` brings a screen's page, the action that fills its list, the selector that reads it back,
 * the backend's answers and the actions expected afterwards. `setUp` fills the store, creates the
 * page and stubs the confirmation; a test then calls `remove` and plays the backend by handing
 * `answers` the request that was dispatched. Pairing an answer with its request is what lets two
 * removals be open at once.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';

import { AlertControllerService } from '../../../core/services/alert-controller.service';
import type { ActivePerson } from '../housing-options.models';
import * as A from '../store/housing-options.actions';
import * as S from '../store/housing-options.selectors';
import { setUpScreen } from '../testing/housing-options-testing';
import { AddressDetailsPageModule } from './addresses/address-details-page.module';
import { AddressDetailsPage } from './addresses/address-details.page';
import { AdviceCaseAssetsPageModule } from './assets/advice-case-assets-page.module';
import { AdviceCaseAssetsPage } from './assets/advice-case-assets.page';
import type { CaseListPage } from './case-list-page';
import { IncomeDetailsPageModule } from './incomes/income-details-page.module';
import { IncomeDetailsPage } from './incomes/income-details.page';
import { IncomeLiabilitiesPageModule } from './liabilities/income-liabilities-page.module';
import { IncomeLiabilitiesPage } from './liabilities/income-liabilities.page';

/**
 * Prefix of the action types in the `after` lists, which are compared as whole strings and in
 * order.
 */
const H = '[Housing Options Actions]';

/** One person holding two records of every kind: 42 goes, 43 stays. */
const person = {
  sspRefno: 8801,
  addresses: [{ adrRefno: 42 }, { adrRefno: 43 }],
  assets: [{ assetRefno: 42 }, { assetRefno: 43 }],
  incomeLiabilities: [{ inliRefno: 42 }, { inliRefno: 43 }],
} as unknown as ActivePerson;

/**
 * What one screen must supply for the shared tests; `screen` fills `$screen` in their titles.
 */
interface ListCase {
  screen: string;
  module: Type<unknown>;
  /**
   * `CaseListPage` itself offers just a protected `removeConfirmed`, so the public `remove` the
   * tests call is added to the type here.
   */
  page: Type<CaseListPage & { remove(record: unknown): Promise<void> }>;
  held: Action;
  list: (state: object) => unknown;
  /**
   * The person's own copy of the list, which must shrink along with the list on screen. Left out
   * for incomes, where the test person holds no such list and that check is skipped.
   */
  field?: 'addresses' | 'assets' | 'incomeLiabilities';
  /** The backend's answer to the removal of record `ref`. */
  answer: (ref: number) => Action;
  refused: Action;
  /** Dispatched once the answer is in, in this order, after the removal itself. */
  after: string[];
}

/**
 * The order in `after` differs by screen: assets update the list and the people before the case is
 * read again, the other three ask for the read first.
 */
const cases: ListCase[] = [
  {
    screen: 'incomes',
    module: IncomeDetailsPageModule,
    page: IncomeDetailsPage,
    held: A.setActiveIncomeDetails({ payload: [{ incomeRef: 42 }, { incomeRef: 43 }] as never }),
    list: S.selectActiveIncomeDetails,
    // The answer names no record, so which income goes has to be known from the removal it belongs
    // to.
    answer: () => A.deleteIncomeDetailSuccess({ payload: { message: 'Deleted' } }),
    refused: A.deleteIncomeDetailFail({ payload: 'refused' }),
    after: [`${H} Get Housing Options`, `${H} Set Active Income Details`],
  },
  {
    screen: 'income liabilities',
    module: IncomeLiabilitiesPageModule,
    page: IncomeLiabilitiesPage,
    held: A.setActiveIncomeLiabilities({ payload: person.incomeLiabilities }),
    list: S.selectActiveIncomeLiabilities,
    field: 'incomeLiabilities',
    // A bare `true` carries no reference either; the liability to take out comes from the removal
    // itself.
    answer: () => A.deleteIncomeLiabilitySuccess({ payload: true }),
    refused: A.deleteIncomeLiabilityFail({ payload: 'refused' }),
    after: [
      `${H} Get Housing Options`,
      `${H} Set Active Income Liabilities`,
      `${H} Set Active People`,
    ],
  },
  {
    screen: 'assets (reference answered as text)',
    module: AdviceCaseAssetsPageModule,
    page: AdviceCaseAssetsPage,
    held: A.setActiveAssets({ payload: person.assets }),
    list: S.selectActiveAssets,
    field: 'assets',
    // The reference comes back as the text '42' while the list holds the number 42. A strict
    // comparison would match nothing and leave both assets in the list.
    answer: (ref) => A.deleteAssetSuccess({ payload: { assetRefno: String(ref) } }),
    refused: A.deleteAssetFail({ payload: 'refused' }),
    after: [`${H} Set Active Assets`, `${H} Set Active People`, `${H} Get Housing Options`],
  },
  {
    screen: 'addresses',
    module: AddressDetailsPageModule,
    page: AddressDetailsPage,
    held: A.setActiveAddresses({ payload: person.addresses }),
    list: S.selectActiveAddresses,
    field: 'addresses',
    answer: (ref) => A.deleteAddressSuccess({ payload: { adrRefno: ref } }),
    refused: A.deleteAddressFail({ payload: 'refused' }),
    after: [`${H} Get Housing Options`, `${H} Set Active Addresses`, `${H} Set Active People`],
  },
];

describe('advice case lists: removing a record', () => {
  // `confirm` is the user's reply to the confirmation: true goes on with the removal, false drops
  // it.
  function setUp(entry: ListCase, confirm: boolean) {
    const alerts = { presentAlertModalOptions: vi.fn(async () => confirm) };
    const screen = setUpScreen({
      imports: [entry.module],
      blank: [entry.page],
      providers: [{ provide: AlertControllerService, useValue: alerts }],
    });
    // The store is filled before the page is created, so the page starts with a selected person
    // and a full list. These actions do not show up in `types()`, which therefore starts empty.
    screen.given(A.setActivePeople({ payload: [person] }));
    screen.given(A.getSelectedPerson({ payload: 8801 }));
    screen.given(entry.held);
    const fixture = TestBed.createComponent(entry.page);
    const page = fixture.componentInstance;
    // Read once during set-up, so `records` stays the starting pair 42 and 43 whatever is removed
    // later.
    const records = firstValueFrom(screen.store.select(entry.list)) as Promise<unknown[]>;
    const record = records.then((list) => list[0]);
    /** The backend answers one of the removals the screen sent. */
    const answers = (request: Action | undefined, answer: Action) =>
      screen.answerTo(request, { ...answer, request } as Action);
    // The page is not shown by an Ionic outlet here, so its leave event is dispatched on the host
    // element by hand.
    const leave = () =>
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    return { ...screen, page, alerts, record, records, answers, leave };
  }

  it.each(cases)('$screen: nothing is sent when the user cancels', async (entry) => {
    const { page, record, types, alerts } = setUp(entry, false);
    await page.remove(await record);
    expect(alerts.presentAlertModalOptions).toHaveBeenCalledTimes(1);
    // The confirmation comes before the request is even built, so a cancelled removal leaves no
    // action behind.
    expect(types()).toEqual([]);
  });

  it.each(cases)('$screen: the record goes from the list once answered', async (entry) => {
    const { page, record, types, store, dispatched, answers } = setUp(entry, true);
    await page.remove(await record);
    // Only the request has gone out at this point: the list is not touched until the backend has
    // answered.
    expect(types()).toHaveLength(1);
    answers(dispatched[0], entry.answer(42));
    // The first action is the removal itself; what follows it must match `after` exactly, order
    // included.
    expect(types().slice(1)).toEqual(entry.after);
    const kept = (await firstValueFrom(store.select(entry.list))) as object[];
    expect(kept).toHaveLength(1);
    // Each test record has a single field, named differently per screen, so its value is read
    // without the key: [43] means 42 went.
    expect(Object.values(kept[0])).toEqual([43]);
    if (entry.field) {
      const [held] = (await firstValueFrom(store.select(S.selectActivePeople))) ?? [];
      expect(held[entry.field]).toEqual(kept);
    }
    // One answer is acted on once.
    answers(dispatched[0], entry.answer(42));
    // The wait ended with the first answer, so repeating it adds no second round of updates.
    expect(types().slice(1)).toEqual(entry.after);
  });

  it.each(cases)(
    '$screen: each removal takes the answer to its own request, a refusal included',
    async (entry) => {
      const { page, records, types, store, dispatched, answers } = setUp(entry, true);
      const [first, second] = await records;
      // Both confirmed before either answer: the first is refused, the second goes through.
      await page.remove(first);
      await page.remove(second);
      // Taken while the two removals are the only actions dispatched: the first is for 42, the
      // second for 43.
      const [refusedRequest, removedRequest] = [...dispatched];
      answers(refusedRequest, entry.refused);
      // Still the two requests: a refusal dispatches nothing and must not use up the wait of the
      // other removal.
      expect(types()).toHaveLength(2);
      answers(removedRequest, entry.answer(43));
      expect(types().slice(2)).toEqual(entry.after);
      const kept = (await firstValueFrom(store.select(entry.list))) as object[];
      // The refused 42 stays and 43 goes. Matching answers by action type alone could not tell the
      // two removals apart.
      expect(kept.map((record) => Object.values(record)[0])).toEqual([42]);
    },
  );

  it.each(cases)(
    '$screen: a removal answered after the list was left still takes the record out, and tells nothing',
    async (entry) => {
      const { page, record, types, store, dispatched, answers, leave, common } = setUp(entry, true);
      await page.remove(await record);
      // Leaving comes between the request and its answer, which sends the outcome down the
      // `whenLeft` path of `removeConfirmed`.
      leave();
      answers(dispatched[0], entry.answer(42));
      // The same actions as for a user who stayed, otherwise the removed record would still be
      // listed on the way back.
      expect(types().slice(1)).toEqual(entry.after);
      const kept = (await firstValueFrom(store.select(entry.list))) as object[];
      expect(kept.map((r) => Object.values(r)[0])).toEqual([43]);
      expect(common.showMessage).not.toHaveBeenCalled();
    },
  );

  it('close leaves the list in the history and returns to the hub', () => {
    // One screen is enough, as `close` lives in the base class and differs only by `listRoute`. It
    // asks nothing, so the `true` has no effect here.
    const { page, dispatched, router } = setUp(cases[1], true);
    page.close();
    // The history takes the address of the list being closed, while the navigation below goes to
    // the hub.
    expect(dispatched).toEqual([
      expect.objectContaining({ url: '/housing-options/income-liabilities' }),
    ]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-options/complete-details');
  });
});
