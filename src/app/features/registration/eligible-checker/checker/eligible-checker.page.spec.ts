/*
 * Exercises the eligibility checker through its real module, template and user reducer, with the
 * router, login and messages replaced. A shared set-up builds the page, enters it as Ionic would
 * and records the actions it dispatches. No effects are registered, so a save stays pending until
 * a test dispatches its outcome, which lets the tests look at the page in between. The cases cover
 * the gate question, the closing questions, the amount format, the guest and signed-in paths, and
 * the restoring of saved answers.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectorRef } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { Store, StoreModule, type Action } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import { environment } from '../../../../core/config/environment';
import { CommonService } from '../../../../core/services/common.service';
import * as UserActions from '../../../../core/store/user/user.actions';
import { USER_FEATURE_KEY, userReducer } from '../../../../core/store/user/user.reducer';
import {
  FRAME_ACTION_TYPES,
  frameCommonStub,
  frameTestProviders,
} from '../../../../shared/frame/testing/frame-test-providers';
import { KivInputAmountComponent } from '../../../../shared/entry-widgets/input-amount/kiv-input-amount.component';
import { MobilePluginService } from '../../../../shared/mobile-plugin.service';
import { ELIGIBLE_CHECKER } from '../../../../shared/static-texts/ui-texts/registration.texts';
import { EligibleCheckerScreenModule } from './eligible-checker-screen.module';
import { EligibleCheckerPage } from './eligible-checker.page';

describe('the eligibility checker', () => {
  let fixture: ComponentFixture<EligibleCheckerPage>;
  let page: EligibleCheckerPage;
  let store: Store;
  let dispatched: Action[];
  let navigateByUrl: ReturnType<typeof vi.fn>;
  // Shared by all tests, so the calls showMessage has recorded must be cleared after each one.
  const common = { ...frameCommonStub(), showMessage: vi.fn().mockResolvedValue(undefined) };
  // The environment object is shared and some tests change its clientType; the value kept here is
  // put back afterwards.
  const savedClientType = environment.clientType;

  // Login is reported as true in every test; only the e-mail differs. Without one the page takes
  // the guest's path, which is why setUp(undefined) stands for a guest. CommonService is a real
  // instance with the stub's members laid over it, so methods that are not stubbed still run.
  function setUp(email: string | undefined, seed: Action[] = []) {
    TestBed.configureTestingModule({
      imports: [
        StoreModule.forRoot({ [USER_FEATURE_KEY]: userReducer }),
        EffectsModule.forRoot([]),
        EligibleCheckerScreenModule,
      ],
      providers: [
        ...frameTestProviders(),
        provideHttpClient(),
        provideHttpClientTesting(),
        MobilePluginService,
        { provide: CommonService, useFactory: () => Object.assign(new CommonService(), common) },
        {
          provide: KeycloakService,
          useValue: {
            isLogIn$: new BehaviorSubject(true),
            userProfile$: new BehaviorSubject(email ? { email } : {}),
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    // Seeded actions go in before the spy and before the page exists, so they are not recorded and
    // the page finds their state on entry.
    seed.forEach((action) => store.dispatch(action));
    navigateByUrl = vi
      .spyOn(TestBed.inject(Router), 'navigateByUrl')
      .mockResolvedValue(true) as never;
    dispatched = [];
    // Bound before the spy replaces dispatch. Binding afterwards would make the mock call itself
    // without end.
    const dispatch = store.dispatch.bind(store);
    // Records an action and still passes it on, so reducers and the page's own listeners react as
    // usual. Actions of the surrounding frame are left out to keep the assertions about the
    // checker alone.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      if (!FRAME_ACTION_TYPES.includes(action.type)) dispatched.push(action);
      dispatch(action);
    }) as never);
    fixture = TestBed.createComponent(EligibleCheckerPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet runs in this fixture, so the hook is called by hand. It is what starts the
    // page's subscriptions; without it no saved answers would be restored and no login noticed.
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  afterEach(() => {
    environment.clientType = savedClientType;
    vi.clearAllMocks();
  });

  const types = () => dispatched.map((a) => a.type);
  // Fills what a valid area search needs. The place is set through its own method because
  // searchLocation holds a formatted point, and the patch below leaves that control untouched. The
  // connection area may stay empty, as it is required only after a "Y" to the local connection.
  const answerAll = () => {
    page.showFormControllers('Y');
    page.selectedSegmentItemDetails({ display_name: 'Leeds', lat: '53.8', lon: '-1.5' });
    page.eligibleCheckerForm.patchValue({
      eligibleToUk: 'Y',
      distance: 10,
      localConnectionWithSearch: 'N',
      dob: [{ dobDay: '05', dobMonth: '03', dobYear: '1990' }],
      totalHouseHoldIncome: '1,200.00',
      totalHouseHoldAssets: '0',
      outstandingRent: '0',
      liveIndependent: 'Y',
      unSpentConvictions: 'N',
    });
  };

  it('a "No" to the right to remain empties the answers and ends on the not-eligible screen', () => {
    setUp(undefined);
    page.showFormControllers('N');
    expect(dispatched).toContainEqual(
      UserActions.setScreenData({ screenData: { eligibilityChecker: null } }),
    );
    expect(navigateByUrl).toHaveBeenCalledWith('/pages/not-eligible');
  });

  it('asks the closing questions in order, each with its help and its own message for a missing or malformed answer', () => {
    setUp(undefined);
    page.showFormControllers('Y');
    const controls = page.eligibleCheckerForm.controls;
    // Each control is put in a different state: income stays empty, assets are malformed, rent is
    // valid, independence stays unanswered and convictions are answered. The expected texts below
    // therefore hold a message for three of the five questions.
    controls.totalHouseHoldAssets.setValue('abc');
    controls.outstandingRent.setValue('12');
    controls.unSpentConvictions.setValue('N');
    // Setting a value from code makes a control neither touched nor dirty, and the page shows an
    // error only for one that is.
    Object.values(controls).forEach((control) => control.markAsTouched());
    fixture.detectChanges();

    const form = (fixture.nativeElement as HTMLElement).querySelector('form')!;
    // Labels and messages are collected together in document order, so the comparison also proves
    // that each message stands under its own question.
    const shown = [...form.querySelectorAll('.kiv-label__text, app-error-message')].map((el) =>
      el.textContent!.trim(),
    );
    // The slice drops the labels and messages of the questions asked before the income.
    expect(shown.slice(shown.indexOf('Total household income'))).toEqual([
      'Total household income',
      'Enter total household income',
      'Total household assets/saving',
      'Enter total household assets/saving in correct format 1,111,111.00',
      'Outstanding rent arrears',
      'Can you live independently?',
      'Select an option',
      'Do you have unspent convictions?',
    ]);
    const help = [...form.querySelectorAll('.kiv-label__help')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(help).toEqual(
      expect.arrayContaining([
        'Help: Total household income',
        'Help: Total household assets/saving',
        'Help: Outstanding rent arrears',
        'Help: Can you live independently?',
        'Help: Do you have unspent convictions?',
      ]),
    );
    const named = (selector: string) =>
      [...form.querySelectorAll(selector)].map((el) => el.getAttribute('formcontrolname'));
    expect(named('app-kiv-input-amount')).toEqual([
      'totalHouseHoldIncome',
      'totalHouseHoldAssets',
      'outstandingRent',
    ]);
    // The earlier questions use the same radio component, so only the last two are compared.
    expect(named('app-kiv-radio-form').slice(-2)).toEqual([
      'liveIndependent',
      'unSpentConvictions',
    ]);
  });

  it('marks each amount in pounds and offers its question’s help inside the field', () => {
    setUp(undefined);
    page.showFormControllers('Y');
    // Opening the questions by a direct call marks nothing for checking, so the OnPush page is
    // marked here to make sure the amounts are drawn.
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    const amounts = fixture.debugElement.queryAll(By.directive(KivInputAmountComponent));
    expect(
      amounts.map((amount) => {
        const field = amount.nativeElement as HTMLElement;
        return [
          (field.querySelector('.kiv-amount__icon') as (Element & { name?: string }) | null)?.name,
          field.querySelector('.kiv-amount__help')?.getAttribute('aria-label'),
          (amount.componentInstance as KivInputAmountComponent).tooltipText,
        ];
      }),
    ).toEqual([
      [
        'md-pound-icon',
        'Help: Enter household income',
        ELIGIBLE_CHECKER.TOTAL_HOUSEHOLDE_INCOME.TOTAL_HOUSEHOLDE_INCOME_TOOLTIP,
      ],
      [
        'md-pound-icon',
        'Help: Enter household assets/saving',
        ELIGIBLE_CHECKER.TOTAL_HOUSEHOLDE_ASSETS.TOTAL_HOUSEHOLDE_ASSETS_TOOLTIP,
      ],
      [
        'md-pound-icon',
        'Help: Enter outstanding rent arrears',
        ELIGIBLE_CHECKER.OUTSTANDING_RENT.OUTSTANDING_RENT_TOOLTIP,
      ],
    ]);
  });

  // Seven whole digits pass with or without grouping and eight fail either way. A decimal part of
  // a single digit, as in 1200.5, is refused too.
  it.each([
    ['1,111,111.00', true],
    ['1111111', true],
    ['11,111,111.00', false],
    ['11111111', false],
    ['1200.5', false],
  ])('takes the amount %s: %s', (amount, valid) => {
    setUp(undefined);
    // Validators run as part of setValue, so the result can be read without drawing the page
    // again.
    page.eligibleCheckerForm.controls.totalHouseHoldIncome.setValue(amount);
    expect(page.eligibleCheckerForm.controls.totalHouseHoldIncome.valid).toBe(valid);
  });

  it('a guest goes to the preview with the answers; nothing is saved', async () => {
    setUp(undefined);
    answerAll();
    expect(page.submitDisabled).toBe(false);
    page.onSubmitForm();
    await Promise.resolve();
    expect(navigateByUrl).toHaveBeenCalledWith('/pages/eligibility-check-preview');
    expect(types()).not.toContain('[ZQ] Request for submit of eligible checker data');
    // The first set screen data action is the hand-over itself, since a guest's page sends none on
    // entry.
    const kept = dispatched.find((a) => a.type === '[ZQ] set screen data') as never as {
      screenData: { eligibilityChecker: { location: string; totHholdIncome: number } };
    };
    // The point carries latitude before longitude, and the typed "1,200.00" has become the number
    // 1200. Other fields of the answers are not compared.
    expect(kept.screenData.eligibilityChecker).toMatchObject({
      location: 'POINT(53.8,-1.5)',
      totHholdIncome: 1200,
    });
  });

  it.each([
    ['Local', '/pages/household-members'],
    ['Public', '/pages/link-accounts'],
  ])('a signed-in %s user moves on only once the answers are saved', (clientType, next) => {
    // Must be set before the form is submitted, because the page reads clientType at that moment
    // to choose the next screen.
    environment.clientType = clientType as never;
    setUp('sam@example.com');
    // Entering with an e-mail asks for the stored answers straight away, before anything is typed.
    expect(types()).toContain('[ZQ] Set eligible checker screen data');
    answerAll();
    page.onSubmitForm();
    // No effect answers the request, so the page is still waiting here; the success dispatched
    // next releases it.
    expect(navigateByUrl).not.toHaveBeenCalled();
    store.dispatch(UserActions.submitEligibleCheckerDataSuccess({ message: {} }));
    expect(navigateByUrl).toHaveBeenCalledWith(next);
  });

  it('a failed save keeps the answers on screen and says why', () => {
    setUp('sam@example.com');
    answerAll();
    page.onSubmitForm();
    // The failure carries an empty eligibilityChecker. The page restores only a filled object, so
    // such a value cannot overwrite what the user typed.
    store.dispatch(
      UserActions.errorEligibleCheckerScreenData({
        error: { error: { message: 'Answers not saved' } },
        screenData: { eligibilityChecker: '' },
      }),
    );
    expect(navigateByUrl).not.toHaveBeenCalled();
    expect(common.showMessage).toHaveBeenCalledWith('Answers not saved');
    expect(page.eligibleCheckerForm.controls.totalHouseHoldIncome.value).toBe('1,200.00');
    // Submitting is possible again, which shows that the pending state ended with the failure and
    // the form is still valid.
    expect(page.submitDisabled).toBe(false);
  });

  it('changing the local connection to "N" empties the connection area', () => {
    setUp(undefined);
    page.showFormControllers('Y');
    // A "Y" makes the connection area required and empties it, so the area has to be chosen after
    // this call.
    page.showFormItem('Y');
    page.eligibleCheckerForm.controls.connectionArea.setValue('Work in Area');
    page.showFormItem('N');
    expect(page.eligibleCheckerForm.controls.connectionArea.value).toBe('');
    // The control itself is empty, yet the payload carries an explicit "N" rather than an empty
    // string.
    expect(page.createRequestPayload().areaConnection).toBe('N');
  });

  // The answers are in the store before the page is entered, so its subscription restores them
  // during setUp.
  it('restores saved answers in map mode with the polygon, the amounts grouped', () => {
    setUp(undefined, [
      UserActions.setScreenData({
        screenData: {
          eligibilityChecker: {
            isCitizen: 'Y',
            localConnection: 'N',
            selectedSegment: 'Search via a map',
            location: 'POLYGON((53.7,-0.4,53.8,-0.3,53.7,-0.2))',
            dob: '1990-03-05',
            totHholdIncome: 1200,
            totHholdAssets: 0,
            osRentArrears: 0,
            isIndependent: 'Y',
            hasUnspentConvictions: 'N',
          },
        },
      }),
    ]);
    expect(page.isMapSegment).toBe(true);
    // The stored text is one flat run of six numbers; restoring it pairs them up as latitude and
    // longitude, giving three corners.
    expect(page.savedPolygonLatlongs).toEqual([
      [53.7, -0.4],
      [53.8, -0.3],
      [53.7, -0.2],
    ]);
    // False means that no drawing is waiting to be saved: a restored polygon counts as saved, so
    // it does not block the submit button.
    expect(page.isMapDrawn).toBe(false);
    expect(page.eligibleCheckerForm.controls.totalHouseHoldIncome.value).toBe('1,200.00');
    // The restored day and month are padded strings while the year is a number, so the form must
    // accept both types.
    expect(page.eligibleCheckerForm.controls.dob.value).toEqual([
      { dobDay: '05', dobMonth: '03', dobYear: 1990 },
    ]);
  });
});
