/*
 * Drives a page where form kit controls can be tried against fixed sample data. A submit checks
 * the main form: an invalid one raises the summary's flag, switches the tab to its error title and
 * moves focus to the summary or, failing that, to the first invalid field. Choosing a summary line
 * ends in the same focusing code. The summary entries, the focus order and the form controls are
 * joined by field name, so a renamed field has to change in all three. The address form is
 * separate and has no say in whether the main form submits.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ViewChild,
  inject,
  type OnInit,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subject } from 'rxjs';

import { TabTitleService } from '../../../core/services/tab-title.service';
import type { BankAccountItem } from '../bank-account-radio/bank-account';
import type { SelectedDateRange } from '../date-range/kiv-date-range.component';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
} from '../error-summary/error-summary.models';
import { KivErrorSummaryComponent } from '../error-summary/kiv-error-summary.component';
import type { DocumentGroupRecord } from '../expandable-card/kiv-expandable-card.component';
import type { InvoiceRecord, InvoiceTransactionGroup } from '../expandable-card/invoice-groups';
import type { HeaderTabItem } from '../section-header/section-header.models';
import type { SelectItem } from '../select/kiv-select.component';

const TITLE = 'Form kit demo';

/** The fields of the demo form, in screen order: the order of the summary's lines and of focus. */
const FIELD_ORDER = ['fullName', 'homeCountry', 'moveInDate'] as const;

/**
 * Makes one group per day from 1 January 2024, each with a single entry. Days past the month's end
 * roll over: with 75 groups the last index is 74, so day 75 of January becomes 15 March. The dates
 * are built in local time and written in UTC, so east of Greenwich the text can carry the day
 * before.
 */
function demoInvoice(groups: number): InvoiceRecord {
  const duration: InvoiceTransactionGroup[] = Array.from({ length: groups }, (_, i) => ({
    tranDateFrom: new Date(2024, 0, 1 + i).toISOString(),
    details: [
      {
        transactionTypeDesc: 'Rent',
        transactionSubTypeDesc: 'Weekly charge',
        invoiceAmount: 12.5,
        creditDebitInd: 'DR',
        invoiceBalance: 40,
      },
    ],
  }));
  return { transactions: { duration } };
}

/**
 * A page that puts the form kit together, for checking the controls in a browser: a form with
 * the error summary, the filters and the cards.
 */
@Component({
  selector: 'app-form-kit-demo-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './form-kit-demo.page.html',
  styleUrl: './form-kit-demo.page.scss',
})
export class FormKitDemoPage implements OnInit {
  private readonly titles = inject(TabTitleService);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Unset until the view has been drawn, and whenever the template holds no summary; that is why
   * `submit()` calls it with `?.`.
   */
  @ViewChild(KivErrorSummaryComponent) private summary?: KivErrorSummaryComponent;

  readonly title = TITLE;
  readonly tabs: HeaderTabItem[] = [
    { label: 'Current', index: 0 },
    { label: 'Former', index: 1 },
    { label: 'Other', index: 2 },
  ];
  readonly countries: SelectItem[] = [
    { label: 'United Kingdom', value: 'GB' },
    { label: 'Ireland', value: 'IE' },
  ];
  readonly counties: SelectItem[] = [
    { label: 'Kent', value: 'KEN' },
    { label: 'Surrey', value: 'SRY' },
  ];
  readonly bankAccounts: BankAccountItem[] = [
    {
      accountHolder: 'A Tenant',
      sortCode: '123456',
      accountNo: '12345678',
      bankInstructionRef: 'DD-001',
    },
  ];
  readonly bankLabels = ['Account holder', 'Sort code', 'Account number', 'Reference'];
  readonly keywordOptions = ['Rent', 'Rent arrears', 'Repairs'];
  readonly invoice = demoInvoice(75);
  readonly documentGroup: DocumentGroupRecord = {
    code: 'TEN',
    header: 'Tenancy documents',
    newInd: true,
  };
  /**
   * A plain Subject keeps nothing for late subscribers: an emission before anyone listens is lost.
   */
  readonly clearRange = new Subject<void>();

  /**
   * Three fields are required and start empty, so a fresh form is invalid. `bankAccount` has no
   * validator and can't block a submit, which is why it needs neither a summary entry nor a place
   * in `FIELD_ORDER`.
   */
  readonly form = new FormGroup({
    fullName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    // Not "country": the address form below owns that id, and a field is found by its id.
    homeCountry: new FormControl<string | null>(null, Validators.required),
    moveInDate: new FormControl<Date | null>(null, Validators.required),
    bankAccount: new FormControl<BankAccountItem | null>(null),
  });
  readonly address = new FormGroup({
    subBuilding: new FormControl('', { nonNullable: true }),
    buildingName: new FormControl('', { nonNullable: true }),
    buildingNumber: new FormControl('', { nonNullable: true }),
    street: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    area: new FormControl('', { nonNullable: true }),
    town: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    postcode: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    country: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    county: new FormControl('', { nonNullable: true }),
  });

  /**
   * Must stay below `form`, because field initialisers run in order and this one stores that
   * instance. Keys and messages pair by position: for `moveInDate`, `matDatepickerParse` is key 1
   * and takes message 1. Adding a key without a message at the same position leaves that error
   * without a line.
   */
  summaryDetails: ErrorSummaryDetails = {
    formInstance: this.form,
    submitted: false,
    formController: [
      {
        name: 'fullName',
        errorTypes: ['required'],
        errorMessage: ['Enter your full name'],
        id: 'fullName',
        elementType: 'text',
      },
      {
        name: 'homeCountry',
        errorTypes: ['required'],
        errorMessage: ['Select a country'],
        id: 'homeCountry',
        elementType: 'select',
      },
      {
        name: 'moveInDate',
        errorTypes: ['required', 'matDatepickerParse', 'matDatepickerMax'],
        errorMessage: [
          'Enter your move-in date',
          'Enter date in correct format DD/MM/YYYY',
          'Enter date in correct format DD/MM/YYYY',
        ],
        id: 'moveInDate',
        elementType: 'date',
      },
    ],
  };

  saved = false;
  selectedTab = 0;
  keyword = '';
  rangeText = '';
  showManualFieldError = false;
  showSubBuildingFieldError = false;

  ngOnInit(): void {
    this.titles.setTitleForTab(TITLE);
  }

  submit(): void {
    // Cleared before the check, so a failed submit after a good one doesn't leave the earlier
    // success standing.
    this.saved = false;
    if (this.form.invalid) {
      // The summary's rule needs both this flag and an invalid form, so errors stay out of the box
      // until the first submit.
      this.summaryDetails.submitted = true;
      // Fields the user never visited count as touched from here on, so controls that wait for a
      // visit before showing errors can show them.
      this.form.markAllAsTouched();
      this.titles.setErrorTitleForTab(TITLE);
      // Wide layouts read the summary first; on a phone the first invalid field takes focus.
      if (!this.summary?.focus()) this.focusFirstInvalid();
      return;
    }
    // Lowered after success; otherwise a field emptied later would make the form invalid and bring
    // the summary back before the next submit.
    this.summaryDetails.submitted = false;
    this.titles.setTitleForTab(TITLE);
    this.saved = true;
  }

  /**
   * Lines built from a custom error can carry an undefined or empty id; `||` covers both and falls
   * back to the control's name, which then has to match an element id.
   */
  onSummaryChoose(event: ErrorSummaryFocusEvent): void {
    this.focusField(event.eleId || event.eleName, event.eleType);
  }

  saveAddress(): void {
    this.address.markAllAsTouched();
    const { subBuilding, buildingName, buildingNumber } = this.address.getRawValue();
    // At most one of the two flags is true. "Flat 2" alone sets this one; three empty fields set
    // the other; a building name or number clears both.
    this.showSubBuildingFieldError = !!subBuilding && !buildingName && !buildingNumber;
    this.showManualFieldError = !subBuilding && !buildingName && !buildingNumber;
  }

  onRange(range: SelectedDateRange): void {
    // A year that doesn't convert to a number marks a missing date and gives an empty text.
    const text = (parts: SelectedDateRange['toDate']) =>
      Number.isNaN(Number(parts.dobYear))
        ? ''
        : `${parts.dobDay}/${parts.dobMonth}/${parts.dobYear}`;
    // The names run against the meaning: `toDate` carries the earlier date, so it is written
    // first. Parts 5, 1, 2024 with no end read "5/1/2024 - "; with neither date the text is empty,
    // without a lone dash.
    const from = text(range.toDate);
    const to = text(range.fromDate);
    this.rangeText = from || to ? `${from} - ${to}` : '';
  }

  /**
   * Searches by `FIELD_ORDER`, not by the form's own key order. When no listed field is invalid,
   * `first` is undefined, no entry matches and focus stays where it is.
   */
  private focusFirstInvalid(): void {
    const first = FIELD_ORDER.find((name) => this.form.controls[name].invalid);
    const entry = this.summaryDetails.formController.find((item) => item.name === first);
    if (entry) this.focusField(entry.id, entry.elementType);
  }

  /**
   * `kind` has to fit the element, since the casts check nothing at run time: "text" needs an
   * Ionic input, "select" an Ionic select that opens at once, and other kinds such as "date" take
   * the browser's own focus. An id that isn't in the document is ignored.
   */
  private focusField(id: string, kind: string): void {
    const element = document.getElementById(id);
    if (!element) return;
    element.scrollIntoView({ block: 'center' });
    if (kind === 'text') void (element as HTMLIonInputElement).setFocus();
    else if (kind === 'select') void (element as HTMLIonSelectElement).open();
    else element.focus();
    this.cdr.markForCheck();
  }
}
