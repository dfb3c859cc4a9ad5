/*
 * Checks what happens when a part fetched on demand fails to import, both for a press that goes
 * through `FirstUseFetch` and for a component built on `OnDemandPiece`. The kind of failure and
 * the stubbed global `fetch` steer a press: a first failure is reported without a look at the
 * network, while a `FailedAgain` costs one look, which decides between a reload and a message. The
 * reload and the message service are mocked, so the tests can count calls while the test page
 * stays in place.
 */
import { ChangeDetectionStrategy, Component, type ComponentRef, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CommonService } from '../../../core/services/common.service';
import { appReload } from '../../../core/startup/script-reload';
import { FailedAgain } from '../../../core/utils/load-again';
import { FirstUseFetch } from './first-use-fetch';
import { ON_DEMAND_PIECE_TEMPLATE, OnDemandPiece } from './on-demand-piece';

const SCRIPT = new URL('chunk-PIECE.js', document.baseURI).href;
/**
 * Worded as Chromium words a failed dynamic import, with the script's address at the end. As a
 * function it gives a new error on each call.
 */
const firstFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${SCRIPT}`);
/** The part fetched again under an address of its own, and still not imported. */
const failedAgain = () => new FailedAgain(SCRIPT, firstFailure());
const answer = (status: number) =>
  new Response('', { status, headers: { 'content-type': 'text/javascript' } });

@Component({ selector: 'app-piece', template: '<input aria-label="Postcode">', standalone: true })
class Piece {}

@Component({
  selector: 'app-piece-on-demand',
  template: ON_DEMAND_PIECE_TEMPLATE,
  standalone: true,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PieceOnDemand extends OnDemandPiece<Piece> {
  readonly failedText = 'The address finder could not be loaded.';
  /**
   * Tests queue results here before the first change detection, since the base class's `ngOnInit`
   * calls `fetch` through `load`.
   */
  readonly fetched = vi.fn<() => Promise<Type<Piece>>>();
  protected fetch(): Promise<Type<Piece>> {
    return this.fetched();
  }
  protected pass(piece: ComponentRef<Piece>): void {
    void piece;
  }
}

describe('a part that only a new page can have', () => {
  let fetched: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.spyOn>;
  const showMessage = vi.fn(async () => undefined);

  beforeEach(() => {
    sessionStorage.clear();
    // The mock is made once for the whole suite, so without this a call from an earlier test would
    // count in the next.
    showMessage.mockClear();
    fetched = vi.fn(async () => answer(200));
    vi.stubGlobal('fetch', fetched);
    reload = vi.spyOn(appReload, 'now').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [{ provide: CommonService, useValue: { showMessage } }],
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  describe('opened by a press (a menu, a calendar, a dialog)', () => {
    it('with the network back, reloads the app and says nothing more', async () => {
      const opened = await TestBed.inject(FirstUseFetch).fetch(
        () => Promise.reject(failedAgain()),
        'The menu could not be loaded. Press the button to try again.',
      );
      expect(opened).toBeUndefined();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(showMessage).not.toHaveBeenCalled();
    });

    // The last column is how often the network is looked at: 0 for a first failure, 1 for a
    // failure again, whose look is rejected here and so ends in the message, not a reload.
    it.each([
      ['a first failure', firstFailure, 0],
      ['a failure again, the network still gone', failedAgain, 1],
    ])('%s: says so, and the next press tries again', async (_name, failure, looks) => {
      fetched.mockRejectedValue(new TypeError('Failed to fetch'));
      const opened = await TestBed.inject(FirstUseFetch).fetch(
        () => Promise.reject(failure()),
        'The menu could not be loaded. Press the button to try again.',
      );
      expect(opened).toBeUndefined();
      expect(fetched).toHaveBeenCalledTimes(looks);
      expect(reload).not.toHaveBeenCalled();
      expect(showMessage).toHaveBeenCalledExactlyOnceWith(
        'The menu could not be loaded. Press the button to try again.',
      );
    });
  });

  describe('drawn with its screen (the address finder)', () => {
    const draw = () => {
      const fixture = TestBed.createComponent(PieceOnDemand);
      return { fixture, piece: fixture.componentInstance };
    };
    // A timer runs after the promise callbacks already queued, so by then the rejected fetch has
    // gone through the `catch` and `finally` of `load`.
    const settle = () => new Promise((resolve) => setTimeout(resolve));

    it('"Try again" with the network back reloads the app', async () => {
      const { fixture, piece } = draw();
      // The load on the first draw uses up the first rejection, the press on the button the
      // second.
      piece.fetched.mockRejectedValueOnce(firstFailure()).mockRejectedValueOnce(failedAgain());
      fixture.detectChanges();
      await settle();
      fixture.detectChanges();
      expect(fetched).not.toHaveBeenCalled();
      const tryAgain = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
      expect(tryAgain.textContent).toBe('Try again');
      tryAgain.click();
      await settle();
      expect(fetched).toHaveBeenCalledTimes(1);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('drawn again on another screen, it does not reload the app unasked: it offers "Try again"', async () => {
      const { fixture, piece } = draw();
      piece.fetched.mockRejectedValueOnce(failedAgain());
      fixture.detectChanges();
      await settle();
      // `load` has set `failed` and marked the view for check, so this pass draws the text.
      fixture.detectChanges();
      expect(reload).not.toHaveBeenCalled();
      expect(fixture.nativeElement.textContent).toContain(piece.failedText);
    });
  });
});
