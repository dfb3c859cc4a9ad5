/*
 * Checks the address entry record in two layers. The first tests call the model's plain functions
 * with one shared host and one found address, laying small patches over them per case. The second
 * group builds a blank entry form per test and drives the service's mode switches, take-over,
 * clearing and on-save check. A virtual clock stands in for the engine's scheduler there, so
 * validator switches wait until the test flushes it, while value changes show at once.
 */
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';

import { FORM_ENGINE_SCHEDULER } from '../../core/helpers/engine-scheduler';
import type { LookupAddress } from '../lookup/address-lookup.models';
import {
  MANUAL_ADDRESS_FIELDS,
  addressFromLookup,
  blankAddressEntry,
  entryFinderConfig,
  formatAddress,
  isAddressValueValid,
  mergeConfiguration,
  type AddressHistoryEntry,
  type AddressHostConfig,
} from './address-entry.model';
import { AddressEntryService, type AddressEntryGroup } from './address-entry.service';

const kent = { code: 'KEN', description: 'Kent' };
const uk = { code: 'UK', description: 'United Kingdom' };
/**
 * The order of the lists matters: a case below reads the Irish item as the second country.
 */
const host: AddressHostConfig = {
  controlName: 'history',
  url: 'https://api.example/public',
  defaultCountryCode: 'UK',
  defaultCountryDescription: 'United Kingdom',
  counties: [kent],
  countries: [uk, { code: 'IRE', description: 'Ireland' }],
};

/**
 * The county and country differ from the host's descriptions in letter case only, so the expected
 * list items prove a match that ignores case. The second line has text but no place in the
 * expected record.
 */
const found: LookupAddress = {
  sub_building_name: 'Flat 2',
  building_name: 'Rose House',
  building_number: '12',
  street_prefix: '',
  street_name: 'High Street',
  street_suffix: '',
  dependent_locality: 'Old Town',
  line_2: 'not read',
  locality: 'Anytown',
  province_name: 'KENT',
  postal_code: 'AB1 2CD',
  country_name: 'united kingdom',
};

describe('address entry record', () => {
  it('takes over a found address field by field', () => {
    // The comparison covers the whole record, so a key for the finder's pick or the default
    // country would fail it. Their absence is what lets the service patch this result into an
    // entry without overwriting them.
    expect(addressFromLookup(found, host)).toEqual({
      flat: 'Flat 2',
      building: 'Rose House',
      building_number: '12',
      substreet: '',
      street: 'High Street',
      area: 'Old Town',
      town: 'Anytown',
      postcode: 'AB1 2CD',
      county: kent,
      country: uk,
    });
  });

  // Each row gives a name, an address patch, a host patch, then the expected street, county and
  // country. Street parts keep their separators: "Old", nothing and "Lane" give two blanks in the
  // middle, while no parts at all give an empty text. A list value without a match becomes an
  // empty text, not null.
  it.each<[string, Partial<LookupAddress>, Partial<AddressHostConfig>, string, unknown, unknown]>([
    [
      'empty middle street part',
      { street_prefix: 'Old', street_suffix: 'Lane' },
      {},
      'Old  Lane',
      '',
      '',
    ],
    ['no street parts', {}, {}, '', '', ''],
    ['county by description, case aside', { province_name: 'kent' }, {}, '', kent, ''],
    ['a trailing blank matches nothing', { province_name: 'Kent ' }, {}, '', '', ''],
    ['a code is not a description', { country_name: 'UK' }, {}, '', '', ''],
    [
      'an absent list matches nothing',
      { country_name: 'Ireland' },
      { countries: undefined },
      '',
      '',
      '',
    ],
    ['an Irish address', { country_name: 'Ireland' }, {}, '', '', host.countries![1]],
  ])('%s', (_case, address, hostPatch, street, county, country) => {
    // The address holds the patched fields only, so the others are undefined here, not empty. An
    // explicit undefined in the host patch does replace the host's list.
    const result = addressFromLookup(address as LookupAddress, { ...host, ...hostPatch });
    expect([result.street, result.county, result.country]).toEqual([street, county, country]);
  });

  // A typed entry needs street, postcode, town and country together, whereas a found one passes
  // with a postcode alone.
  it.each<[string, Partial<AddressHistoryEntry>, boolean]>([
    [
      'typed with all four',
      { type: 'MANUAL', street: 'S', postcode: 'P', town: 'T', country: uk },
      true,
    ],
    ['typed without country', { type: 'MANUAL', street: 'S', postcode: 'P', town: 'T' }, false],
    ['found with nothing and no country match', { type: 'REALTIME' }, false],
    ['found with a postcode only', { type: 'REALTIME', postcode: 'P' }, true],
    ['no fixed address', { type: 'NONFIXED', fixed_address: false }, true],
  ])('content test: %s', (_case, patch, valid) => {
    expect(isAddressValueValid({ ...blankAddressEntry(), ...patch })).toBe(valid);
  });

  // Empty parts leave no double blanks, unlike the street parts above. An entry without a fixed
  // address shows the set phrase even when a street is still stored.
  it.each<[string, Partial<AddressHistoryEntry>, string]>([
    [
      'six parts, building name and lists left out',
      {
        flat: '2',
        building: 'Rose House',
        street: 'High Street',
        town: 'Anytown',
        postcode: 'AB1 2CD',
        county: kent,
      },
      '2 High Street Anytown AB1 2CD',
    ],
    ['a fixed address with none of the six', { building: 'Rose House' }, ''],
    ['no fixed address', { fixed_address: false, street: 'High Street' }, 'No fixed address'],
  ])('one line: %s', (_case, patch, line) => {
    expect(formatAddress({ ...blankAddressEntry(), ...patch })).toBe(line);
  });

  it('gives each host its own finder set-up', () => {
    const first = entryFinderConfig(host);
    const second = entryFinderConfig(host);
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    // The list is a copy too, so adding to or removing from one finder's countries leaves the
    // host's list alone.
    expect(first.countries).not.toBe(host.countries);
    expect(first).toMatchObject({ type: 'fetchifyList', mandatory: true, matchRequired: true });
  });

  it('lays the manual fields over the base with the host lists', () => {
    // Relies on county and country being the last two manual fields, in that order.
    const [county, country] = MANUAL_ADDRESS_FIELDS.slice(-2).map((field) =>
      mergeConfiguration({}, field, host),
    );
    expect(county.listItems).toEqual([kent]);
    expect(country).toMatchObject({
      mandatory: true,
      matchRequired: true,
      listItems: host.countries,
    });
    // Turning an absent message into null keeps it apart from an empty one: the first two fields
    // must carry an empty message, and the third the shared text.
    expect(MANUAL_ADDRESS_FIELDS.map((field) => field['errorMsg'] ?? null).slice(0, 3)).toEqual([
      '',
      '',
      'One of Sub building, Building name or Building number must be entered',
    ]);
  });

  describe('AddressEntryService', () => {
    let clock: VirtualTimeScheduler;
    let service: AddressEntryService;
    let entry: AddressEntryGroup;

    // The clock has to be provided before the service is injected. A new one per test also keeps a
    // switch left waiting in one test from running in the next.
    beforeEach(() => {
      clock = new VirtualTimeScheduler();
      TestBed.configureTestingModule({
        providers: [{ provide: FORM_ENGINE_SCHEDULER, useValue: clock }],
      });
      service = TestBed.inject(AddressEntryService);
      entry = service.buildEntryGroup();
    });

    // Read afresh on each call, with names in the order of the manual fields, which the exact list
    // below depends on.
    const manualErrors = () =>
      MANUAL_ADDRESS_FIELDS.map((field) => field.controlName).filter(
        (name) => entry.get(name)!.invalid,
      );

    it('checks the manual fields only for a typed fixed address, 100 ms after the switch', () => {
      service.setAddressMethodType(entry, 'MANUAL', host);
      // The mode has changed, but the checks are still queued on the clock.
      expect(manualErrors()).toEqual([]);
      clock.flush();
      expect(manualErrors()).toEqual(['street', 'town', 'postcode', 'country']);
      // County is optional, so blank passed above, but text that is no list item fails. The check
      // is already in place, so setting the value runs it without another flush.
      entry.controls.county.setValue('Kenn' as never);
      expect(manualErrors()).toContain('county');

      // The toggle reads this control to choose the mode, so the value must be set first.
      entry.controls.fixed_address.setValue(false);
      service.toggleFixedAddress(entry, host);
      clock.flush();
      expect(entry.controls.type.value).toBe('NONFIXED');
      expect(manualErrors()).toEqual([]);
      // The test never touches the control itself; the mark comes with the validator switch and
      // remains although the field is now valid.
      expect(entry.controls.street.touched).toBe(true);

      entry.controls.fixed_address.setValue(true);
      service.toggleFixedAddress(entry, host);
      expect(entry.controls.type.value).toBe('REALTIME');
    });

    it('drops everything typed when switching to search and back', () => {
      service.setAddressMethodType(entry, 'MANUAL', host);
      entry.patchValue({ street: 'High Street', town: 'Anytown', county: kent });
      service.setAddressMethodType(entry, 'REALTIME', host);
      service.setAddressMethodType(entry, 'MANUAL', host);
      // No flush is needed, since the values are emptied at once and only the checks wait.
      expect([entry.value.street, entry.value.town, entry.value.county]).toEqual(['', '', '']);
    });

    it('keeps the pick and country on take-over, and clears only the address', () => {
      const pick = { id: 'a', count: 1, labels: ['12 High Street', 'Anytown'] };
      entry.patchValue({ fetchifyList: pick, fromDate: '2020-01-01T00:00:00.000Z' });
      service.countrySelected(entry, uk);
      service.addressSelected(entry, found, host);
      expect(entry.value).toMatchObject({
        fetchifyList: pick,
        default_country: uk,
        street: 'High Street',
      });
      service.addressCleared(entry, host);
      expect(entry.value).toMatchObject({
        fetchifyList: '',
        street: '',
        county: '',
        default_country: uk,
        fromDate: '2020-01-01T00:00:00.000Z',
        mode: 'ADD',
      });
    });

    it('refuses a fixed address without a building part until a reset removes the rule', () => {
      entry.patchValue({ street: 'High Street', postcode: 'AB1 2CD', town: 'Anytown' });
      service.addAtleastOneValidator(entry);
      expect(entry.controls.building_number.errors).toEqual({ atLeastOne: 'error' });
      expect(entry.controls.flat.touched).toBe(true);
      entry.controls.building.setValue('Rose House');
      // Setting the building name reruns only that control's own checks. The building number would
      // keep its old error without this refresh.
      service.refreshAtleastOneValidator(entry);
      expect(entry.controls.building_number.errors).toBeNull();
      entry.controls.building.setValue('');
      service.resetManualFields(entry, host);
      clock.flush();
      expect(entry.controls.building_number.errors).toBeNull();
    });

    // Any non-empty value counts as a pick, so a plain "x" is enough.
    it.each<[string, Partial<AddressHistoryEntry>, boolean]>([
      ['an empty search entry', { type: 'REALTIME', fetchifyList: '' }, true],
      ['a search entry with a pick', { type: 'REALTIME', fetchifyList: 'x' }, false],
      ['a typed entry', { type: 'MANUAL', fetchifyList: '' }, false],
      ['no fixed address', { type: 'NONFIXED', fixed_address: false }, false],
    ])('the finder holds back %s: %s', (_case, patch, held) => {
      entry.patchValue(patch as never);
      // Set after the patch, because a value change revalidates the control and would wipe an
      // error set by hand. Entries that are not held back must lose this earlier error as well.
      entry.controls.fetchifyList.setErrors({ matchRequired: true });
      service.applyFinderRequired(entry);
      expect(entry.controls.fetchifyList.hasError('required')).toBe(held);
      if (!held) expect(entry.controls.fetchifyList.errors).toBeNull();
    });
  });
});
