/*
 * Drives the store with the household application and checks how list entries are opened,
 * numbered, saved, abandoned and deleted. Each test starts on the household list page; entries are
 * added by dispatching the same kind of action as the Add link, and the results are read from the
 * published page and from the working descriptor. Two numberings run through the expectations:
 * list positions, where the template is 1 and its entries follow from 2, and counted indices,
 * where the template and its entries together are 1 and the current home is 2.
 */
import type { ControlDescriptor } from '../models/form-descriptor.model';
import {
  elementNamed,
  setUpFormEngineStore,
  type EngineHarness,
} from '../testing/form-engine-testing';
import * as A from './form-engine.actions';
import type { ListEntryRow } from '../list-group/list-page';

const HOUSEHOLD_STEP = 1;

describe('household list entries', () => {
  let engine: EngineHarness;
  // Read afresh on each call, since a dispatch replaces the record and a stored page would go
  // stale.
  const shown = () => engine.state().configDataChanges?.config as ControlDescriptor;
  const rows = () => (shown().controls![1].value as ListEntryRow[]).map((row) => row.label);
  const groups = () => engine.state().modified_config!.controls![HOUSEHOLD_STEP].controls!;
  const listGroup = () => shown().controls![1];
  const type = (controlName: string, value: unknown) =>
    engine.dispatch(A.UpdateWidgetProperty({ controlName, property: 'value', value }));

  /** Adds an entry from the list page as its Add link does, answering its first page. */
  const addMember = (given: string, last: string) => {
    const list = listGroup();
    // An empty list sends -1, which the reducer turns into entry number 1. With two entries the
    // count gives 2 + 1 = 3.
    const count = (list.value as unknown[]).length;
    engine.dispatch(
      A.AddListItem({
        config: list['actionGroup'] as ControlDescriptor,
        activate_step: list['activate_step'] as number,
        mode: 'add',
        list: count ? count + 1 : -1,
      }),
    );
    type('p_house_1_givenname', given);
    type('p_house_1_lastname', last);
    // Submitting saves the whole copy whichever page is current; the step to the second page
    // merely follows the path a user takes.
    engine.dispatch(A.OnDemandNext(), A.OnDemandSubmit());
  };

  beforeEach(() => {
    engine = setUpFormEngineStore();
    engine.start();
    // The list page stands at counted index 1. Delete and list page edits read that index from the
    // record, so the tests need this position.
    engine.dispatch(
      A.LoadOnClickConfig({ current_step: 1, current_page_group: 1, current_page: 0 }),
    );
  });

  it('opens the first entry as number 1 on its first page, the main position staying put', () => {
    engine.dispatch(
      A.AddListItem({
        config: listGroup()['actionGroup'] as ControlDescriptor,
        activate_step: 1,
        mode: 'add',
        list: -1,
      }),
    );
    const { on_demand, page_group } = engine.state();
    expect(on_demand).toMatchObject({
      is_active: true,
      mode: 'add',
      list_no: 1,
      current_no: 0,
      total: 2,
      activate_from: 1,
    });
    // The label is the entry page's own label followed by `list_no`, here 1.
    expect(on_demand.label).toBe('Household member 1');
    expect(shown().controlName).toBe('p_house_1');
    // The main position still names the list, which is where the form returns when the section
    // closes.
    expect(page_group.current_no).toBe(1);
    engine.dispatch(A.OnDemandNext());
    expect(shown().controlName).toBe('p_house_2');
    expect(engine.state().configDataChanges?.fromAction).toBe('OnNext');
    engine.dispatch(A.OnDemandPrevious({ exit: false }));
    expect(shown().controlName).toBe('p_house_1');
    expect(engine.state().configDataChanges?.fromAction).toBe('OnDemandPrevious');
  });

  it('adds entries after the list, labelled by their answers, and never writes into the template', () => {
    addMember('Ada', 'Lovelace');
    expect(engine.state().on_demand.is_active).toBe(false);
    expect(shown().controlName).toBe('p_house');
    expect(engine.state().configDataChanges?.fromAction).toBe('OnDemandSubmit');
    expect(rows()).toEqual(['Ada Lovelace']);
    addMember('Alan', 'Turing');
    expect(rows()).toEqual(['Ada Lovelace', 'Alan Turing']);
    expect(groups().map((g) => [g.controlName, g.repeatable])).toEqual([
      ['pg_main', undefined],
      ['pg_house', true],
      ['pg_house', false],
      ['pg_house', false],
      ['pg_home', undefined],
    ]);
    // The entry was opened as a clone, so the names typed went into the copy and the template's
    // field stays blank for the next entry.
    expect(elementNamed(groups()[1], 'p_house_1_givenname').value).toBe('');
    // Counted group 1 owns two entries. The later group's counted index stays 2 although its list
    // position is now 4.
    expect(engine.state().page_group.repeatable).toEqual({ 1: 2 });
  });

  it('numbers a third entry 3', () => {
    addMember('Ada', 'Lovelace');
    addMember('Alan', 'Turing');
    engine.dispatch(
      A.AddListItem({
        config: listGroup()['actionGroup'] as ControlDescriptor,
        activate_step: 1,
        mode: 'add',
        list: 3,
      }),
    );
    expect(engine.state().on_demand.label).toBe('Household member 3');
  });

  it('leaves the list unchanged when back leaves a new entry from its first page', () => {
    addMember('Ada', 'Lovelace');
    engine.dispatch(
      A.AddListItem({
        config: listGroup()['actionGroup'] as ControlDescriptor,
        activate_step: 1,
        mode: 'add',
        list: 2,
      }),
    );
    type('p_house_1_givenname', 'Nobody');
    // With `exit` true the previous step changes nothing itself; the section is closed by the exit
    // that follows, which drops the copy without writing it back.
    engine.dispatch(A.OnDemandPrevious({ exit: true }));
    expect(engine.state().on_demand.is_active).toBe(false);
    expect(engine.state().modified_demand_config).toBeNull();
    expect(rows()).toEqual(['Ada Lovelace']);
    expect(engine.state().configDataChanges?.fromAction).toBe('OnDemandExit');
  });

  it('opens the same entry as number 2 from the list page and from the section selector', () => {
    addMember('Ada', 'Lovelace');
    addMember('Alan', 'Turing');
    // The list page counts entries from 1: the template's position 1 plus `listIndex` 2 gives
    // position 3.
    engine.dispatch(A.EditListItem({ activate_step: 1, mode: 'edit', listIndex: 2 }));
    expect(engine.state().on_demand).toMatchObject({ mode: 'edit', list_no: 2, position: 3 });
    expect(elementNamed(engine.state().modified_demand_config, 'p_house_1_givenname').value).toBe(
      'Alan',
    );
    // Here the address decides and `listIndex` is ignored. "1,3,0" names step 1, list position 3;
    // less the template's position 1, that is entry 2. The page comes from `on_demand_current_no`,
    // not from the address.
    engine.dispatch(
      A.EditListItem({
        activate_step: 1,
        mode: 'edit',
        listIndex: 0,
        navigation: '1,3,0',
        fromAction: 'onLoadClick',
        on_demand_current_no: 1,
      }),
    );
    expect(engine.state().on_demand).toMatchObject({
      mode: 'edit',
      list_no: 2,
      position: 3,
      current_no: 1,
    });
    expect(shown().controlName).toBe('p_house_2');
  });

  it('writes an edited entry back in its place', () => {
    addMember('Ada', 'Lovelace');
    addMember('Alan', 'Turing');
    engine.dispatch(A.EditListItem({ activate_step: 1, mode: 'edit', listIndex: 2 }));
    type('p_house_1_givenname', 'Grace');
    // Typing reaches the working copy alone, so the step keeps the old answer until Submit.
    expect(elementNamed(groups()[3], 'p_house_1_givenname').value).toBe('Alan');
    engine.dispatch(A.OnDemandSubmit());
    expect(rows()).toEqual(['Ada Lovelace', 'Grace Turing']);
    // Still five groups: the edit replaced position 3 instead of inserting a further entry.
    expect(groups()).toHaveLength(5);
  });

  it('deletes entry 0 of three and labels the rest again', () => {
    addMember('Ada', 'Lovelace');
    addMember('Alan', 'Turing');
    addMember('Grace', 'Hopper');
    // Deletion counts entries from 0, unlike the edit action, which counts them from 1.
    engine.dispatch(A.DeleteListItem({ activate_step: 1, listIndex: 0 }));
    expect(rows()).toEqual(['Alan Turing', 'Grace Hopper']);
    // Two entries remain, so 5 is out of range and the list must stay as it is.
    engine.dispatch(A.DeleteListItem({ activate_step: 1, listIndex: 5 }));
    expect(rows()).toEqual(['Alan Turing', 'Grace Hopper']);
  });

  it('jumps past the entries to the next group by its list position, leaving an open entry unsaved', () => {
    addMember('Ada', 'Lovelace');
    addMember('Alan', 'Turing');
    engine.dispatch(A.EditListItem({ activate_step: 1, mode: 'edit', listIndex: 1 }));
    type('p_house_1_givenname', 'Changed');
    // The jump addresses groups by list position: main applicant 0, template 1, entries 2 and 3,
    // current home 4. The record then holds the counted index 2.
    engine.dispatch(
      A.LoadOnClickConfig({ current_step: 1, current_page_group: 4, current_page: 0 }),
    );
    expect(shown().controlName).toBe('p_home');
    expect(engine.state().page_group.current_no).toBe(2);
    expect(engine.state().on_demand.is_active).toBe(false);
    expect(elementNamed(groups()[2], 'p_house_1_givenname').value).toBe('Ada');
  });

  it('continues from the list page to the next group, and back from it onto the list page', () => {
    addMember('Ada', 'Lovelace');
    // Continue steps over the entry at list position 2, because the list and its entries count as
    // one group.
    engine.dispatch(A.OnNext());
    expect(shown().controlName).toBe('p_home');
    engine.dispatch(A.OnPrevious());
    expect(shown().controlName).toBe('p_house');
  });
});
