/*
 * Drives the liability form through a test store: the state is set first, then the page is created
 * and its form filled and submitted directly, and the dispatched actions are examined. Covered are
 * the starting values of a stored liability, the body and single sending of a new one, and a save
 * that validation stops.
 */
import { TestBed } from '@angular/core/testing';

import { FormSettingService } from '../../../registration/form-setting.service';
import * as A from '../../store/housing-options.actions';
import { acasAnswer, setUpScreen } from '../../testing/housing-options-testing';
import { IncomeLiabilityDetailsPageModule } from './income-liability-details-page.module';
import { IncomeLiabilityDetailsPage } from './income-liability-details.page';

/**
 * Catalogue is marked as not current, to stand for a retired reason. The person used in the tests
 * is the second of the two, so picking the first person of the case by mistake would show.
 */
const ANSWER = acasAnswer({
  incomeLiabilityReasons: [
    { code: 'CC', description: 'Credit card', isCurrent: 'Y' },
    { code: 'CAT', description: 'Catalogue', isCurrent: 'N' },
  ],
  incomeLiabilityFrequencies: [{ code: 'MN', description: 'Monthly', isCurrent: 'Y' }],
  adviceCases: [{ caseReference: 5501, people: [{ sspRefno: 8801 }, { sspRefno: 8802 }] }],
});

describe('the income liability form', () => {
  function setUp(liability: Record<string, unknown> | null = null) {
    const screen = setUpScreen({
      imports: [IncomeLiabilityDetailsPageModule],
      blank: [IncomeLiabilityDetailsPage],
      providers: [{ provide: FormSettingService, useValue: { scrollToInputError: vi.fn() } }],
    });
    // The person is set before the answer because the page reads the person at the moment an
    // answer reaches it. Both precede createComponent, so the first subscription in ngOnInit finds
    // them ready.
    screen.given(A.setPersonDetail({ personDetail: { sspRefno: 8802 } }));
    screen.given(A.getHousingOptionsSuccess({ payload: ANSWER }));
    if (liability) screen.given(A.setIncomeLiability({ incomeLiabilityDetail: liability }));
    const fixture = TestBed.createComponent(IncomeLiabilityDetailsPage);
    fixture.detectChanges();
    fixture.componentInstance.ngAfterViewInit();
    return { ...screen, page: fixture.componentInstance };
  }

  // The first liability has no descriptions, and they are filled in from the lists. The second has
  // a retired reason, so its code and description both start blank even though a description was
  // stored.
  it.each([
    [
      { inliRefno: 1, reasonCode: 'CC', frequencyCode: 'MN' },
      { reasonCode: 'CC', reasonDesc: 'Credit card', frequencyDescription: 'Monthly' },
    ],
    [
      { inliRefno: 2, reasonCode: 'CAT', reasonDesc: 'Catalogue', frequencyCode: 'MN' },
      { reasonCode: '', reasonDesc: '' },
    ],
  ])('a stored liability %j starts as %j', (stored, start) => {
    const { page } = setUp(stored);
    expect(page.incomeLiabilityDetailsForm.getRawValue()).toMatchObject(start);
  });

  it('a new liability goes with the current person, "Secured" No, and Save locked until answered', () => {
    const { page, dispatched, types, given, router, common } = setUp();
    page.incomeLiabilityDetailsForm.patchValue({
      reasonCode: 'CC',
      reasonDesc: 'Credit card',
      frequencyCode: 'MN',
      frequencyDescription: 'Monthly',
      paymentAmount: '25.00',
      liabilityPercentage: '100.00',
    });
    // The second submit comes while the first is still unanswered and must not send another
    // request.
    page.onSubmitForm();
    page.onSubmitForm();
    expect(
      types().filter((t) => t === '[Housing Options Actions] Post Income Liability '),
    ).toHaveLength(1);
    // Neither `secured` nor the balance was filled in: N is the form's starting value, and the
    // blank balance is sent as null.
    expect(dispatched[0]).toMatchObject({
      incomeLiability: {
        sspRefNo: 8802,
        caseReference: 5501,
        secured: 'N',
        balance: null,
        maturityDate: null,
      },
    });
    given(A.postIncomeLiabilitySuccess({ response: true }));
    expect(common.showMessage).toHaveBeenCalledWith(
      'Income liability detail successfully submitted',
    );
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-options/income-liabilities');
  });

  it('a balance below the payment, in pence, stops the save', () => {
    const { page, types } = setUp();
    page.incomeLiabilityDetailsForm.patchValue({
      reasonCode: 'CC',
      reasonDesc: 'Credit card',
      frequencyCode: 'MN',
      frequencyDescription: 'Monthly',
      balance: '100.10',
      paymentAmount: '100.90',
      liabilityPercentage: '100',
    });
    // Both amounts have 100 as their whole part, so a comparison that dropped the pence would let
    // 100.10 pass against 100.90.
    page.onSubmitForm();
    expect(page.incomeLiabilityDetailsForm.controls.balance.hasError('invalidValue')).toBe(true);
    expect(types()).toEqual([]);
  });
});
