/*
 * Checks that the address page acts only on the answer to its own "Continue". The page is built
 * without a template, its dispatched requests are collected in `sent`, and answers are emitted by
 * hand, tagged with the id of one of those requests or with a foreign one. A form must open the
 * host, while a refusal must be shown as a message.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { type RequestTag, answering } from '../../../core/requests/request-answers';
import { CommonService } from '../../../core/services/common.service';
import { renderPpaFormSuccess } from '../store/form-descriptor.actions';
import { initialHafState } from '../store/form-descriptor.state';
import { PropertyPurchaseAddressPage } from './property-purchase-address.page';

const FORM = { descriptor: { controls: [] } };
/**
 * Arrives through the same success action as a form; the page has to tell the two apart by
 * content.
 */
const REFUSAL = { code: 400, message: 'Not eligible to apply' };
const OPENED = ['/housing-application/form', { state: { formType: 'PPA' } }];

function setUp() {
  const actions$ = new Subject<Action>();
  const showMessage = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { haf: initialHafState } }),
      provideMockActions(() => actions$),
      { provide: CommonService, useValue: { showMessage, holdLoading: () => () => undefined } },
      { provide: AppConfigService, useValue: { isMobile$: of(false) } },
    ],
  });
  // Kept in order of sending, so `sent[0]` belongs to the first press and `sent[1]` to the second.
  const sent: (Action & RequestTag)[] = [];
  vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(
    ((action: Action) => void sent.push(action)) as unknown as MockStore['dispatch'],
  );
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // The class uses `inject`, which needs an injection context. With no fixture to run the
  // lifecycle, `ngOnInit` is called by hand.
  const page = TestBed.runInInjectionContext(() => new PropertyPurchaseAddressPage());
  page.ngOnInit();
  /** The answer to the `index`th render this page sent. */
  const answer = (index: number, ppaFormData: unknown) =>
    actions$.next(
      answering(sent[index], renderPpaFormSuccess({ ppaFormData: ppaFormData as never })),
    );
  /** Another screen's render ("Complete application", "View application") is answered. */
  const otherScreenRenders = (ppaFormData: unknown) =>
    actions$.next(
      answering({ requestId: 1e9 }, renderPpaFormSuccess({ ppaFormData: ppaFormData as never })),
    );
  return { page, sent, navigate, showMessage, answer, otherScreenRenders };
}

describe('PropertyPurchaseAddressPage', () => {
  it('"Continue" asks for a new application and opens the forms host on its own answer', () => {
    const env = setUp();
    env.page.continue();
    expect(env.sent).toEqual([
      {
        type: '[Form Descriptor] property purchase application Form Descriptor Requested',
        request: { ppapRefno: 0 },
        requestId: expect.any(Number),
      },
    ]);
    env.answer(0, FORM);
    expect(env.navigate.mock.calls).toEqual([OPENED]);
  });

  // The foreign answer comes once while the page's own request is open and once after it was
  // answered, since the page stays behind the forms host and goes on receiving actions.
  it.each([
    ['a new form', FORM],
    ['a refusal', REFUSAL],
  ])('does nothing with %s another screen asked for, before or after its own', (_case, later) => {
    const env = setUp();
    env.page.continue();
    env.otherScreenRenders(later);
    expect(env.navigate).not.toHaveBeenCalled();
    env.answer(0, FORM);
    env.otherScreenRenders(later);
    expect(env.navigate.mock.calls).toEqual([OPENED]);
    expect(env.showMessage).not.toHaveBeenCalled();
  });

  it('shows a refusal once, and the next press is answered again', () => {
    const env = setUp();
    env.page.continue();
    env.answer(0, REFUSAL);
    // The first answer closed the request, so the repeat with the same id must not show the
    // message again.
    env.answer(0, REFUSAL);
    env.page.continue();
    // The second press sent a request with an id of its own, so index 1 is answered here; the
    // refusal before it must not block the form.
    env.answer(1, FORM);
    expect(env.showMessage).toHaveBeenCalledExactlyOnceWith('Not eligible to apply');
    expect(env.navigate.mock.calls).toEqual([OPENED]);
  });
});
