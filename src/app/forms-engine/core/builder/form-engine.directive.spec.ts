/*
 * Draws pages with the real builder and checks what comes of them: the nested form group, the
 * error summary, the drawn fields and the actions sent to the store. Tests hand elements to show,
 * act on the form or the page's elements, and read the results from the host and the recorded
 * actions. The last group swaps in a Date control whose fetch can fail, and follows the page from
 * the failed load through the notice and its retry to the finished page.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { setUpEnginePage, type EnginePage } from '../../controls/testing/engine-page-testing';
import {
  AddRepeatingRegion,
  HandleRuntimeAction,
  RemoveRepeatingRegion,
  UpdateWidgetProperty,
} from '../store/form-engine.actions';
import type { ControlDescriptor } from '../models/form-descriptor.model';
import {
  FlakyEnginePageHostComponent,
  withFlakyControl,
  type FlakyFetches,
} from '../testing/flaky-controls';
import { PAGE_PART_FAILED, PAGE_HELD_BACK } from './zq-page-notice.component';

/**
 * The extra fields are spread last, so a test can override the empty value or the label, which
 * otherwise equals the control name.
 */
const text = (controlName: string, extra: Partial<ControlDescriptor> = {}): ControlDescriptor => ({
  type: 'Text',
  controlName,
  label: controlName,
  value: '',
  ...extra,
});

describe('FormEngineDirective', () => {
  let page: EnginePage;

  beforeEach(() => {
    page = setUpEnginePage();
  });

  it('gives a region of three texts one nested group and one summary entry', () => {
    page.show([
      {
        type: 'Region',
        controlName: 'r',
        controls: [text('a', { mandatory: true }), text('b'), text('c')],
      },
    ]);
    const group = page.host.group;
    expect(Object.keys(group.controls)).toEqual(['r']);
    expect(Object.keys((group.get('r') as unknown as { controls: object }).controls)).toEqual([
      'a',
      'b',
      'c',
    ]);
    // The host collects each emitted summary, so the last one describes the page as it stands now.
    const summary = page.host.summaries.at(-1)!;
    expect(summary.submitted).toBe(false);
    expect(summary.formInstance).toBe(group);
    // The region stands as one entry without errors of its own; its mandatory, still empty child a
    // adds no entry here.
    expect(summary.formController).toEqual([
      { name: 'r', errorTypes: [], errorMessage: [], hashId: null, id: 'r', elementType: 'Region' },
    ]);
    expect(page.fixture.nativeElement.querySelectorAll('zq-region zq-text')).toHaveLength(3);
  });

  it("lists a field's message rows, filled from it, in the summary", () => {
    page.show([text('email', { label: 'Email', mandatory: true, length: 40 })]);
    const [entry] = page.host.summaries.at(-1)!.formController;
    expect(entry.errorTypes).toEqual([
      'required',
      'minlength',
      'maxlength',
      'pattern',
      'atLeastOne',
    ]);
    // Placeholders are filled from the element: length 40 gives "Only 40 characters allowed",
    // while the minimum, which this element doesn't set, stays as :minLength.
    expect(entry.errorMessage.slice(0, 3)).toEqual([
      'Email is required',
      'Email length should be greater than :minLength',
      'Only 40 characters allowed',
    ]);
  });

  it('removes every control of the previous page before building the next', () => {
    page.show([text('first'), text('second')]);
    // The configuration is set by hand below because show would also replace the root group, and a
    // new group could not reveal controls left over from the first page.
    const group = page.host.group;
    // The same root group handed in again with the next page.
    page.host.configuration = {
      config: { type: 'Page', controlName: 'p2', controls: [text('third')] },
    };
    page.fixture.detectChanges();
    expect(Object.keys(group.controls)).toEqual(['third']);
    expect(page.fixture.nativeElement.querySelectorAll('zq-text')).toHaveLength(1);
  });

  it('builds an element of an unknown type into the form without drawing it, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    page.show([text('a'), { type: 'Radio Group', controlName: 'odd', value: 'x' }]);
    // The value is in the form even though nothing draws it, so an answer of an unknown type is
    // not lost from the group.
    expect(page.host.group.get('odd')?.value).toBe('x');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('odd'));
    expect(page.fixture.nativeElement.querySelectorAll('zq-text')).toHaveLength(1);
    warn.mockRestore();
  });

  it('sends a runtime request with the whole page, read-only answers included', () => {
    // Set before show, so the statements are already bound when the page is built.
    page.host.statements = { a: [] };
    page.show([
      text('a', { value: 'typed' }),
      text('locked', { readOnly: true, value: 'kept' }),
      { type: 'Region', controlName: 'r', controls: [text('inner', { value: 'deep' })] },
    ]);
    page.settle();
    const runtime = page.engine.seen
      .filter((a) => a.type === HandleRuntimeAction.type)
      .map((a) => a as ReturnType<typeof HandleRuntimeAction>)
      .find((a) => a.section === 'a')!;
    expect(runtime.statements).toBe(page.host.statements);
    // The read-only field is disabled, and a group's plain value leaves disabled controls out; the
    // request therefore has to carry the raw value, with the region's answers nested under r.
    expect(runtime.formValue).toEqual({ a: 'typed', locked: 'kept', r: { inner: 'deep' } });
    expect(page.host.group.get('locked')?.disabled).toBe(true);
  });

  it('turns the section requests of a header into copy and removal actions', () => {
    page.show([
      {
        type: 'RepeatingRegion',
        controlName: 'rr',
        controls: [
          {
            type: 'Accordion',
            controlName: 'acc__17',
            label: 'Room',
            iconName: [
              { name: 'add_circle', action: { type: 'addSection', section: 'rr' } },
              { name: 'delete', action: { type: 'deleteSection', section: 'rr' } },
            ],
          },
        ],
      },
    ]);
    // The buttons come in document order, matching the order of iconName: add first, then delete.
    const [add, remove] = page.fixture.nativeElement.querySelectorAll('zq-accordion button');
    add.click();
    remove.click();
    const asked = page.engine.seen.filter((a) =>
      ([AddRepeatingRegion.type, RemoveRepeatingRegion.type] as string[]).includes(a.type),
    ) as { type: string; controlName: string }[];
    // A header inside a copy speaks for that copy.
    expect(asked.map((a) => [a.type, a.controlName])).toEqual([
      [AddRepeatingRegion.type, 'rr__17'],
      [RemoveRepeatingRegion.type, 'rr__17'],
    ]);
  });

  it('sends an answer typed in the region before the copy is made, so the copy’s redraw keeps it', () => {
    page.show([
      {
        type: 'RepeatingRegion',
        controlName: 'rr',
        controls: [
          {
            type: 'Accordion',
            controlName: 'acc',
            label: 'Room',
            iconName: [{ name: 'add_circle', action: { type: 'addSection', section: 'rr' } }],
          },
          text('room'),
        ],
      },
    ]);
    page.settle();
    // No settle follows this change, so the virtual clock doesn't move before the click. The typed
    // answer must therefore be sent because of the click, not because a wait ran out.
    (page.host.group.get(['rr', 'room']) as FormControl).setValue('Kitchen');
    page.fixture.nativeElement.querySelector('zq-accordion button').click();
    const order = page.engine.seen
      .map((a) => a.type)
      .filter((t) => t === AddRepeatingRegion.type || t === UpdateWidgetProperty.type);
    // The last two actions are compared in order: the update has to come first, since a copy made
    // before it would be made without Kitchen.
    expect(order.slice(-2)).toEqual([UpdateWidgetProperty.type, AddRepeatingRegion.type]);
    expect(page.updatesOf('room').at(-1)).toBe('Kitchen');
  });

  it('keeps a field inside a hidden region from blocking the page, and keeps its answer', () => {
    page.show([
      {
        type: 'Region',
        controlName: 'r',
        controls: [text('must', { mandatory: true, value: 'answer' })],
      },
    ]);
    page.settle();
    page.publish('r', 'hidden', true);
    page.check();
    const inner = page.host.group.get(['r', 'must']) as FormControl;
    // Empties a mandatory field while its region is hidden. The group must stay valid here, and
    // turn invalid below once the region is shown again with the field still empty.
    inner.setValue('');
    page.settle();
    expect(page.host.group.valid).toBe(true);
    expect(page.fixture.nativeElement.querySelector('zq-region').classList).toContain('invisible');

    page.publish('r', 'hidden', false);
    page.settle();
    expect(page.host.group.valid).toBe(false);
  });

  describe('a page whose fields’ code does not arrive', () => {
    const start = (extra: Partial<ControlDescriptor> = {}): ControlDescriptor => ({
      type: 'Date',
      controlName: 'start',
      label: 'Start date',
      value: '',
      ...extra,
    });
    let fetches: FlakyFetches;

    beforeEach(() => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      fetches = withFlakyControl('Date');
      // The page of the outer set-up is drawn with the whole table; these need their own.
      TestBed.resetTestingModule();
      // Runs after the outer set-up, so this page replaces the one made there for the tests of
      // this group.
      page = setUpEnginePage({ host: FlakyEnginePageHostComponent });
    });
    afterEach(() => vi.restoreAllMocks());

    const root = () => page.fixture.nativeElement as HTMLElement;
    // Looked up anew at each call, because the notice comes and goes as the page is redrawn; null
    // means there is none.
    const notice = () => root().querySelector('zq-page-notice');
    const tryAgain = () => notice()!.querySelector('button')!;
    // Lists the notice and the drawn fields in document order, fields by the id of their input, so
    // one comparison shows both what is drawn and where.
    const drawnOrder = () =>
      [...root().querySelectorAll('zq-page-notice, zq-text, zq-date')].map((el) =>
        el.localName === 'zq-page-notice' ? 'notice' : el.querySelector('input')?.id,
      );
    /** Lets the fetches under way end, then redraws. */
    const arrive = () =>
      vi.waitFor(() => {
        // waitFor runs this again for as long as it throws. Two states count as still fetching:
        // the page is incomplete but has no notice yet, or the notice's button is marked disabled
        // during a retry.
        page.fixture.detectChanges();
        if (page.host.builder.incomplete && !notice()) throw new Error('still fetching');
        if (notice()?.querySelector('[aria-disabled="true"]')) throw new Error('still fetching');
      });

    it.each<[string, Partial<ControlDescriptor>]>([
      ['a required field', { mandatory: true }],
      ['an optional field', {}],
    ])(
      'says so for %s, keeps it in the form, and draws it in its place on Try again, with the focus',
      async (_case, extra) => {
        page.show([text('a'), start(extra), text('b')]);
        await arrive();
        expect(notice()?.textContent).toContain(PAGE_PART_FAILED);
        expect(notice()?.querySelector('[role="alert"]')).not.toBeNull();
        // The date is absent from the drawn order while its control is present in the group: the
        // form is complete before the page is.
        expect(drawnOrder()).toEqual(['notice', 'a', 'b']);
        expect(page.host.group.get('start')).not.toBeNull();
        expect(page.host.builder.incomplete).toBe(true);

        // Still offline: the notice stays, and so does the focus on its button.
        tryAgain().focus();
        tryAgain().click();
        await arrive();
        // One fetch came from drawing the page and one from the click: a failed fetch is
        // forgotten, so the retry really asks again.
        expect(fetches.count).toBe(2);
        expect(notice()?.textContent).toContain(PAGE_PART_FAILED);
        expect(document.activeElement).toBe(tryAgain());

        fetches.failing = false;
        tryAgain().click();
        await arrive();
        expect(notice()).toBeNull();
        // The late field lands between a and b, its place in the descriptor, not at the end of the
        // page.
        expect(drawnOrder()).toEqual(['a', 'start', 'b']);
        expect(page.host.builder.incomplete).toBe(false);
        const field = root().querySelector('zq-date')!;
        expect(field.contains(document.activeElement)).toBe(true);
        // The notice and its focused button are gone by now, so the focus moves to the input of
        // the field that arrived.
        expect(document.activeElement?.id).toBe('start');
      },
    );

    it('asks again by itself when the page is drawn again, and then takes no focus', async () => {
      page.show([text('a'), start()]);
      await arrive();
      expect(notice()).not.toBeNull();
      fetches.failing = false;
      // Clears any focus first, so the check at the end, that the body is the active element,
      // shows the redraw itself took none.
      (document.activeElement as HTMLElement | null)?.blur();
      page.show([text('a'), start()]);
      await arrive();
      // The second show makes the second fetch; Try again is not pressed here.
      expect(fetches.count).toBe(2);
      expect(notice()).toBeNull();
      expect(drawnOrder()).toEqual(['a', 'start']);
      expect(document.activeElement).toBe(document.body);
    });

    it('holds the page back while a field is missing, and says why at its Try again', async () => {
      page.show([text('a'), start()]);
      // Asked right after show, before the fetch has ended, so this covers the page that is still
      // loading; the same question below covers the fetch that failed.
      expect(page.host.builder.holdBack()).toBe(true);
      page.fixture.detectChanges();
      // Asked while the code is still on its way: the page says it cannot go on yet.
      expect(notice()?.textContent).toContain(PAGE_HELD_BACK);
      await arrive();
      expect(page.host.builder.holdBack()).toBe(true);
      page.fixture.detectChanges();
      expect(notice()?.textContent).toContain(PAGE_HELD_BACK);
      // Holding the page back also moves the focus to the button, where the user can act on the
      // reason given.
      expect(document.activeElement).toBe(tryAgain());

      fetches.failing = false;
      tryAgain().click();
      await arrive();
      // With the field drawn, the same call lets the page go on.
      expect(page.host.builder.holdBack()).toBe(false);
    });
  });
});
