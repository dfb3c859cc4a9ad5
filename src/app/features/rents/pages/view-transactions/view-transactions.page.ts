import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  NgZone,
  ViewChild,
  inject,
  type AfterViewInit,
} from '@angular/core';
import { Subscription, filter, finalize, takeUntil } from 'rxjs';
import { downloadOutline } from 'ionicons/icons';

import { registerIcons } from '../../../../shared/icons/register-icons';
import { screenRequests } from '../../../../core/requests/screen-requests';
import { CommonService } from '../../../../core/services/common.service';
import { safeFileName } from '../../../../core/services/media.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectLoaded } from '../../../../core/store/register-user/register-user.selectors';
import { selectUserInformation } from '../../../../core/store/user/user.selectors';
import type { SelectedDateRange } from '../../../../shared/form-kit/date-range/kiv-date-range.component';
import { MENU_LABELS } from '../../account-menu.service';
import { ChosenAccountBase } from '../../chosen-account';
import { ListFilter } from '../../filter-state';
import type {
  RentAccountCard,
  TransactionPeriod,
  TransactionsAnswer,
  TransactionsRequest,
} from '../../rents.models';
import { RentService } from '../../rents.service';
import {
  PERIODS_PER_PAGE,
  TRANSACTION_COLUMNS,
  amountText,
  balanceAmountText,
  exportRows,
  filterPeriods,
  nextTransactionsPage,
  periodTitle,
  signPeriods,
  transactionTypeText,
} from '../../transactions';
import { XlsxService } from '../../xlsx.service';
import { LineMeasure, type TransactionLine } from './line-measure';
import { ObjectType } from '../../../../core/constants/code-enums';
import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import { FORMATS } from '../../../../core/constants/formats';
import { UI_ICONS } from '../../../../core/constants/icons';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { ACCOUNTS_PROPERTY_LABELS } from '../../../../shared/static-texts/ui-label/accounts-property.labels';
import { GENERAL_LABELS } from '../../../../shared/static-texts/ui-label/general.labels';
import { PROFILE_LETTINGS_LABELS } from '../../../../shared/static-texts/ui-label/profile-lettings.labels';
import { RENT_TEXTS } from '../../../../shared/static-texts/ui-texts/rents.texts';

const INVOICE_ACCOUNT = 'LIA';

/** The shown periods as the lines of one list, headings first. */
export function transactionLines(
  periods: readonly TransactionPeriod[],
  currency: string,
): TransactionLine[] {
  const lines: TransactionLine[] = [];
  for (const period of periods) {
    lines.push({ kind: 'period', title: periodTitle(period) });
    for (const transaction of period.details ?? []) {
      lines.push({
        kind: 'transaction',
        type: transactionTypeText(transaction),
        amount: amountText(transaction, currency),
        balance: balanceAmountText(transaction, currency),
      });
    }
  }
  return lines;
}

/** The browser's download name: today's short date without its slashes, then the account. */
export function browserFileName(racPayRef: string | null | undefined, today = new Date()): string {
  const reference = String(racPayRef ?? '').replace(/[/\\]/g, '');
  return safeFileName(
    `${today.toLocaleDateString().replace(/\//g, '')}${reference}${FORMATS.XLSX_EXTENSION}`,
  );
}

/**
 * The chosen account's transactions by period, filtered by keyword, amount or dates, 30 periods
 * at a time up to 90, with the shown transactions to download as a spreadsheet. The answer stays
 * with the screen: nothing of it goes into the store.
 */
@Component({
  selector: 'app-view-transactions',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './view-transactions.page.html',
  styleUrl: './view-transactions.page.scss',
})
export class ViewTransactionsPage extends ChosenAccountBase implements AfterViewInit {
  constructor() {
    super();
    registerIcons({ 'download-outline': downloadOutline });
  }

  private readonly rents = inject(RentService);
  private readonly common = inject(CommonService);
  private readonly titles = inject(TabTitleService);
  private readonly xlsx = inject(XlsxService);

  readonly texts = {
    title: UI_HEADERS.TRANSACTION_DETAILS,
    download: PROFILE_LETTINGS_LABELS.DOWNLOAD_TRANSACTION,
    placeholder: ACCOUNTS_PROPERTY_LABELS.FILTER_TEXT,
    amount: ACCOUNTS_PROPERTY_LABELS.AMOUNT,
    balance: ACCOUNTS_PROPERTY_LABELS.BALANCE,
    loadMore: GENERAL_LABELS.LOAD_MORE,
    empty: RENT_TEXTS.RENTS.TRANSACTION_DETAILS.NO_TRANSACTION_DETAILS_FOUND,
    moduleName: 'transactions',
  };
  readonly optionsIcon = UI_ICONS.OPTIONS_OUTLINE;
  readonly filter = new ListFilter();

  /** Every loaded period, signed for the tenant. */
  allTransactionDetails: TransactionPeriod[] = [];
  /** The periods shown. */
  viewTransactionData: TransactionPeriod[] = [];
  lines: TransactionLine[] = [];
  /**
   * Each line's height, measured from a hidden copy of a line at the list's width: the list
   * draws only the lines on screen, and a long type text takes as many lines as it needs.
   */
  heights: number[] = [];
  defaultNumOfItemLoad = PERIODS_PER_PAGE;
  hideLoadmore = false;
  isLoading = false;
  /**
   * The last read failed: the notice offers to read again, where "no transactions" would say the
   * account has none.
   */
  readFailed = false;
  downloadTransactions = false;
  private request: TransactionsRequest = { racPayRef: '', provider_id: '', data: null };
  private readonly zone = inject(NgZone);
  private measure: LineMeasure | undefined;
  private resizes: ResizeObserver | undefined;
  @ViewChild('probe', { static: true }) private probe?: ElementRef<HTMLElement>;
  private userWatch: Subscription | undefined;
  private readonly requests = screenRequests();
  /** The screen was left while its read was on its way. */
  private readLeft = false;

  override ngOnInit(): void {
    super.ngOnInit();
    this.store
      .select(selectLoaded)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((loaded) => {
        const allowed = (loaded?.objectAttribute as { downloadTransactions?: unknown } | undefined)
          ?.downloadTransactions;
        if (allowed !== undefined) this.downloadTransactions = allowed === 'Y';
        this.cdr.markForCheck();
      });
    this.userWatch = this.store
      .select(selectUserInformation)
      .pipe(
        filter((info) => !!info),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((info) => {
        this.request = { ...this.request, provider_id: info?.provider_id ?? '' };
        this.load();
      });
  }

  ngAfterViewInit(): void {
    const probe = this.probe?.nativeElement;
    if (!probe) return;
    const part = (name: string) => probe.querySelector<HTMLElement>(`[data-probe="${name}"]`)!;
    this.measure = new LineMeasure({
      period: part('period'),
      title: part('title'),
      transaction: part('transaction'),
      type: part('type'),
      amount: part('amount'),
      balance: part('balance'),
    });
    this.measureLines();
    if (typeof ResizeObserver === 'undefined') return;
    // A new width or a new text size lays every line out afresh.
    let seen = '';
    this.resizes = new ResizeObserver(() => {
      const now = `${probe.clientWidth}|${part('em').clientWidth}`;
      if (now === seen) return;
      seen = now;
      this.zone.run(() => {
        this.measure?.forget();
        this.measureLines();
      });
    });
    this.resizes.observe(probe);
    this.resizes.observe(part('em'));
  }

  override ngOnDestroy(): void {
    this.resizes?.disconnect();
    super.ngOnDestroy();
  }

  private measureLines(): void {
    this.heights = this.measure ? this.measure.heightsOf(this.lines) : [];
    this.cdr.markForCheck();
  }

  ionViewWillEnter(): void {
    this.defaultNumOfItemLoad = PERIODS_PER_PAGE;
    this.common.updateCache(ObjectType.RAC);
    this.titles.setTitleForTab(UI_HEADERS.TRANSACTION_DETAILS);
    // The read was ended by leaving the screen before it answered, or it failed: it is made again.
    if (this.readLeft || this.readFailed) {
      this.readLeft = false;
      this.load();
    }
  }

  /** Back on this screen later, the list it read shows as it was: no new load. */
  ionViewWillLeave(): void {
    this.userWatch?.unsubscribe();
  }

  protected accountChanged(card: RentAccountCard): void {
    this.request = { ...this.request, racPayRef: card.racPayRef ?? '', data: card };
  }

  protected override menuChosen(label: string): void {
    if (label === MENU_LABELS.PAYMENT_ARRANGEMENT) this.menus.restartArrangement();
  }

  get canDownload(): boolean {
    return this.downloadTransactions && this.viewTransactionData.length > 0;
  }

  /**
   * Reads the periods; invoice accounts through their own call, without the loading indicator.
   * The read is the screen's own: leaving the screen ends it and lets the indicator go, and the
   * screen reads again when it is shown next.
   */
  load(): void {
    this.readFailed = false;
    // Without a chosen account there is nothing to ask for (and no reference to send).
    if (!this.request.racPayRef) {
      this.show(undefined);
      return;
    }
    const invoice = this.card?.accountClass === INVOICE_ACCOUNT;
    const release = invoice ? () => undefined : this.common.holdLoading();
    if (!invoice) {
      this.isLoading = true;
      this.cdr.markForCheck();
    }
    const read$ = invoice
      ? this.rents.getInvoiceTransactionDetails(this.request)
      : this.rents.getViewTransactionDetails(this.request);
    let ended = false;
    this.requests
      .follow(read$)
      .pipe(finalize(release))
      .subscribe({
        next: (answer) => {
          ended = true;
          this.show(answer);
        },
        // The failure was reported on its way here; the list ends its wait on the notice.
        error: () => {
          ended = true;
          this.show(undefined);
          this.readFailed = true;
          this.cdr.markForCheck();
        },
        complete: () => (this.readLeft = !ended),
      });
  }

  private show(answer: TransactionsAnswer | undefined): void {
    this.isLoading = false;
    this.allTransactionDetails = signPeriods(answer?.transactions?.duration ?? []);
    this.setShown(this.allTransactionDetails.slice(0, this.defaultNumOfItemLoad));
    this.hideLoadmore = this.viewTransactionData.length > 0;
  }

  private setShown(periods: TransactionPeriod[]): void {
    this.viewTransactionData = periods;
    this.lines = transactionLines(periods, this.currency);
    this.measureLines();
  }

  loadMore(): void {
    const page = nextTransactionsPage(
      { count: this.defaultNumOfItemLoad, loadMore: this.hideLoadmore },
      this.allTransactionDetails.length,
    );
    this.defaultNumOfItemLoad = page.count;
    this.hideLoadmore = page.loadMore;
    if (page.loadMore) this.setShown(this.allTransactionDetails.slice(0, page.count));
    this.cdr.markForCheck();
  }

  datesPicked(range: SelectedDateRange): void {
    this.filter.datesPicked(range);
  }

  submit(): void {
    this.setShown(
      filterPeriods(this.allTransactionDetails, this.filter.searchValue, this.filter.dates),
    );
    this.hideLoadmore = false;
  }

  cancel(): void {
    this.filter.cancel();
    this.load();
  }

  async downloadTransaction(): Promise<void> {
    const rows = exportRows(this.viewTransactionData, this.currency);
    const name = this.common.checkIfNative()
      ? `statement-${Date.now()}${FORMATS.XLSX_EXTENSION}`
      : browserFileName(this.card?.racPayRef);
    try {
      await this.xlsx.exportTOExcel(rows, name, [...TRANSACTION_COLUMNS]);
    } catch {
      // A file that could not be written must not fail in silence.
      void this.common.showMessage(ERROR_MESSAGES.SOMETHING_WENT_WRONG);
    }
  }

  trackLine(index: number): number {
    return index;
  }
}
