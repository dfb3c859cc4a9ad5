/*
 * Checks the two request bodies as plain values, without the page, and then the timing of the
 * insurance number check on a bare form control. The body cases fix which keys each request has,
 * how the title is described and when the address flag is overridden.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';

import { FormValidators } from '../../../../shared/validators/form-validators';
import { personCreateBody, personUpdateBody } from './person-bodies';

/**
 * One current and one retired title, since only a current one may supply a description.
 */
const titles = [
  { code: 'MR', description: 'Mr', isCurrent: 'Y' },
  { code: 'REV', description: 'Reverend', isCurrent: 'N' },
];
/**
 * JavaScript counts months from 0, so month 8 gives '1983-09-14' in the bodies.
 */
const value = {
  clientInd: 'N',
  copyAddressInd: 'Y',
  jointClientInd: 'Y',
  title: 'MR',
  titleDescription: '',
  forename: 'Jo',
  surname: 'Tenant',
  date: new Date(1983, 8, 14, 12),
  niNumber: '',
};

describe('the person bodies', () => {
  // In the second row the form says 'Y', but a main client has no one to copy from, so 'N' is
  // sent.
  it.each([
    ['N', 'Y', 'Y'],
    ['Y', 'Y', 'N'],
  ])('main client %s with same address %s sends %s', (clientInd, copy, sent) => {
    const body = personCreateBody({ ...value, clientInd, copyAddressInd: copy }, titles, 5501);
    expect(body['copyAddressInd']).toBe(sent);
  });

  it('adds and updates field for field; a retired title keeps its code only', () => {
    expect(personCreateBody(value, titles, 5501)).toEqual({
      clientInd: 'N',
      jointClientInd: 'Y',
      copyAddressInd: 'Y',
      title: 'MR',
      titleDescription: 'Mr',
      forename: 'Jo',
      surname: 'Tenant',
      niNumber: '',
      caseReference: 5501,
      dateOfBirth: '1983-09-14',
    });
    const update = personUpdateBody({ ...value, title: 'REV' }, titles, 5501, 8802);
    // Comparing the keys proves that `copyAddressInd` is absent, which `toMatchObject` below would
    // not notice.
    expect(Object.keys(update)).toEqual([
      'clientInd',
      'jointClientInd',
      'title',
      'titleDescription',
      'forename',
      'surname',
      'niNumber',
      'caseReference',
      'sspRefNo',
      'dateOfBirth',
    ]);
    expect(update).toMatchObject({ title: 'REV', titleDescription: '', sspRefNo: 8802 });
  });
});

describe('the National Insurance number', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['', 'VALID', 'VALID'],
    ['QQ123456C', 'VALID', 'VALID'],
    ['qq123456c', 'PENDING', 'INVALID'],
    ['QQ12345C', 'PENDING', 'INVALID'],
  ])('"%s" is %s at once and %s after two seconds', async (typed, first, later) => {
    // The fake clock must be in place before the value is set, or the check's delay would run on
    // real time.
    vi.useFakeTimers();
    const validators = TestBed.inject(FormValidators);
    const control = new FormControl('', { asyncValidators: validators.niNumberAsyncValidator });
    control.setValue(typed);
    // One turn of the microtask queue lets an immediate result settle; a value still PENDING after
    // it is waiting on a timer.
    await Promise.resolve();
    expect(control.status).toBe(first);
    await vi.advanceTimersByTimeAsync(2000);
    expect(control.status).toBe(later);
  });
});
