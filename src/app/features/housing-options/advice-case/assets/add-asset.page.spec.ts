/*
 * Checks the asset form by feeding actions through given(), calling the page's own methods and
 * reading back what it dispatched, its form state and the router calls. setUp() fills the store
 * before it creates the page, because the page reads the record to edit once, in ngOnInit. The
 * actions passed to given() stay out of types(), so an empty list there means the page itself sent
 * nothing. The update tests play both sides: save() sends, then given() delivers the answer the
 * page is waiting for.
 */
import { TestBed } from '@angular/core/testing';

import { FormSettingService } from '../../../registration/form-setting.service';
import * as A from '../../store/housing-options.actions';
import { setUpScreen } from '../../testing/housing-options-testing';
import { AddAssetPageModule } from './add-asset-page.module';
import { AddAssetPage } from './add-asset.page';

/**
 * The two codes sit at opposite ends of the rules: SAV demands a value and leaves the income
 * optional, while PEN takes neither amount.
 */
const CODES = [
  {
    code: 'SAV',
    description: 'Savings',
    isEnabled: 'Y',
    valueRequiredInd: 'M',
    incomeRequiredInd: 'O',
    caseReference: 5501,
    sspRefno: 8803,
  },
  {
    code: 'PEN',
    description: 'Pension pot',
    isEnabled: 'Y',
    valueRequiredInd: 'N',
    incomeRequiredInd: 'N',
    caseReference: 5501,
    sspRefno: 8803,
  },
];
/**
 * The zeros matter: the form shows a stored value of 0 as '0' but an income or percentage of 0 as
 * an empty field.
 */
const STORED = {
  assetRefno: 6101,
  assetCode: 'SAV',
  value: 0,
  annualIncome: 0,
  percentComplete: 0,
  assessmentDate: '2025-12-01',
};

describe('the asset form', () => {
  function setUp(editing = false) {
    const screen = setUpScreen({
      imports: [AddAssetPageModule],
      blank: [AddAssetPage],
      providers: [{ provide: FormSettingService, useValue: { scrollToInputError: vi.fn() } }],
    });
    screen.given(A.setActiveAssetCodes({ payload: CODES }));
    screen.given(A.setActiveAssets({ payload: [STORED] }));
    // The reference and the record are stored separately, as the list's edit button does: the
    // first identifies the asset in the update, the second fills the form.
    if (editing) {
      screen.given(A.setSelectedAssetReferenceNo({ payload: 6101 }));
      screen.given(A.postUpdateAsset({ updateAssetsDetails: STORED }));
    }
    const fixture = TestBed.createComponent(AddAssetPage);
    fixture.detectChanges();
    fixture.componentInstance.ngAfterViewInit();
    return { ...screen, page: fixture.componentInstance };
  }

  it('a code that takes no amounts is saved without them, value 0', () => {
    const { page, dispatched } = setUp();
    page.assetForm.controls.assetCode.setValue('PEN');
    page.save();
    expect(
      dispatched.find((a) => a.type === '[Housing Options Actions] post new asset'),
    ).toMatchObject({
      newAsset: {
        assetCode: 'PEN',
        value: 0,
        annualIncome: null,
        caseReference: '5501',
        sspRefNo: 8803,
      },
    });
  });

  it('an income on a code that takes none is refused with its flag, nothing sent', () => {
    const { page, types } = setUp();
    // '50' is a well-formed amount, so the refusal comes from the code's rule and not from the
    // field's own validators.
    page.assetForm.patchValue({ assetCode: 'PEN', annualIncome: '50' });
    page.save();
    expect(page.flags.annualIncomeCanNotEnter).toBe(true);
    expect(page.errorSummary.submitted).toBe(true);
    expect(types()).toEqual([]);
  });

  it('an edited asset opens from the stored record, emptying it for the next visit', () => {
    const { page, types } = setUp(true);
    expect(types()).toEqual(['[Housing Option Action] rest asset']);
    expect(page.assetForm.getRawValue()).toMatchObject({
      assetCode: 'SAV',
      value: '0',
      annualIncome: '',
      percentComplete: '',
    });
    // A stored value of 0 fails the minimum until the user changes it.
    expect(page.assetForm.controls.value.hasError('min')).toBe(true);
  });

  it('an update waits for its answer: a refusal keeps the user on the form with the entries', () => {
    const { page, given, router } = setUp(true);
    // The percentage has to be typed as well: the stored 0 opened as an empty field, and a value
    // without a percentage is refused.
    page.assetForm.patchValue({ value: '1250', percentComplete: '100' });
    page.save();
    expect(page.sending).toBe(true);
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    given(A.updateAssetDetailsFail({ payload: 'refused' }));
    expect(page.sending).toBe(false);
    expect(page.assetForm.controls.value.value).toBe('1250');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
  });

  it('an accepted update puts what was sent in the list and returns to it', () => {
    const { page, given, router, store } = setUp(true);
    page.assetForm.patchValue({ value: '1250', percentComplete: '100' });
    page.save();
    // The answer carries only the reference, so the 1250 and 100 expected below can come only from
    // the body that was sent, where the typed text has become numbers.
    given(A.updateAssetDetailsSuccess({ payload: { assetRefno: 6101 } }));
    let assets: unknown;
    store
      .select((s: { housingOptions: { activeAssets: unknown } }) => s.housingOptions.activeAssets)
      .subscribe((v) => (assets = v));
    expect(assets).toEqual([
      expect.objectContaining({ assetRefno: 6101, value: 1250, percentComplete: 100 }),
    ]);
    expect(router.navigateByUrl).toHaveBeenCalledWith('/housing-options/advice-case-assets');
  });
});
