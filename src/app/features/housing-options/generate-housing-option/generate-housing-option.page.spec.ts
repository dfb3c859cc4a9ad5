/*
 * Drives the generate screen through its real module and store actions, with the backend reads,
 * the forms host, the confirm popup and the error scrolling replaced by mocks. Each test sets up
 * the state and the two form reads, chooses a reason and presses Continue, then checks which form
 * was loaded or what was said instead. The mocks write to one shared list of calls, which is how
 * the order of the hand-over is checked. The last group opens the screen without reasons in the
 * store and follows where it gets them from.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { NEVER, of, throwError } from 'rxjs';

import { AlertControllerService } from '../../../core/services/alert-controller.service';
import { HousingApplicationService } from '../../applications/housing-application.service';
import { FormSettingService } from '../../registration/form-setting.service';
import type {
  AdviceReason,
  HousingOptionsAttribute,
  HousingOptionsFormAnswer,
} from '../housing-options.models';
import { HousingOptionsService } from '../housing-options.service';
import {
  getHousingOptionsFail,
  getHousingOptionsSuccess,
  setActiveAdviceReasons,
} from '../store/housing-options.actions';
import { acasAnswer, setUpScreen } from '../testing/housing-options-testing';
import { GenerateHousingOptionPageModule } from './generate-housing-option-page.module';
import { GenerateHousingOptionPage } from './generate-housing-option.page';

/**
 * The first reason has notes and the second has none, so switching between them shows that the
 * notes are replaced and also emptied.
 */
const REASONS: AdviceReason[] = [
  {
    code: 'HOMELESS',
    description: 'Homeless',
    explanationNotes: '<p>Where now?</p>',
    formCode: 'HOP-0001',
  },
  { code: 'MOVE', description: 'Moving', explanationNotes: '', formCode: 'HOP-0003' },
];

/**
 * The label repeats the version, so form(3) is labelled "v3" and a test can tell from the loaded
 * descriptor which of two forms was opened. The cast covers the fields of an answer that are left
 * out here.
 */
const form = (version: unknown, layout = 'MultiPage', formCode = 'HOP-0001') =>
  ({
    message: {
      formCode,
      version,
      descriptor: { formData: { layout, label: `v${version}` }, controls: [] },
    },
  }) as unknown as HousingOptionsFormAnswer;

describe('generate a housing option', () => {
  // Builds the screen with the two reads given by the test. State is put in the store before the
  // component is created, because the page decides while it initialises whether it has to read the
  // advice case.
  function setUp(
    reads: {
      /**
       * Both reads are functions, run when the page calls the service and not at set-up; a test
       * can therefore make an assertion at the very moment of the read.
       */
      saved: () => ReturnType<HousingOptionsService['publicUserForm']>;
      live: () => ReturnType<HousingOptionsService['publicUserFormRevision']>;
    },
    held: { reasons?: AdviceReason[] | null; caseHeld?: HousingOptionsAttribute } = {
      reasons: REASONS,
    },
  ) {
    // One list shared by the mocks and the router, in the order they are called, so an order
    // across different services can be compared in one go.
    const calls: string[] = [];
    const service = {
      publicUserForm: vi.fn(() => {
        calls.push('saved read');
        return reads.saved();
      }),
      publicUserFormRevision: vi.fn(() => {
        calls.push('live read');
        return reads.live();
      }),
      // Never answers: the form must open without it.
      sendFormCodeReference: vi.fn(() => {
        calls.push('opening recorded');
        return NEVER;
      }),
    };
    const housingApplication = {
      housingOptionFormDataHandler: vi.fn(() => {
        calls.push('forms host told');
        return of(true);
      }),
    };
    // Holds the buttons last given to the popup. The mocked popup presses none of them itself, so
    // a test can check the state while the question is open and then answer it with press.
    let buttons: { text: string; handler?: () => void }[] = [];
    const alerts = {
      presentConfirmPopup: vi.fn(async (_texts: unknown, given: typeof buttons) => {
        buttons = given;
        return false;
      }),
    };
    const formSetting = { scrollToInputError: vi.fn() };
    const screen = setUpScreen({
      imports: [GenerateHousingOptionPageModule],
      blank: [GenerateHousingOptionPage],
      providers: [
        { provide: HousingOptionsService, useValue: service },
        { provide: HousingApplicationService, useValue: housingApplication },
        { provide: AlertControllerService, useValue: alerts },
        { provide: FormSettingService, useValue: formSetting },
      ],
    });
    // Without a case here and without reasons below, the page finds nothing in the store and
    // starts its own read on the first change detection.
    if (held.caseHeld)
      screen.given(getHousingOptionsSuccess({ payload: acasAnswer(held.caseHeld) }));
    if (held.reasons) screen.given(setActiveAdviceReasons({ payload: held.reasons }));
    const fixture = TestBed.createComponent(GenerateHousingOptionPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    screen.router.navigateByUrl.mockImplementation(async () => {
      calls.push('navigated');
      return true;
    });
    // Throws when no popup was presented or no button has that text, so a test that presses a
    // button also proves that the question was asked.
    const press = (text: string) => buttons.find((b) => b.text === text)!.handler!();
    // Sets the control and calls the select handler by hand, as both are needed: Continue reads
    // the control's value, while the notes and the error summary follow the handler.
    const chooseAndContinue = (code: string) => {
      page.form.controls.adviceType.setValue(code);
      page.onSelect(code);
      page.continueButtonClicked();
    };
    return {
      ...screen,
      page,
      service,
      housingApplication,
      alerts,
      formSetting,
      calls,
      press,
      chooseAndContinue,
    };
  }

  // Keeps only the actions that hand over a descriptor; an empty result means that no form was
  // opened so far.
  const loaded = (types: string[]) =>
    types.filter((t) => t === '[Form Descriptor] HAF Descriptor Loaded');

  it('Continue with nothing chosen sends nothing and marks the error', () => {
    const { page, service, formSetting, types } = setUp({
      saved: () => of(form(3)),
      live: () => of(form(3)),
    });
    page.continueButtonClicked();
    // The saved form is the first of the two reads, so its absence shows that Continue stopped
    // before reaching the backend.
    expect(service.publicUserForm).not.toHaveBeenCalled();
    expect(page.errorSummary.submitted).toBe(true);
    expect(page.showRequiredError()).toBe(true);
    expect(formSetting.scrollToInputError).toHaveBeenCalled();
    expect(types()).not.toContain('[Housing Options Actions] get user form revision requested');
    // Choosing a reason clears the summary and shows its notes.
    page.form.controls.adviceType.setValue('HOMELESS');
    page.onSelect('HOMELESS');
    expect(page.errorSummary.submitted).toBe(false);
    expect(page.explanationNotes()).toBe('<p>Where now?</p>');
    page.onSelect('MOVE');
    expect(page.explanationNotes()).toBe('');
  });

  it('a live revision opens at once when nothing is saved: recorded, handed over, navigated, in order', () => {
    const { chooseAndContinue, calls, dispatched, housingApplication, router } = setUp({
      // The failed read of the saved form must not end the flow: the live read still follows, and
      // its form opens without a question.
      saved: () => throwError(() => ({ status: 400 })),
      live: () => of(form(1, 'SinglePage', 'HOP-0003')),
    });
    chooseAndContinue('MOVE');
    // The mocked reads answer at once, so the whole chain has run by the time Continue returns and
    // the list can be compared without waiting. The opening is recorded by a call that never
    // answers, yet the two steps after it are there.
    expect(calls).toEqual([
      'saved read',
      'live read',
      'opening recorded',
      'forms host told',
      'navigated',
    ]);
    expect(dispatched.map((a) => a.type)).toContain(
      '[Housing Options Actions] get user form revision requested',
    );
    // The layout is "SinglePage", so formIsMultiStep is false, and the form code serves as the
    // reference too.
    expect(dispatched.find((a) => a.type === '[Form Descriptor] HAF Descriptor Loaded')).toEqual({
      type: '[Form Descriptor] HAF Descriptor Loaded',
      payload: {
        descriptor: { formData: { layout: 'SinglePage', label: 'v1' }, controls: [] },
        formCode: 'HOP-0003',
        formIsMultiStep: false,
        formType: 'RUD',
        formReference: 'HOP-0003',
      },
    });
    expect(housingApplication.housingOptionFormDataHandler).toHaveBeenCalledWith({
      formType: 'RUD',
      formReference: 'HOP-0003',
      descriptorLoaded: true,
    });
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-application/form');
  });

  it('the revision request is dispatched before the screen reads the revision itself', () => {
    const { chooseAndContinue, types, service } = setUp({
      saved: () => of(form(2)),
      live: () => {
        // Runs inside the live read itself. If the page dispatched the request after calling the
        // service, the action would not be in the list yet and this would fail.
        expect(types()).toContain('[Housing Options Actions] get user form revision requested');
        return of(form(3));
      },
    });
    chooseAndContinue('HOMELESS');
    expect(service.publicUserFormRevision).toHaveBeenCalledWith(REASONS[0]);
  });

  it.each<[string, string, string]>([
    ['"Continue" opens the saved form', 'Continue', 'vsaved'],
    ['"New form" opens the revision', 'New form', 'v3'],
  ])('saved and live 3 ask first; %s', (_case, button, label) => {
    // Both forms have version 3, which is what makes the page ask; the saved one is relabelled so
    // that the loaded form can still be told from the revision.
    const saved = form(3);
    saved.message!.descriptor!.formData = { layout: 'MultiPage', label: 'vsaved' };
    const { chooseAndContinue, alerts, press, dispatched, types } = setUp({
      saved: () => of(saved),
      live: () => of(form(3)),
    });
    chooseAndContinue('HOMELESS');
    expect(alerts.presentConfirmPopup).toHaveBeenCalledWith(
      {
        header: 'Continue with previous saved form',
        message:
          'You have a form that has been saved previously.\n \nDo you want to continue or start a new form? Previous answers will be lost if you start a new form',
      },
      expect.any(Array),
      { fromHousingOption: true, mobileView: false },
    );
    // While the question is open nothing may be loaded; the descriptor goes out only once a button
    // is pressed.
    expect(loaded(types())).toEqual([]);
    press(button);
    const load = dispatched.find(
      (a) => a.type === '[Form Descriptor] HAF Descriptor Loaded',
    ) as never as {
      payload: { descriptor: { formData: { label: string } }; formIsMultiStep: boolean };
    };
    expect(load.payload.descriptor.formData.label).toBe(label);
    expect(load.payload.formIsMultiStep).toBe(true);
  });

  it.each<[string, () => unknown, () => unknown, string | null]>([
    [
      'a saved form of another version: the revision, unasked',
      () => of(form(2)),
      () => of(form(3)),
      'v3',
    ],
    // The versions are compared as sent: a text is not the number it spells.
    [
      'a saved form of version "3" and a live revision of 3: the revision, unasked',
      () => of(form('3')),
      () => of(form(3)),
      'v3',
    ],
    [
      'a saved form whose revision fails: the saved form',
      () => of(form(2)),
      () => throwError(() => ({})),
      'v2',
    ],
    [
      'both reads fail: a toast, and the screen stays',
      () => throwError(() => ({})),
      () => throwError(() => ({})),
      null,
    ],
  ])('%s', (_case, saved, live, label) => {
    const { chooseAndContinue, alerts, dispatched, common, router } = setUp({
      saved: saved as never,
      live: live as never,
    });
    chooseAndContinue('HOMELESS');
    expect(alerts.presentConfirmPopup).not.toHaveBeenCalled();
    // No such action exists when both reads fail; the label then falls back to null, the value
    // that row expects.
    const load = dispatched.find(
      (a) => a.type === '[Form Descriptor] HAF Descriptor Loaded',
    ) as never as { payload: { descriptor: { formData: { label: string } } } } | undefined;
    expect(load?.payload.descriptor.formData.label ?? null).toBe(label);
    if (label === null) {
      expect(common.showMessage).toHaveBeenCalledWith('Unable to display the associated form');
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    }
  });

  it('takes the list label from the object, and keeps "Advice type" without one', () => {
    const { page, given } = setUp({ saved: () => of(form(3)), live: () => of(form(3)) });
    // Only reasons are in the store at first, no advice case, so the label is still the default
    // one.
    expect(page.adviceLabel()).toBe('Advice type');
    given(
      getHousingOptionsSuccess({ payload: acasAnswer({ adviceLabel: 'Why are you asking?' }) }),
    );
    expect(page.adviceLabel()).toBe('Why are you asking?');
    expect(page.items().map((item) => item.value)).toEqual(['HOMELESS', 'MOVE']);
  });

  describe('opened without the reasons (by its address)', () => {
    const reads = { saved: () => of(form(3)), live: () => of(form(3)) };
    const READ = '[Housing Options Actions] Get Housing Options';
    // Counts the requests for the advice case, to tell a screen that used what was held (0) from
    // one that read it (1) or read it again (2).
    const reads$ = (types: () => string[]) => types().filter((t) => t === READ).length;

    it('takes them from the advice case held, reading nothing', () => {
      // Passing an object without reasons replaces the default as a whole, so the store holds the
      // case but no active reasons.
      const { page, types } = setUp(reads, { caseHeld: { adviceReasons: REASONS } });
      expect(reads$(types)).toBe(0);
      expect(page.items().map((item) => item.label)).toEqual(['Homeless', 'Moving']);
      expect(page.noReasons()).toBe(false);
    });

    it.each<[string, (answer: (a: Action) => void) => void, string[], boolean, boolean]>([
      [
        'read, the case brings them and its label',
        (answer) =>
          answer(
            getHousingOptionsSuccess({
              payload: acasAnswer({ adviceReasons: REASONS, adviceLabel: 'Why ask?' }),
            }),
          ),
        ['Homeless', 'Moving'],
        false,
        false,
      ],
      [
        'read, the case holds none: the screen says so',
        (answer) =>
          answer(getHousingOptionsSuccess({ payload: acasAnswer({ adviceReasons: [] }) })),
        [],
        true,
        false,
      ],
      [
        'read, the case holds no reasons at all: the screen says so',
        (answer) => answer(getHousingOptionsSuccess({ payload: acasAnswer({}) })),
        [],
        true,
        false,
      ],
      [
        'the read fails: the refresh notice',
        (answer) => answer(getHousingOptionsFail({ payload: { status: 500 } as never })),
        [],
        false,
        true,
      ],
      [
        'the read answers no case: the screen says there are no reasons',
        (answer) => answer(getHousingOptionsSuccess({ payload: acasAnswer(undefined) })),
        [],
        true,
        false,
      ],
    ])('%s', (_case, answerWith, labels, noReasons, failed) => {
      // Neither reasons nor a case are held, so opening the screen sends exactly one read, which
      // stays open until the test answers it.
      const { page, types, given, common } = setUp(reads, { reasons: undefined });
      expect(reads$(types)).toBe(1);
      expect(common.holdLoading).toHaveBeenCalledTimes(1);
      // The function returned by the mocked holdLoading ends the loading indicator. It must stay
      // uncalled while the read is open and be called for a failure as well as for a success.
      const release = common.holdLoading.mock.results[0].value as () => void;
      expect(release).not.toHaveBeenCalled();
      answerWith(given);
      expect(release).toHaveBeenCalled();
      expect(page.items().map((item) => item.label)).toEqual(labels);
      // The two flags are never both true in these rows: a case without reasons gives the no-data
      // text, a failed read gives the refresh notice.
      expect(page.noReasons()).toBe(noReasons);
      expect(page.reasonsFailed()).toBe(failed);
    });

    it('a failed read is read again from the notice, and then offers the reasons', () => {
      const { page, types, given } = setUp(reads, { reasons: undefined });
      given(getHousingOptionsFail({ payload: { status: 500 } as never }));
      expect(page.reasonsFailed()).toBe(true);
      // Calls the same method as the notice's button. The failure is cleared at once, before the
      // second answer, and the count of 2 is the read on opening plus this one.
      page.readReasons();
      expect(page.reasonsFailed()).toBe(false);
      expect(reads$(types)).toBe(2);
      given(getHousingOptionsSuccess({ payload: acasAnswer({ adviceReasons: REASONS }) }));
      expect(page.items().map((item) => item.value)).toEqual(['HOMELESS', 'MOVE']);
    });
  });
});
