import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of } from 'rxjs';

import { AppConfigService } from '../../../core/config/app-config.service';
import { CommonService } from '../../../core/services/common.service';
import { renderPpaForm } from '../store/form-descriptor.actions';
import { initialHafState } from '../store/form-descriptor.state';
import { PropertyPurchaseAddressPage } from './property-purchase-address.page';

const FORM = { descriptor: { controls: [] } };
const REFUSAL = { code: 400, message: 'Not eligible to apply' };

function setUp() {
  const actions$ = new Subject<Action>();
  const showMessage = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { haf: initialHafState } }),
      provideMockActions(() => actions$),
      { provide: CommonService, useValue: { showMessage } },
      { provide: AppConfigService, useValue: { isMobile$: of(false) } },
    ],
  });
  const store = TestBed.inject(MockStore);
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.runInInjectionContext(() => new PropertyPurchaseAddressPage());
  page.ngOnInit();
  const answer = (ppaFormData: unknown) =>
    store.setState({ haf: { ...initialHafState, ppaFormData } });
  // As the reducer does: the request empties the kept answer.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    if (action.type === renderPpaForm.type) answer(null);
  }) as unknown as MockStore['dispatch']);
  // Another screen asks for a purchase form: its request empties the answer, then it answers.
  const otherScreenRenders = (ppaFormData: unknown) => {
    actions$.next(renderPpaForm({ request: { ppapRefno: 5001 } }));
    answer(null);
    answer(ppaFormData);
  };
  return { page, navigate, showMessage, answer, otherScreenRenders };
}

describe('PropertyPurchaseAddressPage', () => {
  it('"Continue" opens the forms host on the answer to its request', () => {
    const env = setUp();
    env.page.continue();
    env.answer(FORM);
    expect(env.navigate).toHaveBeenCalledExactlyOnceWith('/housing-application/form', {
      state: { formType: 'PPA' },
    });
  });

  it.each([
    ['a new form', FORM],
    ['a refusal', REFUSAL],
  ])(
    'left behind the forms host, it does nothing with %s another screen asked for',
    (_case, later) => {
      const env = setUp();
      env.page.continue();
      env.answer(FORM);
      env.navigate.mockClear();
      env.otherScreenRenders(later);
      expect(env.navigate).not.toHaveBeenCalled();
      expect(env.showMessage).not.toHaveBeenCalled();
    },
  );

  it('stops waiting when another screen asks for a form before its own answer came', () => {
    const env = setUp();
    env.page.continue();
    env.otherScreenRenders(REFUSAL);
    expect(env.navigate).not.toHaveBeenCalled();
    expect(env.showMessage).not.toHaveBeenCalled();
  });

  it('shows a refusal once, and the next press is answered again', () => {
    const env = setUp();
    env.page.continue();
    env.answer(REFUSAL);
    env.page.continue();
    env.answer(FORM);
    expect(env.showMessage).toHaveBeenCalledExactlyOnceWith('Not eligible to apply');
    expect(env.navigate).toHaveBeenCalledExactlyOnceWith('/housing-application/form', {
      state: { formType: 'PPA' },
    });
  });
});
