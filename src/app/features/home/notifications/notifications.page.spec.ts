/*
 * Drives NotificationsPage with a mock store, a hand-fed action stream and stubbed services, so
 * that each test decides when and in what order answers arrive. setUp creates the page, waits for
 * its first list read and returns the helpers. Dispatches are recorded and go no further, so a
 * test that needs a changed list puts it into the store itself. Answers to reads and deletes carry
 * the tag of the request they belong to. The queues of open questions and indicator holds are
 * shared by the helpers of one setUp and start empty at the next.
 */
import { NgZone, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { answering, type RequestTag } from '../../../core/requests/request-answers';
import type { UserNotification } from '../../../core/models/account-home.model';
import { CommonService } from '../../../core/services/common.service';
import { NotificationService } from '../../../core/services/notification.service';
import {
  getNotificationFail,
  getNotificationSuccess,
  putNotificationFail,
  putNotificationSuccess,
} from '../../../core/store/register-user/register-user.actions';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { WarningModalService } from '../../../shared/overlays/warning-modal/warning-modal.service';
import { NotificationsPageModule } from './notifications-page.module';
import { NotificationsPage, READ_TAB, UNREAD_TAB } from './notifications.page';

/**
 * The body has 120 characters so that opening a notification shows: bodyOf gives 101 characters
 * closed and 120 open. `extra` is spread last and overrides the defaults.
 */
const note = (id: string, isRead: boolean, extra: Partial<UserNotification> = {}) =>
  ({
    id,
    type: 'GEN',
    messageTitle: `Title ${id}`,
    messageBody: 'x'.repeat(120),
    createdDate: '2013-09-16T14:05:00',
    isRead,
    isDeleted: false,
    ...extra,
  }) as UserNotification;

describe('NotificationsPage', () => {
  // Calling with no list, or with undefined, gives one unread and one read notification; a test
  // that wants none passes [].
  async function setUp(list: UserNotification[] | undefined = [note('a', false), note('b', true)]) {
    // Starts true because the page listens for false. A test sets it to false to report an answer.
    const isLoading = signal(true);
    // A plain Subject keeps nothing for late subscribers and delivers synchronously: an answer
    // reaches just the waits open at that moment, and expectations can follow on the next line.
    const actions$ = new Subject<Action>();
    // Stands for the signal all dialogs share. The page awaits the promise of its own question
    // instead, which the test with another dialog's answer depends on.
    const modalAnswers = new BehaviorSubject<string>('');
    /** The questions asked and not yet answered, first first. */
    const asked: ((answer: string) => void)[] = [];
    // Each question stays pending until reply takes its resolver from the front of `asked`, so two
    // open questions are answered in the order they were asked.
    const warning = {
      isModalClosed$: modalAnswers,
      presentWarningModal: vi.fn(() => new Promise<string>((resolve) => asked.push(resolve))),
    };
    /** Answers the question asked first of those still open, as its own dialog would. */
    const reply = (answer: string) => asked.shift()?.(answer);
    // Each hold of the indicator, named by the request dispatched next, which it was taken for.
    const holds: { released: number; for?: string }[] = [];
    const common = {
      presentLoading: vi.fn(async () => undefined),
      dismissPresentLoading: vi.fn(async () => undefined),
      showMessage: vi.fn(async () => undefined),
      holdLoading: vi.fn(() => {
        // `for` stays unset until the next dispatch fills it in, and `released` counts calls of
        // the function returned below.
        const hold: { released: number; for?: string } = { released: 0 };
        holds.push(hold);
        return () => void (hold.released += 1);
      }),
    };
    // Counts holds, not release calls: one let go twice still adds one to `released`, while one
    // never let go leaves the two numbers apart.
    const heldFor = (type: string) => {
      const taken = holds.filter((h) => h.for === type);
      return { opened: taken.length, released: taken.filter((h) => h.released > 0).length };
    };
    /** The holds of the reads and deletes sent from the list. */
    const held = () => heldFor('[Notification] put notification');
    /** The holds of the list reads. */
    const listHolds = () => heldFor('[Notification] get notification');
    TestBed.configureTestingModule({
      imports: [NotificationsPageModule],
      providers: [
        provideMockStore({ initialState: { registerUser: { notifications: list } } }),
        provideMockActions(() => actions$),
        { provide: NotificationService, useValue: { isLoading } },
        { provide: WarningModalService, useValue: warning },
        { provide: CommonService, useValue: common },
        { provide: AppConfigService, useValue: { isMobile$: new BehaviorSubject(false) } },
        { provide: TabTitleService, useValue: { setTitleForTab: vi.fn() } },
      ],
    });
    // Emptying the template leaves the child widgets out, so the tests exercise the class alone.
    // It has to come before the first inject, which instantiates the test module and closes it to
    // overrides.
    TestBed.overrideComponent(NotificationsPage, { set: { template: '' } });
    const store = TestBed.inject(MockStore);
    const dispatched: Action[] = [];
    // The spy must be in place before the component is created, because the constructor already
    // sends the list read. The mock does not call through, so no action reaches the store.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
      const last = holds.at(-1);
      // Just a hold without a name takes one. The reload dispatched after an answered read
      // therefore does not rename the hold of that read.
      if (last && !last.for) last.for = action.type;
    }) as unknown as MockStore['dispatch']);
    const fixture = TestBed.createComponent(NotificationsPage);
    const page = fixture.componentInstance;
    /** The page stack tells the screen it is left; the screen stays in the stack. */
    const leave = () =>
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    // The list is read once the loading indicator is shown.
    await vi.waitFor(() =>
      expect(dispatched.map((a) => a.type)).toContain('[Notification] get notification'),
    );
    const types = () => dispatched.map((a) => a.type);
    // The cast adds the request tag that the page's sender puts on the action, which answer and
    // fail need to address one particular request.
    const puts = () =>
      dispatched.filter((a) => a.type === '[Notification] put notification') as unknown as ({
        payload: object;
        notificationId: string;
      } & RequestTag)[];
    /** The answer to the last read or delete sent. */
    const answer = (value: unknown, request: RequestTag = puts().at(-1) ?? {}) =>
      actions$.next(answering(request, putNotificationSuccess({ notifications: value })));
    // Takes its request explicitly, unlike answer, which falls back to the last one sent.
    const fail = (request: RequestTag) =>
      actions$.next(answering(request, putNotificationFail({ err: 'down' })));
    /** A delete whose own question is answered `reply`. */
    const deleteAnswered = async (view: ReturnType<typeof page.unread>[number], answer: string) => {
      // delete runs synchronously up to its await, so the question is already in `asked` when
      // reply is called. Awaiting delete before replying would hang.
      const deleting = page.delete(view);
      reply(answer);
      await deleting;
    };
    return {
      page,
      actions$,
      listHolds,
      store,
      reply,
      deleteAnswered,
      types,
      puts,
      answer,
      fail,
      leave,
      held,
      isLoading,
      modalAnswers,
      warning,
      common,
    };
  }

  it('lists copies by tab and leaves the loading state once the service reports an answer', async () => {
    const { page, isLoading } = await setUp();
    expect(page.unread().map((n) => n.id)).toEqual(['a']);
    // Shows the date rewritten for display: 2013-09-16T14:05:00 becomes 16-SEP-2013 14:05.
    expect(page.read().map((n) => [n.id, n.createdDate])).toEqual([['b', '16-SEP-2013 14:05']]);
    expect(page.loading()).toBe(true);
    isLoading.set(false);
    // As the app's own checks run: inside the zone's turn.
    TestBed.inject(NgZone).run(() => TestBed.tick());
    expect(page.loading()).toBe(false);
    // The page sets the service's signal back to true after taking the report; otherwise the next
    // answer would be no change and go unnoticed.
    expect(isLoading()).toBe(true);
  });

  describe('the list read', () => {
    // The last column tells whether the refresh notice is expected. A success without a list still
    // counts as an answer. These outcomes carry no request tag, and the list read accepts them all
    // the same.
    it.each<[string, Action, boolean]>([
      ['fails', getNotificationFail({ err: { status: 500, error: '{"message": [' } }), true],
      ['answers with no body', getNotificationFail({ err: new Error('nothing') }), true],
      ['answers an empty list', getNotificationSuccess({ notifications: [] }), false],
      ['answers with no list', getNotificationSuccess({ notifications: undefined }), false],
    ])(
      'that %s ends the wait and its indicator; only a failure offers to read again',
      async (_case, outcome, failed) => {
        const { page, actions$, listHolds } = await setUp([]);
        // The one hold belongs to the read started in the constructor.
        expect(listHolds()).toEqual({ opened: 1, released: 0 });
        actions$.next(outcome);
        expect(page.list.failed()).toBe(failed);
        expect(listHolds()).toEqual({ opened: 1, released: 1 });
      },
    );

    it('read again: a double press reads once, under the indicator; its list takes the notice away', async () => {
      const { page, actions$, types, listHolds, store } = await setUp([]);
      actions$.next(getNotificationFail({ err: { status: 500 } }));
      const before = types().length;
      page.list.again();
      page.list.again();
      // The second press comes while the first read is still under way, so it adds no dispatch.
      expect(types().slice(before)).toEqual(['[Notification] get notification']);
      // The first hold was released by the failure; the second belongs to the read now running.
      expect(listHolds()).toEqual({ opened: 2, released: 1 });
      // The success action alone would not change the lists, since no reducer runs here. The page
      // takes its notifications from the store and just the end of the wait from the action.
      store.setState({ registerUser: { notifications: [note('c', false)] } });
      actions$.next(getNotificationSuccess({ notifications: [note('c', false)] }));
      expect(page.list.failed()).toBe(false);
      expect(page.unread().map((n) => n.id)).toEqual(['c']);
      expect(listHolds()).toEqual({ opened: 2, released: 2 });
    });

    it('left before the list comes, the indicator goes with the screen', async () => {
      const { leave, page, listHolds } = await setUp();
      // Leaving is played both ways, as the component's hook and as the DOM event from the page
      // stack. A hold released by both would still count once.
      page.ionViewWillLeave();
      leave();
      expect(listHolds()).toEqual({ opened: 1, released: 1 });
    });
  });

  it('opening an unread one marks it read, then reloads, selects Read and refreshes the counts', async () => {
    const { page, puts, types, answer } = await setUp();
    page.open(page.unread()[0]);
    await vi.waitFor(() => expect(puts()).toHaveLength(1));
    expect(puts()[0]).toEqual(
      expect.objectContaining({
        payload: { type: 'GEN', isRead: true, isDeleted: false },
        notificationId: 'a',
      }),
    );
    // Taken after the put, so the slice below holds just what the answer sets off.
    const before = types().length;
    answer({ message: 'updated' });
    expect(types().slice(before)).toEqual([
      '[Notification] get notification',
      '[Notification] get notification and message count',
    ]);
    // Both signals move: selectedTab switches the page's own view, and preselectedTab makes the
    // tab bar follow.
    expect(page.selectedTab()).toBe(READ_TAB);
    expect(page.preselectedTab()).toBe(READ_TAB);
  });

  it('opening a read one sends nothing and only opens or closes its whole body', async () => {
    const { page, puts } = await setUp();
    // bodyOf gives the whole body on the Read tab alone, so without this step the opened
    // notification would stay at 101 characters.
    page.onTab(READ_TAB);
    const read = page.read()[0];
    expect(page.bodyOf(read)).toHaveLength(101);
    page.open(read);
    // The entry is fetched again because open replaces it with a copy. The old `read` object keeps
    // its closed state, and passing it to open again would match nothing in the list.
    expect(page.bodyOf(page.read()[0])).toHaveLength(120);
    page.open(page.read()[0]);
    expect(page.bodyOf(page.read()[0])).toHaveLength(101);
    expect(puts()).toHaveLength(0);
  });

  it('the reloaded Read list shows the notification just read open', async () => {
    const { page, store, answer } = await setUp();
    page.open(page.unread()[0]);
    await vi.waitFor(() =>
      expect(store.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: '[Notification] put notification' }),
      ),
    );
    answer({ message: 'updated' });
    // The answer comes before the new list because it records the id that the rebuild uses to
    // decide which entry is shown open.
    store.setState({
      registerUser: { notifications: [note('a', true), note('b', true)], putNotificationResp: 'x' },
    });
    expect(page.read().map((n) => [n.id, n.expanded])).toEqual([
      ['a', true],
      ['b', false],
    ]);
  });

  // The body repeats the notification's own read state, so deleting an unread one does not also
  // mark it read.
  it.each<[string, boolean, object]>([
    ['an unread one keeps isRead false', false, { type: 'GEN', isRead: false, isDeleted: true }],
    ['a read one keeps isRead true', true, { type: 'GEN', isRead: true, isDeleted: true }],
  ])('"OK" deletes: %s, with the toast and no change of tab', async (_case, isRead, body) => {
    const { page, puts, deleteAnswered, answer, common } = await setUp([note('a', isRead)]);
    const view = (isRead ? page.read() : page.unread())[0];
    await deleteAnswered(view, 'dismiss');
    expect(puts()).toHaveLength(1);
    expect(puts()[0].payload).toEqual(body);
    answer({ message: 'deleted' });
    expect(common.showMessage).toHaveBeenCalledWith('Notification Deleted Successfully');
    // The second row sends isRead true and still stays on Unread: the page looks at whether the
    // request was a delete before it looks at isRead.
    expect(page.selectedTab()).toBe(UNREAD_TAB);
  });

  it.each([
    ['Cancel', 'closed'],
    ['a tap outside', 'backdrop'],
  ])("%s deletes nothing, and another dialog's answer does not either", async (_case, answer) => {
    const { page, puts, modalAnswers, reply } = await setUp();
    // Not awaited yet, so that the other dialog's answer arrives while this question is still
    // open.
    const deleting = page.delete(page.unread()[0]);
    // Another dialog's "OK" on the shared signal is not this question's.
    modalAnswers.next('dismiss');
    reply(answer);
    await deleting;
    expect(puts()).toHaveLength(0);
  });

  it("a double click deletes once: the second press's question, not asked again, has no answer", async () => {
    const { page, puts, reply, answer, common } = await setUp();
    const view = page.unread()[0];
    // Both calls reach their await before either reply, so two questions are open at once. The
    // first gets 'dismiss' and sends; the second gets an answer that delete does not act on.
    const presses = Promise.all([page.delete(view), page.delete(view)]);
    reply('dismiss');
    reply('');
    await presses;
    expect(puts().map((p) => p.notificationId)).toEqual(['a']);
    answer({ message: 'gone' });
    expect(common.showMessage).toHaveBeenCalledTimes(1);
  });

  it('a notification already marked deleted is not deleted again', async () => {
    const { page, puts, deleteAnswered } = await setUp([note('a', false, { isDeleted: true })]);
    // The question is still asked and answered with "OK"; the deleted mark is checked after the
    // answer and stops the request.
    await deleteAnswered(page.unread()[0], 'dismiss');
    expect(puts()).toHaveLength(0);
  });

  it("each read or delete waits for its own answer: another request's, or a failure, ends no other wait", async () => {
    const { page, types, puts, deleteAnswered, answer, fail, common, held } = await setUp([
      note('a', false),
      note('b', false),
    ]);
    page.open(page.unread()[0]);
    await deleteAnswered(page.unread()[1], 'dismiss');
    // open sends at once and the delete after its question, which fixes the order: 'a' is the
    // read, 'b' the deletion.
    expect(puts().map((p) => p.notificationId)).toEqual(['a', 'b']);
    const [read, deletion] = puts();

    // An answer to a request this screen did not send, or to one of an earlier visit (no id),
    // ends no wait.
    answer({ message: 'x' }, { requestId: 1e9 });
    // The explicit empty tag matters: leaving the argument out would fall back to the last put and
    // answer the deletion.
    answer({ message: 'x' }, {});
    // The counts are refreshed after each successful read or delete, so their absence shows that
    // both waits are still open.
    expect(types()).not.toContain('[Notification] get notification and message count');

    answer({ message: 'read' }, read);
    expect(page.selectedTab()).toBe(READ_TAB);
    // The read's answer must not bring the deletion's toast, although the deletion is also
    // waiting.
    expect(common.showMessage).not.toHaveBeenCalled();
    answer({ message: 'gone' }, deletion);
    expect(common.showMessage).toHaveBeenCalledWith('Notification Deleted Successfully');
    expect(
      types().filter((t) => t === '[Notification] get notification and message count'),
    ).toHaveLength(2);
    expect(held()).toEqual({ opened: 2, released: 2 });

    // A failed read ends its own wait only, and lets its indicator go: the next request still
    // gets its answer.
    page.open(page.unread()[0]);
    // The store never received a new list, so 'a' is still unread and opening it sent a third put,
    // at index 2.
    fail(puts()[2]);
    expect(held()).toEqual({ opened: 3, released: 3 });
    await deleteAnswered(page.unread()[0], 'dismiss');
    answer({ message: 'gone' }, puts()[3]);
    // One toast for each of the two deletions; the failed read between them adds none.
    expect(common.showMessage).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['succeeds', true],
    ['fails', false],
  ])(
    'left while a read is on its way: when it %s nothing changes, and the next visit acts on its own answer',
    async (_case, succeeds) => {
      const { page, types, puts, deleteAnswered, answer, fail, leave, held, common } = await setUp([
        note('a', false),
        note('b', false),
      ]);
      page.open(page.unread()[0]);
      // Kept before leaving, so that the late answer can be addressed to this request once a newer
      // one exists.
      const [read] = puts();
      leave();
      // The indicator goes with the screen, whatever the answer.
      expect(held()).toEqual({ opened: 1, released: 1 });

      // Back on the screen, another notification is deleted; the first's answer comes first.
      await deleteAnswered(page.unread()[1], 'dismiss');
      // Counted after the deletion's put, so the slice is empty until an answer causes a dispatch.
      const before = types().length;
      if (succeeds) answer({ message: 'read' }, read);
      else fail(read);
      expect(types().slice(before)).toEqual([]);
      // Had the late success still been heeded, the page would have moved to Read and reloaded.
      expect(page.selectedTab()).toBe(UNREAD_TAB);
      expect(common.showMessage).not.toHaveBeenCalled();

      answer({ message: 'gone' }, puts()[1]);
      expect(common.showMessage).toHaveBeenCalledWith('Notification Deleted Successfully');
      expect(types().slice(before)).toEqual([
        '[Notification] get notification',
        '[Notification] get notification and message count',
      ]);
      expect(page.selectedTab()).toBe(UNREAD_TAB);
      // The second hold belongs to the deletion and goes with its answer; the first went when the
      // screen was left.
      expect(held()).toEqual({ opened: 2, released: 2 });
    },
  );
});
