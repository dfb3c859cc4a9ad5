/*
 * Tests the accounts screen and its statements tab against a real store whose answers are
 * dispatched by hand. Each group builds on setUp, which records the dispatched actions and hands
 * out spies for the loading indicator. The tests then create a component, take the read it sent
 * and answer it, late, wrongly addressed or not at all. What they pin down is that every hold of
 * the indicator is released once and that an answer serves just the request it belongs to.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { type Action, Store, StoreModule } from '@ngrx/store';

import { answering } from '../../../../core/requests/request-answers';
import { CommonService } from '../../../../core/services/common.service';
import { MediaService } from '../../../../core/services/media.service';
import { rootReducers } from '../../../../core/store/app.state';
import {
  getUserAccountProviders,
  getUserAccountProvidersFail,
  getUserAccountProvidersSuccess,
} from '../../../../core/store/register-user/register-user.actions';
import { AllStatementsComponent } from '../../components/all-statements/all-statements.component';
import * as DocumentActions from '../../../documents/store/documents.actions';
import { DocumentsStoreModule } from '../../../documents/store/documents-store.module';
import {
  DOCUMENTS_FEATURE_KEY,
  documentsReducer,
} from '../../../documents/store/documents.reducer';
import * as RentsActions from '../../store/rents.actions';
import { RENTS_FEATURE_KEY, rentsReducer } from '../../store/rents.reducer';
import { PaymentsPage } from './payments.page';
import { PaymentsPageModule } from './payments-page.module';

function setUp() {
  const released = vi.fn();
  // Each hold returns the same spy, so the calls of released add up over all holds of a test.
  const holdLoading = vi.fn(() => released);
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({ ...rootReducers, [RENTS_FEATURE_KEY]: rentsReducer } as never),
      EffectsModule.forRoot([]),
      PaymentsPageModule,
    ],
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: CommonService,
        useValue: { holdLoading, updateCache: vi.fn(), showMessage: vi.fn() },
      },
    ],
  });
  // With empty templates no child components are created, so the counted holds come from the
  // component under test. Its lifecycle hooks still run on detectChanges.
  TestBed.overrideComponent(PaymentsPage, { set: { template: '' } });
  TestBed.overrideComponent(AllStatementsComponent, { set: { template: '' } });
  const store = TestBed.inject(Store);
  const sent: Action[] = [];
  const dispatch = store.dispatch.bind(store) as (action: Action) => void;
  // Replaces the method on the one injected store, so what components dispatch is recorded too.
  // The action is noted first and then passed on, which keeps the reducers working. This has to
  // happen before a component is created, or its first read would be missed.
  (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
    sent.push(action);
    dispatch(action);
  };
  return { store, sent, holdLoading, released };
}

describe('the accounts screen’s indicator', () => {
  // The Ionic hook has to be called by hand, as no Ionic outlet hosts the page here. ngOnInit
  // comes first, through detectChanges.
  function entered() {
    const screen = setUp();
    const fixture = TestBed.createComponent(PaymentsPage);
    fixture.detectChanges();
    fixture.componentInstance.ionViewWillEnter();
    return { ...screen, page: fixture.componentInstance };
  }

  const answered = getUserAccountProvidersSuccess({ payload: { objectAttribute: {} } as never });

  it('is held once while the accounts are read and let go with their answer', () => {
    const { store, holdLoading, released } = entered();
    // Entered with no accounts object held, the screen reads it.
    expect(holdLoading).toHaveBeenCalledTimes(1);
    // A second read while one is running leaves the loading flag true, so the page sees no change
    // and takes no second hold.
    store.dispatch(getUserAccountProviders({ payload: true }));
    expect(holdLoading).toHaveBeenCalledTimes(1);
    store.dispatch(answered);
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('is let go when the screen is left before the answer, which then changes nothing', () => {
    const { page, store, holdLoading, released } = entered();
    page.ionViewWillLeave();
    expect(released).toHaveBeenCalledTimes(1);
    // Leaving has already ended the page's subscriptions, so this answer neither holds nor
    // releases again.
    store.dispatch(answered);
    expect([holdLoading.mock.calls.length, released.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the accounts screen after a failed read', () => {
  it('offers to read again rather than saying there are no accounts, and the read recovers', () => {
    const { store, sent } = setUp();
    const fixture = TestBed.createComponent(PaymentsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    // Entering has already sent the visit's one automatic read, so the failure leads to the notice
    // and not to another read.
    store.dispatch(getUserAccountProvidersFail({ payload: 'invalid_token' }));
    expect(page.refreshNotice).toBe(true);

    page.refresh();
    expect(sent.at(-1)).toEqual(getUserAccountProviders({ payload: true }));
    // The notice goes as soon as the new read starts, before its answer, because the failure it
    // stood for is cleared.
    expect(page.refreshNotice).toBe(false);
    store.dispatch(getUserAccountProvidersSuccess({ payload: { objectAttribute: {} } as never }));
    expect(page.refreshNotice).toBe(false);
  });
});

describe('the statements tab’s indicator', () => {
  function shown() {
    const screen = setUp();
    const fixture = TestBed.createComponent(AllStatementsComponent);
    fixture.detectChanges();
    // The tab sends its read while initialising. The action itself is kept, as the answer has to
    // be matched to it.
    const read = screen.sent.find((a) => a.type === RentsActions.getAllStatements.type)!;
    return { ...screen, fixture, read };
  }

  // Success and failure run through the same steps, since either must release the indicator.
  it.each([
    [
      'its statements',
      RentsActions.getAllStatementsSuccess({ allStatementsData: { documents: { details: [] } } }),
    ],
    ['its failure', RentsActions.getAllStatementsFail({ err: 'No statements yet' })],
  ])('is held for the tab’s read until %s', (_case, answer) => {
    const { store, read, holdLoading, released } = shown();
    expect(holdLoading).toHaveBeenCalledTimes(1);
    // The answer to a read of an earlier visit's leaves it held.
    store.dispatch(answering({ requestId: 987654 }, answer));
    expect(released).not.toHaveBeenCalled();
    store.dispatch(answering(read, answer));
    expect(released).toHaveBeenCalledTimes(1);
  });

  it('is let go when the tab is left before the answer', () => {
    const { fixture, released } = shown();
    // Destroying the fixture stands for leaving the tab: no answer ever comes, yet the hold must
    // end.
    fixture.destroy();
    expect(released).toHaveBeenCalledTimes(1);
  });
});

describe('a statement’s download', () => {
  const file = { code: 'Rent statement', reference: 'STM-1', documentName: 'statement.pdf' };
  const content = (fileName: string) => ({
    action: 'Download' as never,
    data: new Blob(['%PDF'], { type: 'application/pdf' }),
    fileName,
    documentGroup: false,
  });

  // The media stub stores the arguments of each save in the array, so a test can check both how
  // often something was saved and under which name.
  function shown(downloaded: [Blob, boolean, string][] = []) {
    const media = {
      download: vi.fn(async (...args: [Blob, boolean, string]) => {
        downloaded.push(args);
        return false;
      }),
      view: vi.fn(),
    };
    // Overrides must be in place before setUp injects the store, because TestBed refuses them once
    // its injector exists.
    TestBed.overrideProvider(MediaService, { useValue: media });
    // The documents slice without its effects: the answers are dispatched by the test.
    TestBed.overrideModule(DocumentsStoreModule, {
      set: { imports: [StoreModule.forFeature(DOCUMENTS_FEATURE_KEY, documentsReducer)] },
    });
    const screen = setUp();
    const common = TestBed.inject(CommonService) as unknown as Record<string, unknown>;
    // The provided value is a plain object that the tab will also receive, so these methods can be
    // added after injection, as long as the component is not created yet.
    Object.assign(common, { isDeviceAndroid: () => false, checkIfNative: () => false });
    const fixture = TestBed.createComponent(AllStatementsComponent);
    fixture.detectChanges();
    return { ...screen, fixture, downloaded, tab: fixture.componentInstance };
  }

  const readOf = (sent: Action[]) =>
    sent.filter((a) => a.type === DocumentActions.getSingleDocumentData.type);

  it('saves the answer to its own press, once, under the file’s name', async () => {
    const { store, sent, tab, downloaded } = shown();
    await tab.download(file);
    await tab.download(file);
    const reads = readOf(sent);
    // A second press while the first read is on its way is the same press.
    expect(reads).toHaveLength(1);
    // Another screen's read of a document answers, then this one's.
    store.dispatch(
      answering(
        { requestId: 987654 },
        DocumentActions.getSingleDocumentDataSuccess({
          payload: content('rent-review-letter.doc'),
        }),
      ),
    );
    // Tagged with the tab's own read, so this is the answer that may be saved.
    store.dispatch(
      answering(
        reads[0],
        DocumentActions.getSingleDocumentDataSuccess({
          payload: content('statement.pdf'),
        }),
      ),
    );
    // Compares the third argument of each save. The letter's name would show up here if the other
    // screen's answer had been taken.
    expect(downloaded.map(([, , name]) => name)).toEqual(['statement.pdf']);
  });

  it('drops an answer that comes after the tab was left, and a later visit saves nothing', async () => {
    const { store, sent, tab, fixture, downloaded } = shown();
    await tab.download(file);
    const [read] = readOf(sent);
    // The read is taken out before the tab goes, so the late answer carries the right request and
    // is dropped for its timing alone.
    fixture.destroy();
    const late = answering(
      read,
      DocumentActions.getSingleDocumentDataSuccess({
        payload: content('statement.pdf'),
      }),
    );
    store.dispatch(late);
    // The content a left read (or another screen's) put in the documents slice is not this
    // visit's download either.
    const again = TestBed.createComponent(AllStatementsComponent);
    // Initialises the second visit with whatever the late answer left in the store, which must not
    // start a save.
    again.detectChanges();
    expect(downloaded).toEqual([]);
  });
});
