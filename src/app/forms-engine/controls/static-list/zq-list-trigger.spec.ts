/*
 * Drives the static list in a real host component, from the look-alike it first draws to the
 * select that replaces it. Tests build the page with `place`, press the look-alike through a click
 * or `key`, then wait in `drawn` until a `mat-select` stands in its place. Spies on
 * `staticListSelect.load` count the fetches, fail one, or hold one back. The fetched code is kept
 * in `staticListSelect.code`, which outlives a fixture, so it is cleared before each test.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { provideIonicAngular } from '@ionic/angular';
import { VirtualTimeScheduler } from 'rxjs';

import { FORM_ENGINE_SCHEDULER } from '../../core/helpers/engine-scheduler';
import type { ControlDescriptor } from '../../core/models/form-descriptor.model';
import { setUpFormEngineStore } from '../../core/testing/form-engine-testing';
import { LIST_FETCH_FAILED, staticListSelect } from './zq-static-list.component';
import { ZqStaticListModule } from './zq-static-list.module';

// No helper that fetches the select up front is imported here: this file watches its fetch.

const ITEMS = [
  { code: 'HR', description: 'Housing register' },
  { code: 'TR', description: 'Transfer list' },
  { code: 'MX', description: 'Mutual exchange' },
];

const LIST: ControlDescriptor = {
  type: 'StaticList',
  controlName: 'list',
  label: 'Which list?',
  mandatory: true,
  visualRepresentation: 'desc',
  listItems: ITEMS,
};

/**
 * Draws one list per descriptor, all on one form group. Rows are tracked by index because a test
 * may pass the same descriptor twice.
 */
@Component({
  selector: 'app-list-host',
  imports: [ZqStaticListModule],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `@for (config of lists; track $index) {
    <zq-static-list [config]="config" [formGroup]="group" />
  }`,
})
class ListHostComponent {
  lists: ControlDescriptor[] = [];
  group = new FormGroup<Record<string, FormControl<unknown>>>({});
}

/**
 * The three lookups are functions because the select replaces the look-alike during a test: each
 * call queries the page as it is then.
 */
interface Placed {
  fixture: ComponentFixture<ListHostComponent>;
  root: HTMLElement;
  trigger(): HTMLElement | null;
  select(): HTMLElement | null;
  options(): HTMLElement[];
}

function place(...lists: ControlDescriptor[]): Placed {
  const group = new FormGroup<Record<string, FormControl<unknown>>>({});
  // A list without a value starts at the empty string, which tests later read as "nothing chosen".
  // Two lists of one name end up sharing a single control, since the second `setControl` replaces
  // the first.
  for (const list of lists) group.setControl(list.controlName, new FormControl(list.value ?? ''));
  // Has to run before `createComponent`: TestBed takes no more providers once it has created
  // something.
  setUpFormEngineStore({
    providers: [
      provideIonicAngular({}) as never,
      { provide: FORM_ENGINE_SCHEDULER, useValue: new VirtualTimeScheduler() },
    ],
  });
  const fixture = TestBed.createComponent(ListHostComponent);
  // The list writes its answer into its element, as the builder's copy of the page takes it.
  fixture.componentInstance.lists = structuredClone(lists);
  // The lists and the group are set before the first `detectChanges`, because the list reads its
  // config and control while it initialises.
  fixture.componentInstance.group = group;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    root,
    trigger: () => root.querySelector<HTMLElement>('zq-list-trigger'),
    select: () => root.querySelector<HTMLElement>('mat-select'),
    // Searched in the whole document: the open panel is drawn in the overlay container, outside
    // the fixture's element.
    options: () => [...document.querySelectorAll<HTMLElement>('mat-option')],
  };
}

/**
 * The select decides by `keyCode`, so it is defined on the event itself; `replayKey` copies it on
 * to the select.
 */
const key = (target: HTMLElement, name: string, keyCode: number) =>
  target.dispatchEvent(
    Object.defineProperty(new KeyboardEvent('keydown', { key: name, bubbles: true }), 'keyCode', {
      value: keyCode,
    }),
  );

/**
 * Change detection runs inside the wait, so every attempt looks at a freshly drawn page.
 */
const drawn = async (placed: Placed) => {
  await vi.waitFor(() => {
    placed.fixture.detectChanges();
    expect(placed.select()).not.toBeNull();
  });
  return placed.select()!;
};

// With the code still there from an earlier test, a list would draw its select in `ngOnInit` and
// there would be no look-alike to press.
beforeEach(() => (staticListSelect.code = null));
afterEach(() => {
  vi.restoreAllMocks();
  // A panel left open would add its options to what `options()` finds in the next test.
  document.querySelector('.cdk-overlay-container')?.replaceChildren();
});

describe('the static list before its select is here', () => {
  it('shows the closed select, named and focusable as the select is, without fetching it', () => {
    const load = vi.spyOn(staticListSelect, 'load');
    const placed = place({ ...LIST, value: ITEMS[1] });
    const trigger = placed.trigger()!;
    expect(placed.select()).toBeNull();
    expect(load).not.toHaveBeenCalled();
    expect(trigger.id).toBe('list');
    expect(trigger.getAttribute('role')).toBe('combobox');
    expect(trigger.getAttribute('aria-label')).toBe('Which list?');
    expect(trigger.getAttribute('aria-required')).toBe('true');
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
    expect(trigger.tabIndex).toBe(0);
    expect(trigger.textContent?.trim()).toBe('Transfer list');
    expect(placed.root.querySelector('mat-label')).toBeNull();
    expect(placed.root.querySelector('.mat-mdc-form-field-type-mat-select')).not.toBeNull();
  });

  it('fetches the select with the first press, which then has the focus and its options open', async () => {
    // A plain spy still calls through, so the real select is imported here.
    const load = vi.spyOn(staticListSelect, 'load');
    const placed = place(LIST);
    placed.trigger()!.click();
    const select = await drawn(placed);
    expect(load).toHaveBeenCalledTimes(1);
    expect(placed.trigger()).toBeNull();
    // Needs no wait of its own: the list draws the select and focuses it in the same callback.
    expect(document.activeElement).toBe(select);
    await vi.waitFor(() => expect(placed.options()).toHaveLength(3));
    expect(select.getAttribute('aria-expanded')).toBe('true');

    placed.options()[2].click();
    placed.fixture.detectChanges();
    // Compared by content, since `place` cloned the items and the answer is the clone's record.
    expect(placed.fixture.componentInstance.group.get('list')!.value).toEqual(ITEMS[2]);
    expect(select.textContent?.trim()).toBe('Mutual exchange');
  });

  // Columns: case, key, key code, whether the panel opens, and the answer after it. On a closed
  // single select the down arrow moves the choice without opening the panel, so from no choice it
  // lands on `ITEMS[0]`.
  it.each<[string, string, number, boolean, unknown]>([
    ['Enter opens the options', 'Enter', 13, true, ''],
    ['Space opens the options', ' ', 32, true, ''],
    [
      'the down arrow takes the first option, as on a closed select',
      'ArrowDown',
      40,
      false,
      ITEMS[0],
    ],
  ])('hands the first key to the select: %s', async (_case, name, keyCode, opens, answer) => {
    const placed = place(LIST);
    const trigger = placed.trigger()!;
    trigger.focus();
    key(trigger, name, keyCode);
    const select = await drawn(placed);
    expect(document.activeElement).toBe(select);
    await vi.waitFor(() => expect(select.getAttribute('aria-expanded')).toBe(String(opens)));
    placed.fixture.detectChanges();
    expect(placed.fixture.componentInstance.group.get('list')!.value).toEqual(answer);
  });

  it('gives each drawing of a list its own note, also under one name', () => {
    // The same list drawn twice, as two screens of the stack or two entries may draw it.
    const { root } = place(LIST, LIST);
    const owned = [...root.querySelectorAll('zq-static-list')].map((list) => {
      const note = list.querySelector('.zq-static-list__note')!;
      // `getElementById` returns the first match in the document. With one id for both notes, the
      // second list would be handed the first list's note and the result would be `[true, false]`.
      return list.contains(document.getElementById(note.id));
    });
    expect(owned).toEqual([true, true]);
  });

  it('leaves Tab to the page', () => {
    const load = vi.spyOn(staticListSelect, 'load');
    const placed = place(LIST);
    // Must be cancelable: otherwise `defaultPrevented` stays false whatever a handler does, and
    // the check would prove nothing.
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    placed.trigger()!.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(false);
    expect(load).not.toHaveBeenCalled();
  });

  it('says so when the select did not arrive, keeps the focus, and asks again on the next press', async () => {
    // Only the first call is rejected; the second press reaches the real `load`.
    const load = vi.spyOn(staticListSelect, 'load').mockRejectedValueOnce(new Error('offline'));
    const placed = place(LIST);
    const trigger = placed.trigger()!;
    trigger.focus();
    key(trigger, 'Enter', 13);
    const note = placed.root.querySelector<HTMLElement>('[role="status"]')!;
    await vi.waitFor(() => {
      placed.fixture.detectChanges();
      expect(note.textContent?.trim()).toBe(LIST_FETCH_FAILED);
    });
    expect(placed.trigger()).toBe(trigger);
    expect(placed.select()).toBeNull();
    expect(document.activeElement).toBe(trigger);
    expect(trigger.getAttribute('aria-describedby')?.split(' ')).toContain(note.id);

    key(trigger, 'Enter', 13);
    const select = await drawn(placed);
    // The second fetch shows that the failure ended the `opening` state, which otherwise keeps
    // further presses without asking again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(document.activeElement).toBe(select);
    await vi.waitFor(() => expect(placed.options()).toHaveLength(3));
    expect(note.textContent?.trim()).toBe('');
  });

  /** The select's code, held back until the test lets it arrive. */
  function slowSelect() {
    let arrive!: () => void;
    // Stands in for `load` as a whole, so `staticListSelect.code` is not filled by this fetch.
    vi.spyOn(staticListSelect, 'load').mockImplementationOnce(
      () =>
        new Promise((done) => {
          arrive = () =>
            done(
              import('./zq-static-list-select.component').then(
                (m) => m.ZqStaticListSelectComponent,
              ),
            );
        }),
    );
    // Wrapped because `arrive` is assigned only when `load` is called: a test must press the list
    // before it calls this.
    return () => arrive();
  }

  // First case: "t" finds "Transfer list" (index 1), and the down arrow moves on to index 2.
  // Second case: from no choice, two arrows go to index 0, then 1.
  it.each<[string, [string, number][], unknown]>([
    [
      'a letter, then the down arrow',
      [
        ['t', 84],
        ['ArrowDown', 40],
      ],
      ITEMS[2],
    ],
    [
      'the down arrow twice',
      [
        ['ArrowDown', 40],
        ['ArrowDown', 40],
      ],
      ITEMS[1],
    ],
  ])(
    'keeps the keys pressed while the select is on its way, and hands them over in order: %s',
    async (_case, keys, answer) => {
      const arrive = slowSelect();
      const placed = place(LIST);
      const trigger = placed.trigger()!;
      trigger.focus();
      // The first key starts the fetch; the later ones are only kept, as the code has not arrived
      // yet.
      for (const [name, keyCode] of keys) key(trigger, name, keyCode);
      arrive();
      const select = await drawn(placed);
      expect(document.activeElement).toBe(select);
      // The answer may come after the select is drawn: `replay` pauses between a letter and a
      // following arrow so that the search by name can finish.
      await vi.waitFor(() => {
        placed.fixture.detectChanges();
        expect(placed.fixture.componentInstance.group.get('list')!.value).toEqual(answer);
      });
    },
  );

  it('does not take the focus back, nor act on the keys, once the user has moved on', async () => {
    const arrive = slowSelect();
    const placed = place(LIST);
    const elsewhere = document.body.appendChild(document.createElement('button'));
    try {
      const trigger = placed.trigger()!;
      trigger.focus();
      key(trigger, 'ArrowDown', 40);
      elsewhere.focus();
      arrive();
      await drawn(placed);
      expect(document.activeElement).toBe(elsewhere);
      // Had the kept arrow been replayed, the answer would be `ITEMS[0]`.
      expect(placed.fixture.componentInstance.group.get('list')!.value).toBe('');
    } finally {
      elsewhere.remove();
    }
  });

  it('draws every list as its select once one list has fetched it', async () => {
    const placed = place(LIST, { ...LIST, controlName: 'other', label: 'Other list?' });
    placed.trigger()!.click();
    await drawn(placed);
    // The other list of the page keeps its look-alike until it is used; a new page's lists do not.
    expect(placed.root.querySelectorAll('zq-list-trigger')).toHaveLength(1);
    // Clears the page but not `staticListSelect.code`, so the next `place` acts as a later page of
    // the same visit.
    TestBed.resetTestingModule();
    const next = place({ ...LIST, controlName: 'other', value: 'MX' });
    expect(next.trigger()).toBeNull();
    await vi.waitFor(() => {
      next.fixture.detectChanges();
      expect(next.select()!.textContent?.trim()).toBe('Mutual exchange');
    });
  });
});

describe('the look-alike and the select', () => {
  it('show the same text for the same answers', async () => {
    // Picked in the order MX, HR, yet shown as "Housing register, Mutual exchange": `shownText`
    // filters the options, so their order decides.
    const many = { ...LIST, multiselect: true, value: [ITEMS[2], ITEMS[0]] };
    const placed = place(many);
    const before = placed.trigger()!.textContent?.trim();
    expect(before).toBe('Housing register, Mutual exchange');
    placed.trigger()!.click();
    const select = await drawn(placed);
    expect(select.textContent?.trim()).toBe(before);
  });
});
