/*
 * Pins the rules behind the referral request form without a page or a store: which selects an
 * option offers, how the type choices are ordered, which errors the validator sets, their texts,
 * and the request built from a choice. The validator runs through a real `FormGroup`, and a case
 * states only the fields that differ from a common default.
 */
import { FormControl, FormGroup } from '@angular/forms';

import type { SupportedService } from '../referrals.models';
import {
  REFERRAL_ERRORS,
  referralDisplay,
  referralRequestOf,
  referralTypeChoices,
  validateDropdowns,
} from './referral-check';

describe('referral request check', () => {
  // 'Teams' requires a team even with mandatory N, as the team is its only select. Null offers
  // both selects but requires no team even with Y, while an empty or unknown option offers
  // neither.
  it.each`
    option        | mandatory | to       | type     | toRequired
    ${'Teams'}    | ${'N'}    | ${true}  | ${false} | ${true}
    ${'Services'} | ${'Y'}    | ${false} | ${true}  | ${false}
    ${'Both'}     | ${'Y'}    | ${true}  | ${true}  | ${true}
    ${'Both'}     | ${'N'}    | ${true}  | ${true}  | ${false}
    ${null}       | ${'Y'}    | ${true}  | ${true}  | ${false}
    ${'Other'}    | ${'N'}    | ${false} | ${false} | ${false}
    ${''}         | ${'N'}    | ${false} | ${false} | ${false}
  `('option $option (mandatory $mandatory) shows team $to, type $type', (row) => {
    expect(referralDisplay(row.option, row.mandatory)).toEqual({
      referralTo: row.to,
      referralType: row.type,
      referralToRequired: row.toRequired,
    });
  });

  it('lists whole-number codes first in numeric order, then the others as first met, each once', () => {
    // Code 12 is offered by both teams and must come out once, under the first team's name. '007'
    // and '1.5' look numeric but are not plain whole numbers, so they belong with 'SUP-A' among
    // the others.
    const teams: SupportedService[] = [
      {
        supportProviderCode: 'A',
        services: [
          { serviceCode: 'SUP-A', serviceDesc: 'Floating' },
          { serviceCode: '12', serviceDesc: 'Debt & budgeting' },
          { serviceCode: '007', serviceDesc: 'Padded' },
        ],
      },
      {
        supportProviderCode: 'B',
        services: [
          { serviceCode: '12', serviceDesc: 'Debt (second team)' },
          { serviceCode: '3', serviceDesc: 'Tenancy' },
          { serviceCode: '0', serviceDesc: 'Zero' },
          { serviceCode: '1.5', serviceDesc: 'Decimal' },
        ],
      },
    ];
    // Numeric order puts 3 before 12, where text order would put 12 first. The last three keep the
    // order in which the teams list them.
    expect(referralTypeChoices(teams)).toEqual([
      { value: '0', label: 'Zero' },
      { value: '3', label: 'Tenancy' },
      { value: '12', label: 'Debt & budgeting' },
      { value: 'SUP-A', label: 'Floating' },
      { value: '007', label: 'Padded' },
      { value: '1.5', label: 'Decimal' },
    ]);
  });

  const one = [{ value: 'S1', label: 'One' }];
  const two = [...one, { value: 'S2', label: 'Two' }];
  // Angular validates a group as it is built, so `errors` can be read at once. The overrides are
  // spread last; `services` defaults to two entries, so a chosen team counts as having several
  // services unless the case gives another list.
  const form = (fields: Record<string, unknown>) =>
    new FormGroup(
      Object.fromEntries(
        Object.entries({
          referralTo: null,
          referralType: null,
          referralOption: 'Both',
          mandatoryTeams: 'N',
          referrals: [],
          services: two,
          currentServices: [],
          ...fields,
        }).map(([key, value]) => [key, new FormControl(value)]),
      ),
      { validators: validateDropdowns },
    );

  // Each row holds a title, the overrides and the exact set of error keys. The same choice can
  // give different errors: a team of two services without a type sets `moreThanOneSvc` under
  // 'Both', where a type can still be picked, but `multipleServices` under 'Teams', where only
  // another team helps.
  it.each([
    ['Both, nothing chosen', {}, ['atLeastOne']],
    ['null, nothing chosen', { referralOption: null }, ['atLeastOne']],
    // One select on the screen: only its own message, never one naming the hidden select.
    ['Teams, nothing chosen', { referralOption: 'Teams' }, ['referralToInvalid']],
    [
      'Services, nothing chosen',
      { referralOption: 'Services', mandatoryTeams: 'Y' },
      ['referralTypeInvalid'],
    ],
    ['an unknown option, nothing chosen', { referralOption: 'Other' }, ['atLeastOne']],
    ['no option at all, nothing chosen', { referralOption: '' }, ['atLeastOne']],
    [
      'Both, a type, mandatory team',
      { referralType: 'S1', mandatoryTeams: 'Y' },
      ['referralToInvalid'],
    ],
    ['Both, a type, optional team', { referralType: 'S1' }, []],
    ['Both, a team without services', { referralTo: 'T', services: [] }, ['noServices']],
    ['Both, a team of two services, no type', { referralTo: 'T' }, ['moreThanOneSvc']],
    [
      'Teams, a team of two services',
      { referralOption: 'Teams', referralTo: 'T', referralType: null },
      ['multipleServices'],
    ],
    [
      'Teams, a team of one service',
      { referralOption: 'Teams', referralTo: 'T', referralType: 'S1', services: one },
      [],
    ],
    [
      'Teams, a team without services',
      { referralOption: 'Teams', referralTo: 'T', services: [] },
      ['noServices'],
    ],
    [
      'Services, a type',
      { referralOption: 'Services', referralType: 'S1', mandatoryTeams: 'Y' },
      [],
    ],
    [
      'a type asked for and pending',
      { referralType: 'S1', referrals: [{ serviceCode: 'S1', statusCode: 'PEN' }] },
      ['receivingSvcAlready'],
    ],
    [
      'a type received already',
      { referralType: 'S2', currentServices: [{ serviceCode: 'S2' }] },
      ['receivingSvcAlready'],
    ],
    [
      'a type whose referral was closed',
      { referralType: 'S1', referrals: [{ serviceCode: 'S1', statusCode: 'CLO' }] },
      [],
    ],
  ])('%s: %j', (_case, fields, keys) => {
    // A valid form has null errors, which becomes an empty list here. Both sides are sorted, so
    // the order in which the validator sets its keys does not matter.
    expect(Object.keys(form(fields).errors ?? {}).sort()).toEqual([...keys].sort());
  });

  it('names every error with its own text', () => {
    // `Object.values` follows the order in which the keys are declared, so reordering
    // `REFERRAL_ERRORS` fails this test just as a changed text does.
    expect(Object.values(REFERRAL_ERRORS)).toEqual([
      'One of Referral to or Referral type must be selected',
      'Referral to must be selected',
      'Referral to does not provide any services, please select a different team',
      'Referral to has multiple service please select the Referral type that you desire',
      'Referral to has multiple service please select a different referral to.',
      'Referral type must be selected',
      'You are already receiving this service',
    ]);
  });

  it.each([
    ['a team alone', 'T', null, { supportProviderCode: 'T' }],
    ['a type alone', null, 'S2', { serviceCode: 'S2', serviceDesc: 'Two' }],
    ['both', 'T', 'S1', { serviceCode: 'S1', serviceDesc: 'One', supportProviderCode: 'T' }],
  ])('the render request of %s', (_case, team, type, request) => {
    // The name comes from the choice whose value equals the type: 'S2' gives 'Two'. A field that
    // was not chosen is left out.
    expect(referralRequestOf(team, type, two)).toEqual(request);
  });
});
