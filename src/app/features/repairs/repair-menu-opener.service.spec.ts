/*
 * Follows a card's menu from building to closing, with a fake popover and the store's dispatches
 * written down in order. One log holds both the action types and the moment the menu is shown, so
 * the tests can check what is handed over before and after it.
 */
import { TestBed } from '@angular/core/testing';

import { KivPopoverController } from '../../shared/overlays/controllers/popover-controller';
import { RepairMenuOpener } from './repair-menu-opener.service';
import type { RepairRecord } from './repairs.models';
import { repairsTestBed } from './testing/repairs-test-setup';

const WORKS: RepairRecord = {
  objectType: 'WOR',
  type: 'WOR',
  objectRef: 'WO-55120',
  address: 'Flat 4',
  noOfAppointments: 0,
};

describe('RepairMenuOpener: a current-repairs card menu', () => {
  // `choice` is the label picked in the menu; without it the popover closes with no data, as when
  // nothing is chosen.
  function setUp(choice?: string) {
    const order: string[] = [];
    const popover = {
      present: vi.fn(async () => void order.push('shown')),
      onDidDismiss: vi.fn(async () => ({
        data: choice ? { itemClicked: choice, routeLink: '', action: undefined } : undefined,
      })),
    };
    const create = vi.fn(async () => popover);
    const bed = repairsTestBed([{ provide: KivPopoverController, useValue: { create } }]);
    // Logs the type before passing the action on to the real dispatch, so the store still receives
    // it. The original is bound first because it is called here without its store.
    bed.store.dispatch = ((dispatch) => (action: { type: string }) => {
      order.push(action.type);
      dispatch(action as never);
    })(bed.store.dispatch.bind(bed.store)) as typeof bed.store.dispatch;
    return { ...bed, order, create, opener: TestBed.inject(RepairMenuOpener) };
  }

  it('hands the case to the upload screen as the menu is built, and the repair once it is shown', async () => {
    const { opener, order, create } = setUp();
    await opener.openListMenu(new Event('click'), WORKS, 'communal', { uploadDocuments: 'Y' });
    // The upload case goes out before the popover is created. The other two actions come from
    // `onShown`, which runs after `present` and before the wait for dismissal, so they are in the
    // store before a choice is handled.
    expect(order).toEqual([
      '[Upload] get upload details',
      'shown',
      '[Repair Details] set selected repair',
      'set last active route',
    ]);
    const { componentProps } = (
      create.mock.calls[0] as unknown as [
        { componentProps: { actionMenuList: { label: string; isVisible: boolean }[] } },
      ]
    )[0];
    expect(componentProps.actionMenuList.filter((i) => i.isVisible).map((i) => i.label)).toEqual([
      'Repair details',
      'Upload file',
    ]);
  });

  it('marks the handed repair with its list, leaving the shown record as it was', async () => {
    const { opener, ofType } = setUp();
    await opener.openListMenu(new Event('click'), WORKS, 'property', null);
    // With no object information the menu offers no upload, so no case is handed over.
    expect(ofType('[Upload] get upload details')).toEqual([]);
    expect(ofType('[Repair Details] set selected repair')).toEqual([
      {
        type: '[Repair Details] set selected repair',
        payload: { ...WORKS, propertyType: 'property' },
      },
    ]);
    expect(ofType('set last active route')).toEqual([
      { type: 'set last active route', lastActiveScreen: 'all-repairs' },
    ]);
    // The mark is set on a copy. `WORKS` is shared by these tests, so a mark left on it would
    // carry over into the next one.
    expect('propertyType' in WORKS).toBe(false);
  });

  it('points the documents screen at the repair when "View documents" is chosen', async () => {
    const { opener, ofType } = setUp('View documents');
    await opener.openListMenu(new Event('click'), WORKS, 'property', { viewDocuments: 'Y' });
    // These two come after the menu has closed, and only for this choice: first the flag for
    // repairs, then the object whose documents are to be shown.
    expect(ofType('[ZQ] set screen data')).toEqual([
      { type: '[ZQ] set screen data', screenData: { repairs: true } },
      {
        type: '[ZQ] set screen data',
        screenData: { toDocumentPage: { objectType: 'WOR', objectRef: 'WO-55120' } },
      },
    ]);
  });
});
