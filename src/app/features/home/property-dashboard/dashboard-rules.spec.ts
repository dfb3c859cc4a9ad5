/*
 * Checks the rules behind the property dashboard as plain functions, without an Angular test bed:
 * which tiles a menu gives, which notifications become slides, and how a party reference is read
 * and written into a profile. Most cases are table rows of input and expected result. The refresh
 * timer is handed a virtual scheduler, so minutes pass at once and each tick falls on an exact
 * millisecond.
 */
import { VirtualTimeScheduler } from 'rxjs';

import type { UserNotification } from '../../../core/models/account-home.model';
import { dashboardTiles } from './dashboard-tiles';
import { isLongSlideHeader, mainNotificationSlides } from './main-slides';
import { linkedProfileData, parRefnoOf, partyReferenceOf } from './party-sync';
import { RefreshTimer } from './refresh-timer';

/**
 * LINK is derived from the title, so 'Find a home' gives 'find-a-home'. An entry belongs to the
 * dashboard unless another menuType is passed.
 */
const tile = (HEADER: string, index: number, menuType = ['DASHBOARD']) => ({
  HEADER,
  LINK: HEADER.toLowerCase().replace(/ /g, '-'),
  index,
  menuType,
  referenceType: [],
});

/**
 * Listed out of index order so that sorting shows. One entry has a LABEL and no HEADER, and the
 * footer's 'Find a home' at index 0 must not displace the dashboard's at 4.
 */
const MENU = [
  tile('Repairs', 3),
  tile('Links', 2),
  tile('Housing options', 5),
  { LABEL: 'Messages', LINK: 'messages', index: 1, menuType: ['HEADER', 'FOOTER'] },
  tile('Find a home', 4),
  tile('Rents', 1),
  tile('Find a home', 0, ['FOOTER']),
  // A second tile of one title: the first in menu order is the one kept.
  tile('Repairs', 9),
];

describe('dashboard tiles', () => {
  // Cuts each tile down to title and index, enough to check choice and order together.
  const headers = (menu: unknown[], linked: boolean) =>
    dashboardTiles(menu, linked).map((t) => [t.HEADER, t.index]);

  // Each row gives the menu, whether the profile is linked, and the expected pairs. The FAQs tile
  // has no index because it is added by the builder and not taken from the menu.
  it.each<[string, unknown[], boolean, (string | number | undefined)[][]]>([
    [
      'linked: every dashboard entry but Links, by index, no FAQs',
      MENU,
      true,
      [
        ['Rents', 1],
        ['Repairs', 3],
        ['Find a home', 4],
        ['Housing options', 5],
      ],
    ],
    [
      'not linked: the three titles by index, then the FAQs tile',
      MENU,
      false,
      [
        ['Links', 2],
        ['Find a home', 4],
        ['Housing options', 5],
        ['FAQs', undefined],
      ],
    ],
    [
      'not linked, none of the three titles: the FAQs tile alone',
      [tile('Rents', 1)],
      false,
      [['FAQs', undefined]],
    ],
    [
      'titles are compared exactly',
      [tile('links', 1), tile('Find A Home', 2)],
      false,
      [['FAQs', undefined]],
    ],
    ['an empty menu, linked: no tiles', [], true, []],
    ['an empty menu, not linked: the FAQs tile', [], false, [['FAQs', undefined]]],
  ])('%s', (_case, menu, linked, want) => {
    expect(headers(menu, linked)).toEqual(want);
  });

  it('the FAQs tile opens the frequently asked questions with its own icon', () => {
    // With an empty menu and an unlinked profile the FAQs tile is the sole result, hence index 0.
    expect(dashboardTiles([], false)[0]).toMatchObject({
      LINK: 'my-profile/faq',
      SRC: '../../../assets/icon/FAQ.svg',
    });
  });
});

describe('main notification slides', () => {
  // `main` sets dispAsMainNotif, the mark that makes a notification a candidate for a slide.
  const note = (id: number, main: boolean, extra: Partial<UserNotification> = {}) =>
    ({
      id: `n${id}`,
      type: 'GEN',
      messageTitle: `Title ${id}`,
      messageBody: `Body ${id}`,
      createdDate: '2023-09-16T14:05:00',
      isRead: false,
      isDeleted: false,
      dispAsMainNotif: main,
      ...extra,
    }) as UserNotification;

  it('takes the first six main notifications in list order, indexed from 0', () => {
    // Seven are marked, 1 and 3 to 8, so number 8 falls past the limit of six. Number 2 is skipped
    // without leaving a gap in the slide indexes.
    const list = [note(1, true), note(2, false), ...[3, 4, 5, 6, 7, 8].map((i) => note(i, true))];
    const slides = mainNotificationSlides(list);
    expect(slides.map((s) => [s.index, s.header])).toEqual([
      [0, 'Title 1 16-SEP-2023'],
      [1, 'Title 3 16-SEP-2023'],
      [2, 'Title 4 16-SEP-2023'],
      [3, 'Title 5 16-SEP-2023'],
      [4, 'Title 6 16-SEP-2023'],
      [5, 'Title 7 16-SEP-2023'],
    ]);
    expect(slides[1].description).toBe('Body 3');
  });

  // The last row holds the mark to exactly true: the string 'Y' is truthy and still gives no
  // slide.
  it.each<[string, unknown]>([
    ['no list', undefined],
    ['none marked for the dashboard', [note(1, false)]],
    ['a mark that is not true', [note(1, 'Y' as unknown as boolean)]],
  ])('gives no slide for %s', (_case, list) => {
    expect(mainNotificationSlides(list as UserNotification[])).toEqual([]);
  });

  // The date part with its space takes 12 characters, so the rows have 32 and 33: a header is long
  // from 33 on.
  it.each([
    ['x'.repeat(20) + ' 16-SEP-2023', false],
    ['x'.repeat(21) + ' 16-SEP-2023', true],
  ])('a header of %s characters is long: %s', (header, long) => {
    expect(isLongSlideHeader(header)).toBe(long);
  });
});

describe('party sync', () => {
  // A reference that cannot be parsed, or parses to something other than an object, gives
  // undefined instead of throwing. A numeric party reference comes back as text.
  it.each<[string, string | undefined, string | undefined]>([
    ['a JSON reference', '{"URI_PARTYREF":"P100234"}', 'P100234'],
    ['a numeric party reference', '{"URI_PARTYREF":100234}', '100234'],
    ['an empty object', '{}', undefined],
    ['text that is not JSON', 'P100234', undefined],
    ['JSON that is not an object', '"P100234"', undefined],
    ['JSON null', 'null', undefined],
    ['no reference', undefined, undefined],
  ])('reads %s', (_case, reference, want) => {
    expect(partyReferenceOf({ linked: false, reference })).toBe(want);
  });

  // An empty parRefno counts as missing, like an absent field or a null record.
  it.each<[unknown, string | undefined]>([
    [{ parRefno: 'P9' }, 'P9'],
    [{ parRefno: '' }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('the non-party record %j gives %j', (record, want) => {
    expect(parRefnoOf(record)).toBe(want);
  });

  it('links the profile with the identity names and the party reference', () => {
    const body = linkedProfileData(
      {
        isProfileRegistered: true,
        title: 'Ms',
        allowPushNotification: true,
        allowEmailCommunication: false,
        accessCommunityForum: true,
        registeredMobile: '07700900123',
        dob: '',
        nino: 'QQ123456C',
      },
      { sub: 's', given_name: 'Alex', family_name: 'Tenant', provider_id: 'prov-1' },
      'P9',
    );
    // The names come from the identity's given_name and family_name, and the empty dob is sent as
    // null. 'P9' fills both reference and partyRef, and isProfileRegistered is not passed on.
    expect(body).toEqual({
      userProfile: {
        title: 'Ms',
        allowPushNotification: true,
        allowEmailCommunication: false,
        accessCommunityForum: true,
        registeredMobile: '07700900123',
        firstName: 'Alex',
        lastName: 'Tenant',
        dob: null,
        nino: 'QQ123456C',
      },
      linkedAccounts: {
        providerId: 'prov-1',
        providerName: '',
        reference: 'P9',
        referenceType: 'PARTY',
        partyRef: 'P9',
        linked: true,
        userEntityId: '',
      },
    });
  });
});

describe('refresh timer', () => {
  it('ticks once a period after its start, and a restart keeps only one running', () => {
    // Time moves just during flush, which runs the work due up to maxFrames. That limit also ends
    // the flush, since a repeating timer would otherwise keep it going for ever.
    const scheduler = new VirtualTimeScheduler();
    const ticks: string[] = [];
    const timer = new RefreshTimer(scheduler, 60_000);
    timer.restart(() => ticks.push('first'));
    // One millisecond short of the period: nothing may tick at the start or early.
    scheduler.maxFrames = 59_999;
    scheduler.flush();
    expect(ticks).toEqual([]);
    scheduler.maxFrames = 60_000;
    scheduler.flush();
    expect(ticks).toEqual(['first']);
    // The clock stands at 60,000, the time of the last tick, so the new period counts from there.
    timer.restart(() => ticks.push('second'));
    scheduler.maxFrames = 180_000;
    scheduler.flush();
    // The restart at 60 s ticks at 120 s and 180 s; the first timer never ticks again.
    expect(ticks).toEqual(['first', 'second', 'second']);
    timer.stop();
    expect(timer.isRunning).toBe(false);
    // Seven more periods pass after the stop, and the count must stay at three.
    scheduler.maxFrames = 600_000;
    scheduler.flush();
    expect(ticks).toHaveLength(3);
  });
});
