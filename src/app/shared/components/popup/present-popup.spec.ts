import type { KivModalController } from '../../overlays/controllers/modal-controller';
import { POPUP_UNAVAILABLE, presentPopup } from './present-popup';

describe('presentPopup', () => {
  it('without its modal (the fetch failed) says so once and opens nothing; the next opening shows it', async () => {
    const shown = Object.assign(document.createElement('ion-modal'), {
      present: vi.fn(async () => undefined),
    });
    const create = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(shown);
    const modals = { create } as unknown as KivModalController;
    const common = { showMessage: vi.fn(async () => undefined) };
    const notice = { noticeData: { HEADER: 'Give notice' } } as never;

    expect(await presentPopup(modals, notice, common)).toBeUndefined();
    expect(common.showMessage.mock.calls).toEqual([[POPUP_UNAVAILABLE]]);

    expect(await presentPopup(modals, notice, common)).toBe(shown);
    expect(shown.present).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenLastCalledWith(
      expect.objectContaining({ componentProps: notice, backdropDismiss: false }),
    );
    expect(common.showMessage).toHaveBeenCalledTimes(1);
  });
});
