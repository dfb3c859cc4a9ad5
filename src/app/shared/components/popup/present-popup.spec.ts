/*
 * Drives `presentPopup` with a fake modal controller and the test bed's real injector, through the
 * two cases in which it opens nothing. In one the modal cannot be created, which is told to the
 * user and leaves the same popup free to be asked again. In the other the same inputs arrive while
 * the first popup is still open, which stays silent.
 */
import { Component, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import type { KivModalController } from '../../overlays/controllers/modal-controller';
import { POPUP_UNAVAILABLE, presentPopup } from './present-popup';

@Component({ template: '' })
class BlankPage {}

describe('presentPopup', () => {
  // `presentPopup` reads the router's address, so a router has to be provided; the wildcard route
  // accepts whatever address is asked.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: '**', component: BlankPage }])],
    });
  });

  // A real element, because `createPopup` adds a `keydown` listener to it.
  const modalShown = () =>
    Object.assign(document.createElement('ion-modal'), {
      present: vi.fn(async () => undefined),
      // Left pending, so `question.end()` does not run on dismissal and the popup counts as open
      // for the whole test.
      onDidDismiss: () => new Promise(() => undefined),
    });

  it('without its modal (the fetch failed) says so once and opens nothing; the next opening shows it', async () => {
    const shown = modalShown();
    const create = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(shown);
    const modals = {
      create,
      injector: TestBed.inject(Injector),
    } as unknown as KivModalController;
    const common = { showMessage: vi.fn(async () => undefined) };
    const notice = { noticeData: { HEADER: 'Give notice' } } as never;

    expect(await presentPopup(modals, notice, common)).toBeUndefined();
    expect(common.showMessage.mock.calls).toEqual([[POPUP_UNAVAILABLE]]);

    // The same inputs get through because `createPopup` ends the question when `create` rejects;
    // without that this call would give undefined.
    expect(await presentPopup(modals, notice, common)).toBe(shown);
    expect(shown.present).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenLastCalledWith(
      expect.objectContaining({ componentProps: notice, backdropDismiss: false }),
    );
    expect(common.showMessage).toHaveBeenCalledTimes(1);
  });

  it('pressed twice, shows one popup and says nothing of the second press', async () => {
    const shown = modalShown();
    const create = vi.fn(async () => shown);
    const modals = {
      create,
      injector: TestBed.inject(Injector),
    } as unknown as KivModalController;
    const common = { showMessage: vi.fn(async () => undefined) };
    const notice = { noticeData: { HEADER: 'Give notice' } } as never;
    const [first, second] = await Promise.all([
      presentPopup(modals, notice, common),
      presentPopup(modals, notice, common),
    ]);
    // The refused press returns undefined from `createPopup` without throwing, so the `catch` that
    // shows the message is not reached.
    expect([first, second]).toEqual([shown, undefined]);
    expect(shown.present).toHaveBeenCalledTimes(1);
    expect(common.showMessage).not.toHaveBeenCalled();
  });
});
