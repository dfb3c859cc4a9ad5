/*
 * Fills, checks and sends the form for one asset. On creation it takes the record to edit from the
 * store, if there is one, and keeps the enabled asset codes, whose indicators decide which amounts
 * are needed. save() runs the code's rules on top of the form's validators, builds a create or
 * update body and waits for the answer; success leads back to the list, while a refusal leaves the
 * entries in place. The base class CaseFormPage supplies the store, the sending state and the
 * navigation shared by these steps.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  type AfterViewInit,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { take, takeUntil } from 'rxjs';

import { ObjectType } from '../../../../core/constants/code-enums';
import { NAVIGATION_CONTROL as NAV } from '../../../../core/constants/navigation-control';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import type { ErrorSummaryDetails } from '../../../../shared/form-kit/error-summary/error-summary.models';
import type { SelectItem } from '../../../../shared/form-kit/select/kiv-select.component';
import { HOUSING_OPTIONS as T } from '../../../../shared/static-texts/ui-texts/housing-options.texts';
import { FormValidators } from '../../../../shared/validators/form-validators';
import { FormSettingService } from '../../../registration/form-setting.service';
import type { AssetCode, CaseAsset, Reference } from '../../housing-options.models';
import * as A from '../../store/housing-options.actions';
import {
  selectActiveAssetCodes,
  selectActiveAssets,
  selectGetPersonDetail,
  selectSelectedAsset,
  selectUpdateAsset,
} from '../../store/housing-options.selectors';
import { readDay, replaceRef } from '../advice-case-rules';
import { CaseFormPage, summaryEntry as entry } from '../case-form-page';
import { confirmLeaving } from '../confirm-removal';
import { focusField } from '../focus-field';
import { amountField, tidyAmount } from '../incomes/income-rules';
import { isBlank, typedDateRule } from '../typed-date-rule';
import {
  ASSET_AMOUNT_PATTERN,
  PERCENT_PATTERN,
  assetCreateBody,
  assetAmountsNeeded,
  assetUpdateBody,
  checkAssetCode,
  noAssetFlags,
  type AssetFormValue,
} from './asset-rules';

const DATE_FORMAT = 'Enter date in correct format DD/MM/YYYY';
const CODE_REQUIRED = 'Asset code is mandatory';

/** Adds an asset to a person of the advice case, or changes one picked on the list. */
@Component({
  selector: 'app-add-asset',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-header></app-header>
    <ion-content>
      <main class="case-form" id="main-content">
        @if (errorSummary.submitted) {
          <app-kiv-error-summary
            [errorSummeryDetails]="errorSummary"
            (clickEventFocus)="focusFromSummary($event.eleName)"
          ></app-kiv-error-summary>
        }
        <app-section-header [sectionName]="title"></app-section-header>
        <h2 class="case-list__heading">Asset details</h2>
        <form [formGroup]="assetForm" novalidate (ngSubmit)="save()">
          <app-kiv-label-icon label="Asset code" for="assetCode"></app-kiv-label-icon>
          <app-kiv-select
            id="asset-code-element"
            formControlName="assetCode"
            [items]="codeOptions"
            placeholderName="Asset code"
            aria="Asset code"
          ></app-kiv-select>
          @if (c.assetCode.hasError('required') && c.assetCode.touched) {
            <app-error-message [errormessage]="codeRequired"></app-error-message>
          }

          <app-kiv-label-icon label="Assessment date" for="date"></app-kiv-label-icon>
          <app-kiv-date-picker
            id="dob"
            formControlName="date"
            ariaLabel="Assessment date (DD/MM/YYYY)"
            [isSubmitted]="errorSummary.submitted"
            [customErrorMsg]="t.MAX_DATE_ERROR"
            (inputValue)="onTyped($event)"
          ></app-kiv-date-picker>

          <app-kiv-label-icon label="Value" [required]="needs.value"></app-kiv-label-icon>
          <app-kiv-input-icon
            formControlName="value"
            validationType="number"
            label="Value"
          ></app-kiv-input-icon>
          @if ((c.value.hasError('pattern') || c.value.hasError('min')) && c.value.dirty) {
            <app-error-message [errormessage]="t.VALUE_INVALID"></app-error-message>
          }
          @if (flags.valueCanNotEnter && has('value')) {
            <app-error-message [errormessage]="t.VALUE_CANNOT_BE_ENTERED"></app-error-message>
          }
          @if (flags.valueCanEnter && !has('value')) {
            <app-error-message [errormessage]="t.VALUE_MUST_BE_ENTERED"></app-error-message>
          }

          <app-kiv-label-icon
            label="Annual income"
            [required]="needs.annualIncome"
          ></app-kiv-label-icon>
          <app-kiv-input-icon
            formControlName="annualIncome"
            type="number"
            label="Annual income"
            (focusout)="tidy('annualIncome')"
          ></app-kiv-input-icon>
          @if (
            (c.annualIncome.hasError('pattern') || c.annualIncome.hasError('min')) &&
            c.annualIncome.dirty
          ) {
            <app-error-message [errormessage]="t.ANNUAL_INCOME_INVALID"></app-error-message>
          }
          @if (flags.annualIncomeCanNotEnter && has('annualIncome')) {
            <app-error-message
              [errormessage]="t.ANNUAL_INCOME_CANNOT_BE_ENTERED"
            ></app-error-message>
          }
          @if (flags.annualIncomeCanEnter && !has('annualIncome')) {
            <app-error-message [errormessage]="t.ANNUAL_INCOME_MUST_BE_ENTERED"></app-error-message>
          }
          @if (flags.eitherValueOrAnnualIncome && !has('value') && !has('annualIncome')) {
            <app-error-message [errormessage]="t.EITHER_VALUE_OR_INCOME_ERROR"></app-error-message>
          }

          <app-kiv-label-icon
            label="Percentage owned"
            [required]="needs.percentComplete"
          ></app-kiv-label-icon>
          <app-kiv-input-icon
            formControlName="percentComplete"
            type="number"
            label="Percentage owned"
            (focusout)="tidy('percentComplete')"
          ></app-kiv-input-icon>
          @if (
            (c.percentComplete.hasError('pattern') ||
              c.percentComplete.hasError('min') ||
              c.percentComplete.hasError('max')) &&
            c.percentComplete.dirty
          ) {
            <app-error-message [errormessage]="t.PERCENT_COMPLETE_INVALID"></app-error-message>
          }
          @if (has('value') && !has('percentComplete')) {
            <app-error-message
              [errormessage]="t.PERCENT_COMPLETED_OR_VALUE_ERROR"
            ></app-error-message>
          }

          <app-kiv-label-icon label="Comments" for="comments"></app-kiv-label-icon>
          <app-kiv-textarea formControlName="comments" ariaLabel="Comments"></app-kiv-textarea>

          <app-case-form-buttons
            [sending]="sending"
            (cancelClick)="cancel()"
          ></app-case-form-buttons>
        </form>
      </main>
    </ion-content>
    @if (isMobile$ | async) {
      <app-footer></app-footer>
    }
  `,
  styleUrl: '../case-list.scss',
})
export class AddAssetPage extends CaseFormPage implements OnInit, AfterViewInit {
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly formSetting = inject(FormSettingService);
  private readonly validators = inject(FormValidators);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly t = T;
  readonly codeRequired = CODE_REQUIRED;

  /**
   * Raw text from the date picker, kept outside the form for typedDateRule. It has to be declared
   * before assetForm: building the group runs its validators at once, and they read this field,
   * just as they need the injected validators above.
   */
  private typed = '';
  /**
   * Amounts are held as text. min, max and pattern all pass an empty string, so an empty amount is
   * valid here and only checkAssetCode can demand it, since that depends on the chosen code. A '0'
   * fails min(1), and a percentage of '101' fails max(100). The non-nullable controls go back to
   * '' on reset(), while comments goes to null.
   */
  readonly assetForm = new FormGroup(
    {
      assetCode: new FormControl('', { nonNullable: true, validators: Validators.required }),
      date: new FormControl<Date | null | ''>('', { nonNullable: true }),
      value: new FormControl('', {
        nonNullable: true,
        validators: [Validators.min(1), Validators.pattern(ASSET_AMOUNT_PATTERN)],
      }),
      annualIncome: new FormControl('', {
        nonNullable: true,
        validators: [Validators.min(1), Validators.pattern(ASSET_AMOUNT_PATTERN)],
      }),
      percentComplete: new FormControl('', {
        nonNullable: true,
        validators: [Validators.min(1), Validators.max(100), Validators.pattern(PERCENT_PATTERN)],
      }),
      comments: new FormControl<string | null>(''),
    },
    { validators: [typedDateRule(() => this.typed), this.validators.assetDateValidator] },
  );
  readonly c = this.assetForm.controls;
  /**
   * Replaced by a new object on each change, not altered in place, so that the summary component
   * receives a new input reference.
   */
  errorSummary: ErrorSummaryDetails = {
    formInstance: this.assetForm,
    submitted: false,
    formController: [],
  };
  /**
   * Filled in by checkAssetCode during save(), which starts each attempt with a fresh set so that
   * flags from the last one do not linger.
   */
  flags = noAssetFlags();
  codeOptions: SelectItem[] = [];

  /**
   * Enabled codes only. The lookups in needs and save() search this list, so a code that is not
   * enabled counts as no code at all and save() refuses it.
   */
  private codes: AssetCode[] = [];
  /**
   * Decides the branch in save(): a record here means update, null means create.
   */
  private editing: CaseAsset | null = null;
  /**
   * Reference sent with an update and used to find the row to replace; it comes from its own store
   * entry, not from the record being edited.
   */
  private selectedAsset: Reference | null | undefined;

  ngOnInit(): void {
    this.store
      .select(selectSelectedAsset)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((reference) => (this.selectedAsset = reference));
    // Read once, so that later store changes cannot overwrite what the user has typed.
    this.store
      .select(selectUpdateAsset)
      .pipe(take(1))
      .subscribe((asset) => {
        if (!asset) return;
        this.editing = asset;
        // Emptied at once, so a later "Add asset details" opens an empty form.
        this.store.dispatch(A.restAsset());
        // reset() rather than setValue() leaves the form pristine: cancel() does not ask about
        // untouched stored data, and the inline format messages, which wait for dirty, stay
        // hidden. A value of 0 becomes '0', because 0 is not blank, whereas amountField turns an
        // income or percentage of 0 into ''.
        this.assetForm.reset({
          assetCode: asset.assetCode ?? '',
          date: readDay(asset.assessmentDate) ?? '',
          value: isBlank(asset.value) ? '' : String(asset.value),
          annualIncome: amountField(asset.annualIncome),
          percentComplete: amountField(asset.percentComplete),
          comments: asset.comments ?? '',
        });
      });
    this.store
      .select(selectActiveAssetCodes)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((codes) => {
        this.codes = (codes ?? []).filter((code) => code.isEnabled === 'Y');
        this.codeOptions = this.codes.map((code) => ({
          label: code.description,
          value: code.code,
        }));
        // With OnPush, codes that arrive after the first render would not appear in the select
        // without this.
        this.cdr.markForCheck();
      });
  }

  /**
   * Ties each error key to the message the summary shows for it. requiredForAsset and
   * eitherRequired are put on the controls by checkAssetCode, the other keys come from the
   * validators. The last argument gives the element id where it differs from the control name, as
   * for the code and the date; it must match the id in the template.
   */
  ngAfterViewInit(): void {
    this.errorSummary = {
      ...this.errorSummary,
      formController: [
        entry('assetCode', 'select', [['required', CODE_REQUIRED]], 'asset-code-element'),
        entry('value', 'input', [
          ['requiredForAsset', T.VALUE_MUST_BE_ENTERED],
          ['min', T.VALUE_INVALID],
          ['pattern', T.VALUE_INVALID],
        ]),
        entry('annualIncome', 'input', [
          ['requiredForAsset', T.ANNUAL_INCOME_MUST_BE_ENTERED],
          ['eitherRequired', T.EITHER_VALUE_OR_INCOME_ERROR],
          ['min', T.ANNUAL_INCOME_INVALID],
          ['pattern', T.ANNUAL_INCOME_INVALID],
        ]),
        entry('percentComplete', 'input', [
          ['requiredForAsset', T.PERCENT_COMPLETED_OR_VALUE_ERROR],
          ['min', T.PERCENT_COMPLETE_INVALID],
          ['max', T.PERCENT_COMPLETE_INVALID],
          ['pattern', T.PERCENT_COMPLETE_INVALID],
        ]),
        entry(
          'date',
          'date',
          [
            ['maxDate', DATE_FORMAT],
            ['invalidDate', T.MAX_DATE_ERROR],
          ],
          'dob',
        ),
      ],
    };
    this.cdr.markForCheck();
  }

  /**
   * Ionic calls this on each entry to the page, so the tab title is also put right when an earlier
   * visit left the error title behind.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
    this.common.updateCache(ObjectType.ACAS);
  }

  ionViewDidEnter(): void {
    // An asset belongs to a person, so without one in the store the form has nothing to attach to
    // and the user is sent back to choose.
    if (!this.now(selectGetPersonDetail)) this.backToPeople();
  }

  /**
   * Runs on each way out, after a successful save as well as after a cancel, because the view hook
   * sends it and not cancel().
   */
  ionViewWillLeave(): void {
    this.store.dispatch(A.postNewAssetCancel());
  }

  /** The amounts the chosen code and the other answers make mandatory. */
  get needs(): ReturnType<typeof assetAmountsNeeded> {
    // Looked up again on each template check, so the required marks follow the typing: entering a
    // value of 10 marks the percentage as required before any save. With no code chosen yet,
    // undefined is passed on.
    const code = this.codes.find((entry) => entry.code === this.c.assetCode.value);
    return assetAmountsNeeded(code, {
      value: this.c.value.value,
      annualIncome: this.c.annualIncome.value,
    });
  }

  /**
   * Paired with flags in the template: the flags change only on save, this follows the field.
   * After an income of 50 is refused for a code that takes none, clearing the field hides the
   * message at once, without another save.
   */
  has(name: 'value' | 'annualIncome' | 'percentComplete'): boolean {
    return !isBlank(this.assetForm.controls[name].value);
  }

  /**
   * The text is not a form value, so changing it triggers no validation by itself. When it becomes
   * empty the group is checked again here, which lets an error about the earlier text go; other
   * text is seen the next time the form validates.
   */
  onTyped(text: string): void {
    this.typed = text ?? '';
    if (this.typed === '') this.assetForm.updateValueAndValidity();
  }

  /**
   * Runs when the field loses focus. An empty field is left alone, and setValue() does not mark
   * the control dirty, so tidying alone does not make cancel() ask for confirmation.
   */
  tidy(name: 'annualIncome' | 'percentComplete'): void {
    const control = this.assetForm.controls[name];
    if (isBlank(control.value)) return;
    control.setValue(tidyAmount(control.value));
  }

  save(): void {
    this.setSubmitted(false);
    // Shows the message for a missing code even if the user has not visited the select, as that
    // message waits for touched.
    this.assetForm.markAllAsTouched();
    this.flags = noAssetFlags();
    const value = this.assetForm.getRawValue() as AssetFormValue;
    const code = this.codes.find((entry) => entry.code === value.assetCode);
    // Must come before assetForm.invalid is read, since it puts the missing-amount errors on the
    // controls and fills the flags.
    const passes = checkAssetCode(this.c, code, this.flags);
    // The three tests do not overlap fully. An amount the code does not take, such as an income of
    // 50 on a code with 'N', sets a flag but no control error, so the form still counts as valid
    // and only passes stops it.
    if (this.assetForm.invalid || !passes || !code) {
      this.setSubmitted(true);
      this.tabTitle.setTitleForTab('Error: Housing options');
      this.formSetting.scrollToInputError(this.assetForm.controls, this.host.nativeElement);
      return;
    }
    // A second press while an answer is pending is checked like the first but sends nothing, so a
    // double click creates one asset.
    if (this.sending) return;
    this.tabTitle.setTitleForTab('Housing options');
    if (this.editing) {
      // Built once and used twice: it is sent, and on success it becomes the list row, so the list
      // shows what was saved without relying on the answer to repeat the fields.
      const body = assetUpdateBody(value, code, this.selectedAsset);
      this.awaitAnswer(
        A.updateAssetDetails({ editAssetdetail: body }),
        { success: A.updateAssetDetailsSuccess, fail: A.updateAssetDetailsFail },
        () => {
          // The list is updated before the navigation, so it already holds the new figures when it
          // opens.
          this.store.dispatch(
            A.setActiveAssets({
              payload: replaceRef(
                this.now(selectActiveAssets) ?? [],
                'assetRefno',
                this.selectedAsset,
                body,
              ),
            }),
          );
          this.backToList();
        },
      );
    } else {
      // Success only leads back here; the callback does not read the answer or add a row to the
      // list.
      this.awaitAnswer(
        A.postNewAsset({ newAsset: assetCreateBody(value, code) }),
        { success: A.postNewAssetSuccess, fail: A.postNewAssetFail },
        () => this.backToList(),
      );
    }
  }

  async cancel(): Promise<void> {
    // An untouched form leaves at once; a changed one leaves only if the user confirms, and
    // otherwise stays as it is.
    if (this.assetForm.dirty && !(await confirmLeaving(this.alerts))) return;
    this.backToList();
  }

  private backToList(): void {
    // Empties the fields and clears the dirty state, so that a page instance Ionic keeps does not
    // hold on to the old entries.
    this.assetForm.reset();
    this.returnTo(NAV.ADVICE_CASE_ASSETS);
  }

  /**
   * The code and the date sit in elements with ids of their own; for the amounts the control name
   * itself is passed as the id.
   */
  focusFromSummary(name: string): void {
    if (name === 'assetCode')
      focusField(this.host.nativeElement, 'asset-code-element', 'select', this.c.assetCode);
    else if (name === 'date') focusField(this.host.nativeElement, 'dob', 'date');
    else focusField(this.host.nativeElement, name, 'input');
  }

  private setSubmitted(submitted: boolean): void {
    this.errorSummary = { ...this.errorSummary, submitted };
    this.cdr.markForCheck();
  }
}
