/*
 * Runs the hub against a store filled beforehand, to show that entering it copies the person's
 * latest case data into the slice and that later answers do the same. The enter hook is called by
 * hand, because no Ionic outlet is there to fire it.
 */
import { TestBed } from '@angular/core/testing';

import * as A from '../../store/housing-options.actions';
import { acasAnswer, setUpScreen } from '../../testing/housing-options-testing';
import { CompleteDetailsPageModule } from './complete-details-page.module';
import { CompleteDetailsPage } from './complete-details.page';

const caseWith = (person: object) =>
  acasAnswer({
    incomeDetailsInd: 'Y',
    incomeCodes: [{ code: 'WAGE', description: 'Wages' }],
    adviceCases: [{ caseReference: 5501, people: [person as never] }],
  });

describe("the person's hub", () => {
  function setUp(current: object | null) {
    const screen = setUpScreen({
      imports: [CompleteDetailsPageModule],
      blank: [CompleteDetailsPage],
    });
    screen.given(
      A.getHousingOptionsSuccess({
        payload: caseWith({ sspRefno: 8803, addressesCompleted: 'N' }),
      }),
    );
    if (current) screen.given(A.setPersonDetail({ personDetail: current as never }));
    const fixture = TestBed.createComponent(CompleteDetailsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewDidEnter();
    return { ...screen, page };
  }

  // The held reference is the text '8803' under `sspRefNo`, the case has the number 8803 under
  // `sspRefno`, and the two still match. The order of the six actions is part of the expectation.
  it('refreshes the person from the case, matched as text, and again at each reload', () => {
    const { page, types, given } = setUp({ sspRefNo: '8803', name: 'Sam', assetCodes: [] });
    expect(types()).toEqual(
      [
        'set person detail',
        'Get Selected person',
        'Set Active Contacts',
        'Set Active Addresses',
        'Set Active Income Codes',
        'Set Active Income Details',
      ].map((t) => `[Housing Options Actions] ${t}`),
    );
    expect(page.rows().map((r) => `${r.label}: ${r.mark}`)).toContain(
      'Address: Requires information',
    );
    // A second answer without a new entry moves the address mark from "Requires information" to
    // "Completed", while the name and asset codes, which the case does not carry here, survive.
    given(
      A.getHousingOptionsSuccess({
        payload: caseWith({ sspRefno: 8803, addressesCompleted: 'Y' }),
      }),
    );
    expect(page.rows().map((r) => `${r.label}: ${r.mark}`)).toContain('Address: Completed');
    expect(page.person()).toMatchObject({ name: 'Sam', assetCodes: [] });
  });

  // With null the refresh stops before it follows the case; with reference 1 it follows the case
  // but finds only 8803. Neither dispatches anything.
  it.each([
    ['no current person', null],
    ['a person no longer in the case', { sspRefno: 1 }],
  ])('%s leaves the slice as it is', (_, current) => {
    const { types } = setUp(current);
    expect(types()).toEqual([]);
  });
});
