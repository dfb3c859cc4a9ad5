/*
 * Runs the messages list page against stubbed message and common services but a real user reducer,
 * and checks its row lists, its load flags and what deleting a request sets off. Each test calls
 * setUp, which builds the module, creates the page and performs one read before returning it.
 * Tests then swap the answer of a stub and call the page's own methods. The stubs and the list of
 * recorded actions are shared variables that setUp fills afresh, so they hold nothing useful
 * before it has run.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';
import { BehaviorSubject, of, throwError } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { CommonService } from '../../../../core/services/common.service';
import { setUserProfileData } from '../../../../core/store/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../../../core/store/user/user.reducer';
import { MessagesListPageModule } from '../messages-list-page.module';
import { CompletionDeclined, MessagesService } from '../messages.service';
import type { SupportRequest } from '../messages.models';
import { MessagesListPage } from './messages-list.page';

/**
 * The unread flag is true for every request, so a row without the mark shows that the page dropped
 * it.
 */
const request = (
  requestId: string,
  status: string,
  requestType: string,
  createdDate: string,
): SupportRequest => ({
  requestId,
  status,
  requestType,
  hasUnreadProviderMessage: true,
  latestMessage: { createdDate, messageText: requestId },
});

describe('messages list', () => {
  let dispatched: Action[];
  let messages: {
    getMessageList: ReturnType<typeof vi.fn>;
    completeMessage: ReturnType<typeof vi.fn>;
    postArchiveChat: ReturnType<typeof vi.fn>;
  };
  let common: { showMessage: ReturnType<typeof vi.fn> };

  // `list` goes inside an outer `message`, so a readable answer has the form `{ message: [...] }`;
  // a bare array, as in `setUp([])`, yields no rows. `linked` ends up in the user's linked
  // accounts, which decide whether a delete may archive.
  function setUp(list: unknown, linked = true) {
    messages = {
      getMessageList: vi.fn(() => of({ message: list })),
      completeMessage: vi.fn(async () => ({ message: 'ok' })),
      postArchiveChat: vi.fn(() => of({})),
    };
    common = { showMessage: vi.fn() };
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ [USER_FEATURE_KEY]: userReducer }),
        EffectsModule.forRoot([]),
        MessagesListPageModule,
      ],
      providers: [
        provideRouter([]),
        { provide: MessagesService, useValue: messages },
        {
          provide: CommonService,
          useValue: {
            ...common,
            presentLoading: async () => undefined,
            dismissPresentLoading: async () => undefined,
          },
        },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
      ],
    });
    // With an empty template no child component renders; the tests read the fields of the class
    // instead.
    TestBed.overrideComponent(MessagesListPage, { set: { template: '' } });
    const store = TestBed.inject(Store);
    // The profile is in the store before the page exists, and before recording starts, so this
    // action never shows up in `dispatched`.
    store.dispatch(
      setUserProfileData({
        detailsResponse: {
          userDetails: { userProfile: { isProfileRegistered: true }, linkedAccounts: { linked } },
        },
      }),
    );
    dispatched = [];
    // Bound before the method is replaced: the wrapper below would otherwise call itself without
    // end.
    const dispatch = store.dispatch.bind(store) as (action: Action) => void;
    // Recorded actions are still passed on, so reducers and effects keep working as usual.
    (store as unknown as { dispatch: (action: Action) => void }).dispatch = (action) => {
      dispatched.push(action);
      dispatch(action);
    };
    const fixture = TestBed.createComponent(MessagesListPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // No Ionic outlet runs here, so the hook is called by hand. The stub answers synchronously
    // through `of`, so the rows are in place when setUp returns and the read count stands at one.
    page.ionViewWillEnter();
    return page;
  }

  it('splits open and closed requests, newest first, the unread mark only on open ones', () => {
    const page = setUp({
      message: [
        request('old', 'NEW', 'C', '2026-11-01T10:00:00Z'),
        request('done', 'COMPLETE', 'R', '2026-12-01T10:00:00Z'),
        request('new', 'OPEN', 'C', '2026-12-27T10:00:00Z'),
      ],
    });
    // Row ids are the request id plus "card". The input has November before 27 December, so this
    // order proves the sort.
    expect(page.openRows.map((r) => [r.id, r.unread])).toEqual([
      ['newcard', true],
      ['oldcard', true],
    ]);
    expect(page.closedRows.map((r) => [r.id, r.unread])).toEqual([['donecard', false]]);
    expect(page.firstLoad).toBe(false);
  });

  // Only a null body or an error counts as failed; a body whose `message` is null or misshapen is
  // taken as an empty list.
  it.each([
    ['a message without a list', () => of({ message: null }), false],
    ['a message of another shape', () => of({ message: { other: true } }), false],
    ['an empty body', () => of(null), true],
    ['a failure', () => throwError(() => new Error('400')), true],
  ])('a first read that answers %s ends the first load; failed: %s', (_case, answer, failed) => {
    const page = setUp([]);
    messages.getMessageList.mockImplementation(answer);
    // setUp has already ended the first load, so the flag is raised again to see the next read
    // lower it.
    page.firstLoad = true;
    page.ionViewWillEnter();
    expect(page.firstLoad).toBe(false);
    expect([page.openRows, page.closedRows]).toEqual([[], []]);
    expect(page.readFailed).toBe(failed);
    expect(page.tabs.map((t) => t.label)).toEqual(['Open', 'Closed']);
  });

  it('"Refresh information" reads again, and a good answer shows the rows', () => {
    const page = setUp([]);
    messages.getMessageList.mockImplementation(() => throwError(() => new Error('401')));
    page.ionViewWillEnter();
    // The earlier read succeeded but left no rows, so a failure now has nothing to fall back on
    // and is reported. With rows on screen the flag stays false, as the next test shows.
    expect(page.readFailed).toBe(true);
    messages.getMessageList.mockImplementation(() =>
      of({ message: { message: [request('REQ-1', 'NEW', 'C', '2026-12-01T10:00:00Z')] } }),
    );
    page.readAgain();
    expect(page.readFailed).toBe(false);
    expect(page.openRows.map((r) => r.id)).toEqual(['REQ-1card']);
  });

  it('a later failed read keeps the rows shown', () => {
    const page = setUp({ message: [request('REQ-1', 'NEW', 'C', '2026-12-01T10:00:00Z')] });
    messages.getMessageList.mockImplementation(() => throwError(() => new Error('down')));
    page.ionViewWillEnter();
    expect(page.openRows.map((r) => r.id)).toEqual(['REQ-1card']);
    expect(page.readFailed).toBe(false);
  });

  it.each([
    ['an open "C" request of a linked user is archived', 'NEW', 'C', true, true],
    ['an open "R" request is not', 'NEW', 'R', true, false],
    ['a request of an unlinked user is not', 'NEW', 'C', false, false],
    ['a closed request is not', 'COMPLETE', 'C', true, false],
  ])('deleting: %s', async (_case, status, requestType, linked, archived) => {
    const row = request('REQ-1', status, requestType, '2026-12-01T10:00:00Z');
    const page = setUp({ message: [row] }, linked);
    // The single request lands in one of the two lists depending on its status; joining them makes
    // `rows[0]` right in either case.
    const rows = [...page.openRows, ...page.closedRows];
    await page.deleteChat(rows[0]!);
    // The last argument follows the second parameter of `deleteChat`: false here by default, true
    // for the swipe.
    expect(messages.completeMessage).toHaveBeenCalledWith('REQ-1', status, true, false, false);
    expect(common.showMessage).toHaveBeenCalledWith('Message Deleted Successfully');
    // One read from setUp and one after the delete.
    expect(messages.getMessageList).toHaveBeenCalledTimes(2);
    const archive = dispatched.filter((a) => a.type === '[Message archive chat] post archive chat');
    // Comparing with the whole filtered list also catches a second archive action, and an empty
    // list proves that none was sent.
    expect(archive).toEqual(
      archived ? [expect.objectContaining({ requestId: { requestId: 'REQ-1' } })] : [],
    );
  });

  it('the swipe deletes without asking; a declined delete changes nothing', async () => {
    const page = setUp({ message: [request('REQ-1', 'COMPLETE', 'R', '2026-12-01T10:00:00Z')] });
    await page.deleteChat(page.closedRows[0]!, true);
    expect(messages.completeMessage).toHaveBeenLastCalledWith(
      'REQ-1',
      'COMPLETE',
      true,
      false,
      true,
    );
    messages.completeMessage.mockRejectedValueOnce(new CompletionDeclined());
    // The swipe delete above has already shown its message, so the spy must be cleared before
    // checking for silence.
    common.showMessage.mockClear();
    await page.deleteChat(page.closedRows[0]!);
    expect(common.showMessage).not.toHaveBeenCalled();
    // Still setUp's read plus the one after the swipe; the declined delete adds none.
    expect(messages.getMessageList).toHaveBeenCalledTimes(2);
  });

  it('left while a delete is on its way: the chat is still archived, the list neither tells nor reads', async () => {
    const page = setUp({ message: [request('REQ-1', 'NEW', 'C', '2026-12-01T10:00:00Z')] });
    let answer: (value: unknown) => void = () => undefined;
    // The promise stays open until `answer` is called. `answer` is set only when `completeMessage`
    // runs, so `deleteChat` must reach that call before its first wait; otherwise the placeholder
    // is called and `done` never settles.
    messages.completeMessage.mockImplementationOnce(() => new Promise((done) => (answer = done)));
    const done = page.deleteChat(page.openRows[0]!);
    page.ionViewWillLeave();
    answer({ message: 'ok' });
    await done;
    // Archiving belongs to the completed delete and not to the visible page, so leaving must not
    // stop it.
    expect(dispatched.map((a) => a.type)).toContain('[Message archive chat] post archive chat');
    expect(common.showMessage).not.toHaveBeenCalled();
    expect(messages.getMessageList).toHaveBeenCalledTimes(1);
  });
});
