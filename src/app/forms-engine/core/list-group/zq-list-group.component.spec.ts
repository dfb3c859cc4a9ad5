/*
 * Drives the list group through the page that `createRepeatablePageGroupTpl` builds, then checks
 * the rows and buttons drawn and the actions they dispatch. Each test starts from a fresh engine
 * page, shows its entries, and reads the recorded actions back through `asked`. The removal
 * question is answered by a spy, so no real dialog opens. Much of the checking is about list
 * positions, which are numbered differently for adding, editing and removing.
 */
import { MatDialog } from '@angular/material/dialog';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';

import { setUpEnginePage, type EnginePage } from '../../controls/testing/engine-page-testing';
import type { ControlDescriptor } from '../models/form-descriptor.model';
import { AddListItem, DeleteListItem, EditListItem } from '../store/form-engine.actions';
import { createRepeatablePageGroupTpl } from './list-page';
import { REMOVE_ENTRY_QUESTION } from './zq-list-group.component';

const template: ControlDescriptor = {
  type: 'PageGroup',
  controlName: 'pg_house',
  repeatable: true,
  listLabel: 'Household Member',
  listItemLabel: '##$HAF.given## + " " + ##$HAF.last##',
  controls: [
    {
      type: 'Page',
      controlName: 'p_member',
      controls: [
        { type: 'Text', controlName: 'given', value: '' },
        { type: 'Text', controlName: 'last', value: '' },
      ],
    },
  ],
};

/**
 * `extra` is spread last so that a test can override the editing and removal rights granted here.
 * The controls are rebuilt for each entry, which leaves the shared template's own answers
 * untouched.
 */
const entry = (given: string, last: string, extra: Partial<ControlDescriptor> = {}) => ({
  ...template,
  repeatable: false,
  canedit: true,
  candelete: true,
  controls: [
    {
      ...template.controls![0],
      controls: [
        { type: 'Text', controlName: 'given', value: given },
        { type: 'Text', controlName: 'last', value: last },
      ],
    },
  ],
  ...extra,
});

describe('the list group', () => {
  let page: EnginePage;

  const show = (entries: ControlDescriptor[], addLabel = 'Add a household member') => {
    const { config } = createRepeatablePageGroupTpl(
      'Household members',
      'Tell us about everyone',
      addLabel,
      { ...template, repeatable: false },
      entries,
      1,
    );
    // Shows the page's inner controls, the caption label and the list, without the `Page`
    // descriptor around them.
    page.show(config.controls!);
    page.settle();
  };
  const root = () => page.fixture.nativeElement as HTMLElement;
  const buttons = (label: string) =>
    [...root().querySelectorAll(`zq-list-group button[aria-label="${label}"]`)] as HTMLElement[];
  // Keeps the three list actions in the order they were dispatched and drops anything else the
  // engine page recorded.
  const asked = () =>
    page.engine.seen.filter((a) =>
      [AddListItem.type, EditListItem.type, DeleteListItem.type].includes(a.type as never),
    );
  const answerWith = (result: boolean | undefined) => {
    // The dialog service comes from the list group's own injector, so the spy sits on the instance
    // found from that element. `of(result)` answers at once, so a click needs no waiting.
    const dialog = page.fixture.debugElement.query(By.css('zq-list-group')).injector.get(MatDialog);
    return vi.spyOn(dialog, 'open').mockReturnValue({ afterClosed: () => of(result) } as never);
  };

  beforeEach(() => {
    page = setUpEnginePage();
  });

  it('shows the caption, an empty box and the add link, which asks for the first entry as -1', () => {
    show([]);
    expect(page.text()).toContain('Tell us about everyone');
    const add = root().querySelector('zq-list-group a[role="link"]') as HTMLAnchorElement;
    expect(add.textContent).toBe(' Add a household member ');
    add.click();
    // With no entries the add is numbered -1, not 1; compare the add to a filled list in the next
    // test.
    expect(asked()).toEqual([
      expect.objectContaining({ type: AddListItem.type, activate_step: 1, mode: 'add', list: -1 }),
    ]);
    expect((asked()[0] as unknown as { config: ControlDescriptor }).config.repeatable).toBe(false);
  });

  it('numbers an add from 1, an edit from 1 and a removal from 0, removing only once confirmed', () => {
    show([entry('Sam', 'Lee'), entry('Jo', 'Lee')]);
    // The label expression joins both answers of an entry with a space: "Sam" and "Lee" give "Sam
    // Lee".
    expect(
      [...root().querySelectorAll('.zq-list-group__label')].map((label) => label.textContent),
    ).toEqual(['Sam Lee', 'Jo Lee']);
    (root().querySelector('zq-list-group a') as HTMLElement).click();
    buttons('edit')[1].click();
    const open = answerWith(false);
    buttons('delete')[1].click();
    expect(open).toHaveBeenCalledWith(expect.anything(), {
      data: REMOVE_ENTRY_QUESTION,
      maxWidth: '400px',
    });
    // Undefined is what closing without a choice gives, and it must not remove the entry either.
    open.mockReturnValue({ afterClosed: () => of(undefined) } as never);
    buttons('delete')[1].click();
    open.mockReturnValue({ afterClosed: () => of(true) } as never);
    buttons('delete')[1].click();
    // With two entries, the add asks for 3, the place after the last. Editing the second row gives
    // 2, while removing that same row gives 1. Three removal clicks leave one action, because the
    // answers false and undefined dispatch nothing.
    expect(
      asked().map((a) => {
        // The position is carried as `list` or as `listIndex` depending on the action, so
        // whichever is present is taken.
        const { type, ...rest } = a as unknown as Record<string, unknown>;
        return [type, rest['list'] ?? rest['listIndex']];
      }),
    ).toEqual([
      [AddListItem.type, 3],
      [EditListItem.type, 2],
      [DeleteListItem.type, 1],
    ]);
  });

  it.each<[string, Partial<ControlDescriptor>, number, number]>([
    ['an entry that may not be edited', { canedit: false }, 0, 1],
    ['an entry that may not be removed', { candelete: false }, 1, 0],
    ['an entry that may be neither', { canedit: false, candelete: false }, 0, 0],
  ])('gives %s only its allowed buttons', (_case, rights, edits, deletes) => {
    show([entry('Sam', 'Lee', rights)], '');
    expect(buttons('edit')).toHaveLength(edits);
    expect(buttons('delete')).toHaveLength(deletes);
    // Without an add text there is no way to add an entry.
    expect(root().querySelector('zq-list-group a')).toBeNull();
    expect(buttons('edit').every((b) => b.getAttribute('type') === 'button')).toBe(true);
  });
});
