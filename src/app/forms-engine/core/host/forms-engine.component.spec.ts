/*
 * Drives the forms engine through a test screen, as a user would, and checks what it draws, what
 * it dispatches and what the screen hears back. Each test builds a small descriptor, hands it to
 * `setUpEngineScreen` and then types, presses or calls the engine. `settle` lets the pending work
 * finish, so an expectation placed before it proves something happened at once. Results are read
 * from three places: the actions recorded in `store.seen`, the store's state, and the events
 * collected by `heardOf`. Both logs keep growing during a test, so several tests note a length
 * first and look only at what came after it.
 */
import { TestBed } from '@angular/core/testing';

import type { ControlDescriptor, FormDescriptor } from '../models/form-descriptor.model';
import {
  LoadOnClickConfig,
  OnNext,
  OnPrevious,
  SetIsFormSubmitted,
  StepRequested,
  SummaryStepRequested,
  UpdateWidgetProperty,
} from '../store/form-engine.actions';
import { PAGE_HELD_BACK, PAGE_LOADING } from '../builder/zq-page-notice.component';
import { FlakyEngineTestScreenComponent, withFlakyControl } from '../testing/flaky-controls';
import { fe, setUpEngineScreen, type EngineScreen } from '../testing/forms-engine-host-testing';
import { CommonService } from '../../../core/services/common.service';
import { FIRST_USE_FAILED } from '../../../shared/form-kit/on-demand/first-use-fetch';
import { confirmationCode } from './ask-confirmation';
import { DEFAULT_FORMS_ENGINE_PARAMETERS } from './forms-engine-parameters';

const { text, page, group, step, form } = fe;

/** Two steps: a mandatory answer on the first page, a free one on the second, one on the last. */
const twoSteps = (): FormDescriptor =>
  form([
    step('s_first', [
      group('g_first', [page('p_a', [text('a', { mandatory: true })]), page('p_b', [text('b')])]),
    ]),
    step('s_last', [group('g_last', [page('p_c', [text('c')])])]),
  ]);

/**
 * Gives the answers dispatched for one control, in the order they were sent. Updates of other
 * properties are dropped, so a change to anything but the value does not count as an answer.
 */
const updatesOf = (screen: EngineScreen, name: string) =>
  screen.store.seen
    .filter((a) => a.type === UpdateWidgetProperty.type)
    .map((a) => a as unknown as { controlName: string; property: string; value: unknown })
    .filter((u) => u.controlName === name && u.property === 'value')
    .map((u) => u.value);

/**
 * Searches the tree depth first and returns the value of the first control with that name. An
 * undefined result means either that no such control exists or that it has no value yet.
 */
const valueIn = (descriptor: FormDescriptor | undefined, name: string): unknown => {
  const walk = (nodes: ControlDescriptor[] | undefined): unknown => {
    for (const node of nodes ?? []) {
      if (node.controlName === name) return node.value;
      const found = walk(node.controls);
      // Compares with undefined and not for truth, because false, zero and the empty text are real
      // answers. An unticked box with the value false must end the search with false instead of
      // being passed over.
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return walk(descriptor?.controls);
};

describe('the forms engine host', () => {
  describe('starting', () => {
    // The second field depends on the first through its hide condition. That condition is the
    // statement the multi-page case expects to find indexed, and the read-only case carries the
    // same pair to show that it is left out there.
    const conditioned = [text('who'), text('why', { hideCondition: '##$F.who## == "me"' })];
    // The columns are the case name, the descriptor, the load actions expected first, whether
    // statements are indexed, and the page then on screen. The one-page form has no page name,
    // hence undefined in its last column.
    it.each<[string, FormDescriptor, string[], boolean, string | undefined]>([
      [
        'a multi-page form loads its first step and indexes its statements',
        form([step('s', [group('g', [page('p1', conditioned)])])]),
        [StepRequested.type],
        true,
        'p1',
      ],
      [
        'a single-page form is drawn whole, without statements',
        { formData: { layout: 'SinglePage' }, controls: conditioned },
        [],
        false,
        undefined,
      ],
      [
        'a read-only form opens on its review step, without statements',
        form(
          [
            step('s', [group('g', [page('p1', conditioned)])]),
            step(
              'fs_summary',
              [group('g_dec', [page('p_dec', [text('ref', { readOnly: true })])])],
              {
                isSummary: true,
              },
            ),
          ],
          { summaryViewOnly: true },
        ),
        [SummaryStepRequested.type],
        false,
        'p_dec',
      ],
    ])('%s', (_case, descriptor, loads, indexed, firstPage) => {
      const screen = setUpEngineScreen(descriptor);
      const asked = screen.store.seen
        .map((a) => a.type)
        .filter((t) => t === StepRequested.type || t === SummaryStepRequested.type);
      // Only the beginning of the list is compared, so further loads after the expected ones are
      // allowed. With no expected loads this compares two empty lists and proves nothing, which is
      // why the next line demands that none was asked for at all.
      expect(asked.slice(0, loads.length)).toEqual(loads);
      if (!loads.length) expect(asked).toEqual([]);
      expect(Object.keys(screen.engine.actionStatements).length > 0).toBe(indexed);
      expect(screen.pageName()).toBe(firstPage);
      // Without a page, the configuration holds the whole descriptor, recognised by its
      // `formData`, which a page record would not be expected to carry.
      if (!firstPage) expect(screen.engine.configuration?.config).toHaveProperty('formData');
    });

    it.each<[string, boolean]>([
      ['a form being filled in', false],
      ['a read-only form', true],
    ])('offers the Section list in %s: %s', (_case, viewOnly) => {
      const screen = setUpEngineScreen(
        form([step('s', [group('g', [page('p', [text('x')])])])], { summaryViewOnly: viewOnly }),
      );
      const root = screen.fixture.nativeElement as HTMLElement;
      // One comparison covers both rows: when `viewOnly` is false the list must be found, and when
      // it is true it must be absent. The step's title is expected either way.
      expect(root.querySelector('select') === null).toBe(viewOnly);
      expect(root.querySelector('.zq-step-bar__title')?.textContent?.trim()).toBe('s');
    });

    it('holds the one-page frame’s Submit and Cancel during a save', () => {
      // The form starts with the save already under way. Its mandatory field is still empty then,
      // so the second half of the test has to fill it before Send can succeed.
      const screen = setUpEngineScreen(
        { formData: { layout: 'SinglePage' }, controls: [text('x', { mandatory: true })] },
        { before: (s) => ((s.saving = true), (s.submitLabel = 'Send')) },
      );
      expect((screen.button('Send') as HTMLButtonElement).disabled).toBe(true);
      expect((screen.button('Cancel') as HTMLButtonElement).disabled).toBe(true);
      screen.screen.saving = false;
      // The buttons follow `saving` only after the screen has been drawn again, so the press on
      // Send has to come after this.
      screen.settle();
      screen.control('x').setValue('done');
      screen.click('Send');
      screen.settle();
      expect(screen.heardOf('submitted')).toHaveLength(1);
    });

    // Equal in content but not the same object: `toEqual` compares the fields, `not.toBe` the
    // identity. If the two were one object, anything the builder wrote on it would change the
    // store's state without an action.
    it('never hands the builder the store’s own objects', () => {
      const screen = setUpEngineScreen(twoSteps());
      const published = screen.store.state().configDataChanges?.config;
      expect(screen.engine.configuration?.config).toEqual(published);
      expect(screen.engine.configuration?.config).not.toBe(published);
    });

    // Taking the descriptor away from the screen must leave no working descriptor in the store, or
    // the answers of one form would still be there when the next one opens.
    it('resets the slice when it goes', () => {
      const screen = setUpEngineScreen(twoSteps());
      screen.screen.config = null;
      screen.fixture.detectChanges();
      expect(screen.store.state().modified_config).toBeNull();
    });
  });

  describe('passing over hidden pages', () => {
    // Hidden pages stand both at the very start and between two shown ones, so a first load, a
    // Continue and a Back each have one to pass over. The fields are optional, so Continue is not
    // stopped by an empty answer.
    const withHidden = () =>
      form([
        step('s', [
          group('g', [
            page('p0', [text('x0')], { hidden: true }),
            page('p1', [text('x1')]),
            page('p2', [text('x2')], { hidden: true }),
            page('p3', [text('x3')]),
          ]),
        ]),
        step('s_end', [group('g_end', [page('p_end', [text('end')])])]),
      ]);

    // The path is p0 to p1 on load, p1 over p2 to p3 on Continue, and p3 over p2 to p1 on Back.
    it('goes forward past them on the first load and on Continue, back past them on Back', () => {
      const screen = setUpEngineScreen(withHidden());
      expect(screen.pageName()).toBe('p1');
      screen.click('Continue');
      screen.settle();
      expect(screen.pageName()).toBe('p3');
      screen.engine.onBack();
      screen.settle();
      expect(screen.pageName()).toBe('p1');
    });

    // Back from p1 reaches p0, which is hidden and has nothing before it. Going on in the same
    // direction would find no page to show, so the engine turns round and ends on p1 again.
    it('turns forward when Back lands on a hidden first page', () => {
      const screen = setUpEngineScreen(withHidden());
      screen.engine.onBack();
      screen.settle();
      expect(screen.pageName()).toBe('p1');
    });

    // With no page to stop at, skipping would go on for ever without a bound. `pageCount` gives 2
    // for this form, one for each page of its single group, and hidden pages are counted as well.
    it('stops after one round when every page is hidden', () => {
      const hidden = form([
        step('s', [
          group('g', [page('p0', [], { hidden: true }), page('p1', [], { hidden: true })]),
        ]),
      ]);
      // Replacing the console's method keeps the expected warning out of the test output and lets
      // the test confirm that it was given.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const screen = setUpEngineScreen(hidden);
      const moves = screen.store.seen.filter((a) => a.type === OnNext.type).length;
      // The engine must have tried to move on, yet only a few times. The limit of ten is
      // deliberately loose, so the test does not depend on the exact number of moves in a round.
      expect(moves).toBeGreaterThan(0);
      expect(moves).toBeLessThan(10);
      // Nothing is left on display when no page can be shown.
      expect(screen.engine.configuration).toBeNull();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });
  });

  describe('Continue and Submit', () => {
    it('keeps a page whose mandatory answer is missing, with its messages and the summary', () => {
      const screen = setUpEngineScreen(twoSteps());
      screen.click('Continue');
      screen.settle();
      expect(screen.pageName()).toBe('p_a');
      // The last event is the one that counts, since the summary may have been announced earlier,
      // before the press.
      expect(screen.heardOf('errorSummary').at(-1)?.submitted).toBe(true);
      expect(screen.text()).toContain('a is required');
    });

    it('sends an answer typed just before Continue at once, and keeps it on the way', () => {
      const screen = setUpEngineScreen(twoSteps());
      // Updates may already have been sent while the page was being set up. Taking the count here
      // makes the later slice hold only what the typing and the press caused.
      const before = updatesOf(screen, 'a').length;
      screen.control('a').setValue('typed');
      screen.click('Continue');
      // No wait has run yet: the check itself took the answer.
      expect(updatesOf(screen, 'a').slice(before)).toEqual(['typed']);
      screen.settle();
      expect(screen.pageName()).toBe('p_b');
      // The state holds null when there is no working descriptor, while `valueIn` accepts
      // undefined, hence the conversion.
      expect(valueIn(screen.store.state().modified_config ?? undefined, 'a')).toBe('typed');
    });

    // On Submit the shown page p_c is valid, but `firstInvalidPage` walks the others: step 0,
    // group 0, page 0 holds the empty mandatory answer, so it returns that address and the engine
    // opens p_a instead of sending. Once the answer is given, two Continues lead through p_b back
    // to p_c and the form goes out.
    it('opens an earlier page left unfinished instead of sending the form', () => {
      const screen = setUpEngineScreen(twoSteps());
      // A jump to the last step passes over the mandatory answer.
      screen.store.dispatch(
        LoadOnClickConfig({ current_step: 1, current_page_group: 0, current_page: 0 }),
      );
      screen.settle();
      expect(screen.pageName()).toBe('p_c');
      screen.click('Submit Application');
      screen.settle();
      // The page is drawn, then its fields take their checks.
      screen.settle();
      expect(screen.heardOf('submitted')).toEqual([]);
      expect(screen.pageName()).toBe('p_a');
      expect(screen.heardOf('errorSummary').at(-1)?.submitted).toBe(true);
      expect(screen.text()).toContain('a is required');

      screen.control('a').setValue('now');
      screen.click('Continue');
      screen.settle();
      screen.click('Continue');
      screen.settle();
      screen.control('c').setValue('last word');
      screen.click('Submit Application');
      screen.settle();
      // The list was empty after the refused press, so its first entry is the successful submit.
      // It must hold both the answer repaired on the first page and the one typed right before the
      // press.
      const [sent] = screen.heardOf('submitted');
      expect(valueIn(sent.config, 'a')).toBe('now');
      expect(valueIn(sent.config, 'c')).toBe('last word');
    });

    // Builds the shape `declarationUnticked` looks for: a last step whose first group's first page
    // opens with a tick box. The step's name is a parameter because the rule depends on it, and
    // `extra` is spread last so that a case can set or replace any property of the box.
    const declaration = (extra: Partial<ControlDescriptor>, stepName = 'fs_summary') =>
      form([
        step('s', [group('g', [page('p', [text('a', { mandatory: true })])])]),
        step(
          stepName,
          [
            group('g_dec', [
              page('p_dec', [
                {
                  type: 'Checkbox',
                  controlName: 'tick',
                  label: 'I agree',
                  mandatory: true,
                  ...extra,
                },
              ]),
            ]),
          ],
          { isSummary: true },
        ),
      ]);

    // Both forms fail their submit, and the box is false in each, which `isSet` counts as not set.
    // Only the step named "fs_summary" passes the name test in `declarationUnticked`, so only
    // there is the summary raised; "fs_review" returns false before the box is even looked at.
    it.each<[string, FormDescriptor, boolean]>([
      ['an unticked declaration in the review step', declaration({ value: false }), true],
      ['a review step of another name', declaration({ value: false }, 'fs_review'), false],
    ])('a failing submit with %s raises the summary: %s', (_case, descriptor, raised) => {
      const screen = setUpEngineScreen(descriptor);
      screen.store.dispatch(
        LoadOnClickConfig({ current_step: 1, current_page_group: 0, current_page: 0 }),
      );
      screen.settle();
      // Summaries heard during the first load and the jump are left out, so only those caused by
      // the failing submit are judged.
      const before = screen.heardOf('errorSummary').length;
      screen.click('Submit Application');
      screen.settle();
      expect(
        screen
          .heardOf('errorSummary')
          .slice(before)
          .some((s) => s.submitted),
      ).toBe(raised);
      expect(screen.heardOf('submitted')).toEqual([]);
    });

    // The mandatory answer is filled in, so no failed check can be the reason that nothing is
    // sent. What holds the form back is that p_a is not on the last step, and Enter does not act
    // as Continue either.
    it('sends nothing when Enter submits a page before the last step', () => {
      const screen = setUpEngineScreen(twoSteps());
      screen.control('a').setValue('typed');
      (screen.fixture.nativeElement as HTMLElement)
        .querySelector('form')!
        .dispatchEvent(new Event('submit', { cancelable: true }));
      screen.settle();
      expect(screen.heardOf('submitted')).toEqual([]);
      expect(screen.pageName()).toBe('p_a');
    });

    it.each<[string, FormDescriptor]>([
      [
        'a page of several',
        form([
          step('s', [
            group('g', [page('p', [{ type: 'Date', controlName: 'start', label: 'S' }])]),
          ]),
        ]),
      ],
      [
        'a form of one page',
        {
          ...form([], { layout: 'SinglePage' }),
          controls: [{ type: 'Date', controlName: 'start' }],
        },
      ],
    ])(
      'on %s, says the page is loading while its fields’ code is on its way, its region busy',
      async (_case, descriptor) => {
        // The control's fetch fails unless told otherwise, as `offline` below relies on. Here it
        // is allowed to succeed, so the test sees only the time between drawing the page and the
        // arrival of the code.
        const fetches = withFlakyControl('Date');
        fetches.failing = false;
        const screen = setUpEngineScreen(descriptor, { host: FlakyEngineTestScreenComponent });
        const root = screen.fixture.nativeElement as HTMLElement;
        // Both lookups are functions so that each expectation reads the page as it is then, not an
        // element that has since been replaced.
        const status = () => root.querySelector('zq-page-loading [role="status"]');
        const region = () => root.querySelector('.zq-layout__content')!;
        expect(status()?.textContent?.trim()).toBe(PAGE_LOADING);
        expect(region().getAttribute('aria-busy')).toBe('true');
        expect(region().querySelector('input')).toBeNull();

        // The code arrives through a promise, at no fixed moment, so the screen is settled again
        // on each try until the date input is there.
        await vi.waitFor(() => {
          screen.settle();
          expect(region().querySelector('input#start')).not.toBeNull();
        });
        // The status element has to stay in the page with its text emptied. If it were removed,
        // the lookup would give undefined and this would fail. The busy mark, in contrast, must be
        // gone altogether and not merely set to "false".
        expect(status()?.textContent?.trim()).toBe('');
        expect(region().hasAttribute('aria-busy')).toBe(false);
        // A page that merely loaded takes no focus.
        expect(document.activeElement).toBe(document.body);
      },
    );

    describe('on a page whose fields’ code did not arrive', () => {
      // The text field can be drawn while the date field cannot, so the page is only partly there.
      // The flag decides whether the absent field is a required one.
      const missing = (mandatory: boolean) =>
        form([
          step('s_first', [
            group('g_first', [
              page('p_a', [
                text('a'),
                { type: 'Date', controlName: 'start', label: 'Start', mandatory },
              ]),
            ]),
          ]),
          step('s_last', [group('g_last', [page('p_c', [text('c')])])]),
        ]);
      // Opens the form with the date control's fetch failing and waits until the page offers "Try
      // again". Throwing inside `waitFor` makes it try once more. The fetch switch is handed back
      // so that a test can let the code arrive later.
      const offline = async (descriptor: FormDescriptor) => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const fetches = withFlakyControl('Date');
        const screen = setUpEngineScreen(descriptor, { host: FlakyEngineTestScreenComponent });
        await vi.waitFor(() => {
          screen.settle();
          if (!screen.button('Try again')) throw new Error('still fetching');
        });
        return { screen, fetches };
      };
      // `offline` replaces the console's warning in each of these tests, and this puts it back
      // even when an expectation failed.
      afterEach(() => vi.restoreAllMocks());

      // The optional case matters as much as the required one: an empty optional field would pass
      // its check, so there it is the absence of the field itself that must stop Continue.
      it.each<[string, boolean]>([
        ['a required field', true],
        ['an optional field', false],
      ])(
        'Continue says the page cannot go on, lists no errors and stays, with %s missing',
        async (_case, mandatory) => {
          const { screen } = await offline(missing(mandatory));
          const summaries = screen.heardOf('errorSummary').length;
          screen.click('Continue');
          screen.settle();
          expect(screen.text()).toContain(PAGE_HELD_BACK);
          // The focus goes to the button that can help. No error is listed, because the user has
          // made none.
          expect(document.activeElement).toBe(screen.button('Try again'));
          expect(screen.heardOf('errorSummary').slice(summaries)).toEqual([]);
          expect(screen.store.seen.filter((a) => a.type === OnNext.type)).toEqual([]);
          expect(screen.pageName()).toBe('p_a');
        },
      );

      it('sends nothing on Submit until the page is all there', async () => {
        const { screen, fetches } = await offline(
          form([
            step('s_last', [
              group('g', [page('p', [{ type: 'Date', controlName: 'start', label: 'Start' }])]),
            ]),
          ]),
        );
        screen.click('Submit Application');
        screen.settle();
        expect(screen.heardOf('submitted')).toEqual([]);
        expect(screen.text()).toContain(PAGE_HELD_BACK);

        // From here on a fetch succeeds, but nothing is fetched again until "Try again" is
        // pressed.
        fetches.failing = false;
        screen.click('Try again');
        await vi.waitFor(() => {
          screen.settle();
          if (screen.button('Try again')) throw new Error('still fetching');
        });
        screen.click('Submit Application');
        screen.settle();
        // One event in total: the second press sends the form, and the press refused earlier is
        // not made up for once the page is complete.
        expect(screen.heardOf('submitted')).toHaveLength(1);
      });
    });

    it('holds every button while a save is under way', () => {
      const screen = setUpEngineScreen(twoSteps(), { before: (s) => (s.saving = true) });
      expect((screen.button('Continue') as HTMLButtonElement).disabled).toBe(true);
      expect((screen.button('Cancel') as HTMLButtonElement).disabled).toBe(true);
      // Save & exit is tested by its `tabindex` and not by `disabled`. It can still receive a
      // click, so the test also presses it and expects no event.
      expect(screen.button('Save & exit')?.getAttribute('tabindex')).toBe('-1');
      screen.click('Save & exit');
      expect(screen.heardOf('saveExit')).toEqual([]);
    });
  });

  describe('the read-only view of an application', () => {
    /** An application as it was sent: one answer, then the review step with its declaration. */
    const sentApplication = (ticked: boolean) =>
      form(
        [
          step('s', [
            group('g', [
              page('p', [
                text('street', { label: 'Street', mandatory: true, value: 'Orchard Row' }),
                { type: 'RadioGroup', controlName: 'own', label: 'Own it?', value: 'N' },
              ]),
            ]),
          ]),
          step(
            'fs_summary',
            [
              group('g_dec', [
                page('p_dec', [
                  {
                    type: 'Checkbox',
                    controlName: 'tick',
                    label: 'I confirm',
                    mandatory: true,
                    value: ticked,
                  },
                  text('note', { label: 'Note' }),
                ]),
              ]),
            ],
            { isSummary: true },
          ),
        ],
        { summaryViewOnly: true },
      );

    // The unticked case is the telling one. The box is mandatory, so a form being filled in would
    // refuse to go out with it empty, whereas a read-only form has to close all the same.
    it.each<[string, boolean]>([
      ['with its declaration ticked', true],
      ['with its declaration left unticked', false],
    ])(
      'shows the answers %s, takes no input, and closes at the first press without a check',
      (_case, ticked) => {
        const given = sentApplication(ticked);
        const screen = setUpEngineScreen(given, { before: (s) => (s.submitLabel = 'Close') });
        const root = screen.fixture.nativeElement as HTMLElement;
        expect(screen.text()).toContain('Street');
        expect(screen.text()).toContain('Orchard Row');
        expect(screen.text()).toContain('Own it?');

        const box = root.querySelector<HTMLInputElement>('zq-checkbox input[type="checkbox"]');
        expect(box?.checked).toBe(ticked);
        const fields = [
          ...root.querySelectorAll<HTMLInputElement>('.zq-layout__content input, textarea'),
        ];
        // Makes sure the loop below has fields to look at; over an empty list it would pass
        // without testing anything.
        expect(fields.length).toBeGreaterThan(1);
        // Either property will do, since browsers do not apply `readOnly` to tick boxes and these
        // have to be disabled instead.
        for (const field of fields) expect(field.disabled || field.readOnly).toBe(true);

        const checksBefore = screen.store.seen.length;
        screen.click('Close');
        // Expected both before and after settling: the event comes with the press itself, and no
        // second one follows once the pending work has run.
        expect(screen.heardOf('submitted')).toHaveLength(1);
        screen.settle();
        expect(screen.heardOf('submitted')).toHaveLength(1);
        const [closed] = screen.heardOf('submitted');
        expect(valueIn(closed.config, 'street')).toBe('Orchard Row');
        expect(valueIn(closed.config, 'tick') === true).toBe(ticked);
        // A check of the form shows in the log as a `SetIsFormSubmitted` action, so finding none
        // after the press proves that Close skipped it.
        const checks = screen.store.seen
          .slice(checksBefore)
          .filter((action) => action.type === SetIsFormSubmitted.type);
        expect(checks).toEqual([]);
        expect(screen.heardOf('errorSummary').some((summary) => summary.submitted)).toBe(false);
        expect(screen.text()).not.toContain('Please confirm the declaration');
      },
    );

    // Back has the effect of Close here: one `submitted` event, the review page still showing and
    // no `OnPrevious` dispatched. Stepping back would otherwise open p, the page with the answers.
    it('leaves on the header’s back as on Close, and never opens a page of the form', () => {
      const screen = setUpEngineScreen(sentApplication(true), {
        before: (s) => (s.submitLabel = 'Close'),
      });
      const moves = screen.store.seen.length;
      screen.engine.onBack();
      screen.settle();
      expect(screen.heardOf('submitted')).toHaveLength(1);
      expect(screen.pageName()).toBe('p_dec');
      expect(
        screen.store.seen.slice(moves).filter((action) => action.type === OnPrevious.type),
      ).toEqual([]);
    });
  });

  describe('the Section selector', () => {
    it('jumps to a chosen page and follows the form a second after each move', () => {
      const screen = setUpEngineScreen(
        form([step('s', [group('g', [page('p0', [text('x')]), page('p1', [text('y')])])])], {
          lastCompleted: { step: 0, page_group: 0, page: 1 },
        }),
      );
      const select = (screen.fixture.nativeElement as HTMLElement).querySelector('select')!;
      expect(select.getAttribute('aria-label')).toBe('Section1s');
      select.value = '0,0,1';
      // Setting a select's value from code raises no event, so the change has to be announced by
      // hand. The value is an address that `jumpTarget` can read: "0,0,1" is step 0, group 0, page
      // 1.
      select.dispatchEvent(new Event('change'));
      expect(
        screen.store.seen.filter((a) => a.type === LoadOnClickConfig.type).at(-1),
      ).toMatchObject({ current_step: 0, current_page_group: 0, current_page: 1 });
      screen.settle();
      expect(screen.pageName()).toBe('p1');
      screen.engine.onBack();
      screen.settle();
      expect(screen.pageName()).toBe('p0');
      // The step entry and the first page share a value; the page is the one marked.
      expect(select.value).toBe('0,0,0');
    });
  });

  describe('cancel and Save & exit', () => {
    // The answer comes only after the question's code was fetched and the dialog closed, both of
    // them asynchronous, so the event has to be waited for. Exactly one is allowed.
    const heardCancel = async (screen: EngineScreen) => {
      await vi.waitFor(() => expect(screen.heardOf('cancel')).toHaveLength(1));
      return screen.heardOf('cancel')[0];
    };

    // The dialog's result is the reverse of `toSave`. Its ok button carries "No cancel", so true
    // means the answers are thrown away, and false, from "Yes save", means they are kept.
    // Undefined stands for a dialog closed without either button.
    it.each<[string, boolean | undefined, { toSave?: boolean }]>([
      ['the first caption keeps the answers', false, { toSave: true }],
      ['the second caption throws them away', true, { toSave: false }],
      ['a click beside the question answers nothing', undefined, {}],
    ])('%s', async (_case, result, expected) => {
      const screen = setUpEngineScreen(twoSteps());
      const open = screen.answerCancelWith(result);
      screen.control('a').setValue('half');
      screen.click('Cancel');
      const heard = await heardCancel(screen);
      expect(heard).toEqual({ config: expect.any(Object), ...expected });
      // `toEqual` treats a key holding undefined like a missing one, so the presence of `toSave`
      // is tested separately: after a dismissal the key must not exist at all.
      expect('toSave' in heard).toBe(result !== undefined);
      expect(valueIn(heard.config, 'a')).toBe('half');
      const [, options] = open.mock.calls[0] as [unknown, { data: unknown; maxWidth: string }];
      // The two captions are crossed over on the way: `No` becomes the dialog's ok button and
      // `Yes` its cancel button. Swapping them would turn "Yes save" into the answer that deletes
      // everything.
      expect(options.data).toEqual({
        title: 'Cancel application',
        message: DEFAULT_FORMS_ENGINE_PARAMETERS.cancelMessage,
        buttonText: { ok: 'No cancel', cancel: 'Yes save' },
      });
      expect(options.maxWidth).toBe('900px');
    });

    it.each<[string, 'ios' | 'desktop', string | undefined]>([
      ['on a phone', 'ios', 'confirmDialog'],
      ['on a desktop', 'desktop', undefined],
    ])('styles the question for the screen %s', async (_case, platform, panelClass) => {
      const screen = setUpEngineScreen(twoSteps(), { platform });
      const open = screen.answerCancelWith(undefined);
      screen.click('Cancel');
      await heardCancel(screen);
      expect((open.mock.calls[0][1] as { panelClass?: string }).panelClass).toBe(panelClass);
    });

    it('fetches its question with the first press, then asks it in a dialog that answers', async () => {
      // The spy only watches, so the real dialog code is loaded and the question is drawn for real
      // in this test.
      const load = vi.spyOn(confirmationCode, 'load');
      const screen = setUpEngineScreen(twoSteps());
      expect(load).not.toHaveBeenCalled();

      screen.click('Cancel');
      // A second press while the question is on its way asks nothing more.
      screen.click('Cancel');
      const question = await vi.waitFor(() => {
        // The search covers the whole document because Material draws its dialogs in an overlay
        // outside the component's own element.
        const found = document.querySelector<HTMLElement>('zq-confirmation-dialog');
        expect(found).not.toBeNull();
        return found!;
      });
      expect(load).toHaveBeenCalledTimes(1);
      expect(question.textContent).toContain('Would you like to save your progress?');
      [...question.querySelectorAll('button')]
        .find((button) => button.textContent?.trim() === 'Yes save')!
        .click();
      expect(await heardCancel(screen)).toEqual({ config: expect.any(Object), toSave: true });
    });

    it('says so and stays on the form, the focus on Cancel, when the question did not arrive, and asks it on the next press', async () => {
      // Only the first load fails. Later calls reach the real one again, which is what lets the
      // second press ask the question.
      vi.spyOn(confirmationCode, 'load').mockRejectedValueOnce(new Error('offline'));
      const screen = setUpEngineScreen(twoSteps());
      const showMessage = vi
        .spyOn(TestBed.inject(CommonService), 'showMessage')
        .mockResolvedValue(undefined);
      const cancel = screen.button('Cancel')!;
      cancel.focus();
      screen.click('Cancel');
      await vi.waitFor(() => expect(showMessage).toHaveBeenCalled());
      // Comparing the full list of calls shows that the message was given once and with no further
      // arguments.
      expect(showMessage.mock.calls).toEqual([[FIRST_USE_FAILED.QUESTION]]);
      expect(screen.heardOf('cancel')).toEqual([]);
      expect(document.activeElement).toBe(cancel);

      screen.answerCancelWith(false);
      screen.click('Cancel');
      expect(await heardCancel(screen)).toEqual({ config: expect.any(Object), toSave: true });
    });

    it('saves with the answer typed a moment before', () => {
      const screen = setUpEngineScreen(twoSteps());
      screen.control('a').setValue('last keys');
      screen.click('Save & exit');
      // Read without settling first, so the event must come with the press itself and already
      // contain the answer typed just before it.
      const [saved] = screen.heardOf('saveExit');
      expect(valueIn(saved.config, 'a')).toBe('last keys');
      // Fields the engine does not know travel back untouched.
      expect(saved.config.formData?.['labelstyle']).toBe('simple');
    });
  });
});
