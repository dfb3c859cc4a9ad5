/*
 * Checks which buttons of the multi-step frame work, and how they are drawn, while a list editor
 * keeps the page's form invalid. The first suite draws the frame once per position, from a state
 * made by `editorPage`, and compares captions, disabled flags and opacity. The second keeps one
 * frame alive and changes the validity of the editor's control, so it also covers the frame's
 * subscription to the form's status. Both use the real layout component over a mock store, so a
 * dispatched action changes no state.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { provideMockStore } from '@ngrx/store/testing';

import type { ControlDescriptor } from '../../models/form-descriptor.model';
import {
  initialFormEngineState,
  initialOnDemand,
  type FormEngineState,
} from '../../store/form-engine.state';
import { fe } from '../../testing/forms-engine-host-testing';
import { ZqMultiStepLayoutComponent } from './zq-multi-step-layout.component';
import { ZqPageLoadingComponent } from './zq-page-loading.component';

/** A position on a page led by a tenancy-history editor. */
const editorPage = (
  step: { current_no: number; total: number },
  onDemand: { current_no: number; total: number } | null = null,
): FormEngineState => {
  const editor: ControlDescriptor = { type: 'PPTenancyHistory', controlName: 'tenancies' };
  // Each nested spread replaces just the position and keeps the other initial fields of its slice.
  // Passing `onDemand` also marks that slice active; without it the initial slice is used as it
  // stands.
  return {
    ...initialFormEngineState,
    step: { ...initialFormEngineState.step, ...step },
    page: { ...initialFormEngineState.page, config: fe.page('p', [editor]) },
    on_demand: onDemand ? { ...initialOnDemand, is_active: true, ...onDemand } : initialOnDemand,
  };
};

/** The frame on a page whose editor has an entry open, so the page's form is invalid. */
function heldFrame(state: FormEngineState): HTMLElement {
  TestBed.configureTestingModule({
    declarations: [ZqMultiStepLayoutComponent, ZqPageLoadingComponent],
    providers: [provideMockStore()],
  });
  const fixture = TestBed.createComponent(ZqMultiStepLayoutComponent);
  // Inputs go through `setInput` so that `ngOnChanges` runs and the OnPush view is marked for
  // checking; plain assignment to the instance does neither.
  fixture.componentRef.setInput(
    'formGroup',
    new FormGroup({ tenancies: new FormControl('', Validators.required) }),
  );
  fixture.componentRef.setInput('stateData', state);
  fixture.componentRef.setInput('submitBtnLabel', 'Send application');
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** Whether the element, or anything around it inside the frame, is drawn see-through. */
function dimmed(element: Element, frame: HTMLElement): boolean {
  // A faded parent leaves its child's own computed opacity at 1, so the walk climbs through the
  // ancestors up to and including the frame's root element.
  for (let at: Element | null = element; at && at !== frame.parentElement; at = at.parentElement) {
    // A blank opacity must count as 1: `Number('')` is 0 and would make a solid element look
    // faded.
    if (Number(getComputedStyle(at).opacity || '1') < 1) return true;
  }
  return false;
}

describe('the multi-step frame on a page held by a list editor', () => {
  // Positions count from 0, so 2 of 3 is the last step and 0 of 1 is the only page of the open
  // entry. The columns are the state, the captions that must work, those that must be held, and
  // whether the "Save & exit" link is drawn. When `submitInSection` is set, `submitText` gives
  // "Continue" in place of "Send application".
  it.each<[string, FormEngineState, string[], string[], boolean]>([
    ['a middle step', editorPage({ current_no: 0, total: 3 }), [], ['Continue', 'Cancel'], true],
    ['the last step', editorPage({ current_no: 2, total: 3 }), ['Send application'], [], false],
    [
      'the last page of an open list entry',
      editorPage({ current_no: 1, total: 3 }, { current_no: 0, total: 1 }),
      ['Continue'],
      ['Cancel'],
      true,
    ],
  ])(
    'on %s, draws what can still be pressed at full strength',
    (_case, state, free, held, withSaveExit) => {
      const frame = heldFrame(state);
      const buttons = [...frame.querySelectorAll('button')];
      const named = (text: string) => buttons.find((b) => b.textContent?.trim() === text)!;
      // Sorting both sides leaves the drawing order out of it, while an extra, missing or renamed
      // button still fails. It also runs before `named`, whose result is assumed to exist.
      expect(buttons.map((b) => b.textContent?.trim()).sort()).toEqual([...free, ...held].sort());

      for (const text of free) {
        expect(named(text).disabled).toBe(false);
        expect(dimmed(named(text), frame)).toBe(false);
      }
      for (const text of held) {
        expect(named(text).disabled).toBe(true);
        expect(dimmed(named(text), frame)).toBe(true);
      }

      // "Save & exit" is taken out of use rather than faded, so what is left of it stays legible.
      const saveExit = [...frame.querySelectorAll('a')].filter(
        (a) => a.textContent?.trim() === 'Save & exit',
      );
      // The count comes first because the loop below would pass without checking anything if no
      // link were found.
      expect(saveExit.length).toBe(withSaveExit ? 1 : 0);
      for (const link of saveExit) {
        // An anchor has no `disabled` property, so being out of use is read from its attributes.
        expect(link.getAttribute('tabindex')).toBe('-1');
        expect(link.getAttribute('aria-hidden')).toBe('true');
        expect(dimmed(link, frame)).toBe(false);
      }
    },
  );
});

describe('the multi-step frame following its page as an editor opens and closes a panel', () => {
  function frameOnEditorPage() {
    // The editor's own control, which it holds invalid while one of its panels is open.
    const editorControl = new FormControl<unknown>([]);
    TestBed.configureTestingModule({
      declarations: [ZqMultiStepLayoutComponent, ZqPageLoadingComponent],
      providers: [provideMockStore()],
    });
    const fixture = TestBed.createComponent(ZqMultiStepLayoutComponent);
    fixture.componentRef.setInput('formGroup', new FormGroup({ tenancies: editorControl }));
    fixture.componentRef.setInput('stateData', editorPage({ current_no: 0, total: 3 }));
    // This first pass runs `ngOnChanges` before `ngOnInit`. The component's `BehaviorSubject`
    // keeps the group it was given until `ngOnInit` subscribes to its status.
    fixture.detectChanges();
    const frame = fixture.nativeElement as HTMLElement;
    const button = (text: string) =>
      [...frame.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
    // Looked up once, unlike the buttons, so `held` and `pressSaveExit` rely on the same anchor
    // staying in place through each redraw.
    const saveExit = frame.querySelector<HTMLAnchorElement>('a.zq-save-exit')!;
    const saved: unknown[] = [];
    fixture.componentInstance.onSaveExit.subscribe((event) => saved.push(event));
    return {
      // Five readings where true means held: Continue, Cancel, then the link's class, tabindex and
      // aria-hidden.
      held: () => [
        button('Continue').disabled,
        button('Cancel').disabled,
        saveExit.classList.contains('zq-save-exit--disabled'),
        saveExit.getAttribute('tabindex') === '-1',
        saveExit.getAttribute('aria-hidden') === 'true',
      ],
      pressSaveExit: () => saveExit.click(),
      saved,
      redraw: () => fixture.detectChanges(),
      editorControl,
    };
  }

  it('holds Continue, Cancel and "Save & exit" from the moment a panel opens until it closes', () => {
    const frame = frameOnEditorPage();
    const { editorControl } = frame;
    expect(frame.held()).toEqual([false, false, false, false, false]);

    // What the editor does when its panel opens: nothing the frame is given changes.
    editorControl.setErrors({ required: true });
    // `setErrors` makes the group emit a new status, and the frame answers by marking itself for
    // checking. Without that mark, this redraw would pass over the OnPush view and leave the
    // buttons enabled.
    frame.redraw();
    expect(frame.held()).toEqual([true, true, true, true, true]);
    frame.pressSaveExit();
    expect(frame.saved).toEqual([]);

    // Running validation again drops errors set by hand; the control has no validators, so it and
    // its group become valid.
    editorControl.updateValueAndValidity();
    frame.redraw();
    expect(frame.held()).toEqual([false, false, false, false, false]);
    frame.pressSaveExit();
    expect(frame.saved).toHaveLength(1);
  });
});
