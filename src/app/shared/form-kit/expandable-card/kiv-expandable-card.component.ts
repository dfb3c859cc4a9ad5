import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
  type OnChanges,
  type OnInit,
  type SimpleChanges,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { registerFormKitIcons } from '../form-kit-icons';
import { ACCOUNTS_PROPERTY_LABELS } from '../../static-texts/ui-label/accounts-property.labels';
import { BaseComponent } from '../../../core/utils/base-component';
import { newDocumentGroupAccessed } from '../../../features/documents/store/documents.actions';
import { selectNewDocumentGroup } from '../../../features/documents/store/documents.selectors';
import {
  firstPage,
  groupViews,
  nextPage,
  type InvoicePage,
  type InvoiceRecord,
  type InvoiceTransactionGroup,
  type TransactionGroupView,
} from './invoice-groups';
import { shownText } from '../../markup/shown-text';

/** A group of the documents screen, as the card reads it. */
export interface DocumentGroupRecord {
  code?: string | null;
  header?: string | null;
  /** Yes while the group holds a document uploaded today or yesterday. */
  newInd?: boolean | null;
}

/**
 * A UK postcode closing an address or one of its comma-separated parts ("b1 2ab", "SW1A 1AA"):
 * an outward code, one blank or none, and an inward code of a digit and two letters. Only its
 * case changes; its blank stays as it came.
 */
const POSTCODE = /(^|[\s,])([a-z]{1,2}\d[a-z\d]? ?\d[a-z]{2})(?=\s*(?:,|$))/gi;

/**
 * Each word's first letter in upper case, the rest as written, so references ("SC000456") read
 * as they are. A postcode is written in capitals whatever case it came in: capitalising it word
 * by word would make "sw1a 1aa" read "Sw1a 1aa".
 */
export function capitaliseWords(text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase())
    .replace(POSTCODE, (_m, before: string, postcode: string) => before + postcode.toUpperCase());
}

/** The key under which an opened group is remembered: code and title, upper-cased. */
export function documentGroupKey(
  code: string | null | undefined,
  header: string | null | undefined,
): string {
  return `${(code ?? '').toUpperCase()}${(header ?? '').toUpperCase()}`;
}

/**
 * A card that opens and closes on a press: a plain collapsible section, a document group with a
 * "New" badge until it has been opened once, or an invoice listing its transactions by date.
 */
@Component({
  selector: 'app-kiv-expandable-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-expandable-card.component.html',
  styleUrl: './kiv-expandable-card.component.scss',
})
export class KivExpandableCardComponent extends BaseComponent implements OnInit, OnChanges {
  /** Backend lines are drawn without the controls that would turn them round. */
  protected readonly shown = shownText;

  constructor() {
    super();
    registerFormKitIcons();
  }

  private readonly store = inject(Store);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() header = '';
  @Input() textToDisplay: string[] = [];
  @Input() textDescription = '';
  /** True while the card is closed (it can be expanded). */
  @Input() isExpand = true;
  @Input() isVisible = true;
  @Input() documentGroup = false;
  @Input() isGreyBg = false;
  @Input() invoiceData?: InvoiceRecord | null;
  @Input() newDocumentAccessed?: DocumentGroupRecord | null;

  readonly texts = {
    loadMore: 'Load More',
    amount: ACCOUNTS_PROPERTY_LABELS.AMOUNT,
    balance: ACCOUNTS_PROPERTY_LABELS.BALANCE,
    newBadge: 'New',
    newBadgeName: 'New document',
  };

  shownGroups: TransactionGroupView[] = [];
  page: InvoicePage = { shown: 0, loadMoreVisible: false };
  private invoiceGroups: InvoiceTransactionGroup[] = [];
  private openedGroups: readonly string[] = [];

  readonly capitalised = capitaliseWords;

  get isOpen(): boolean {
    return !this.isExpand;
  }

  get showNewBadge(): boolean {
    return (
      this.documentGroup &&
      !!this.newDocumentAccessed?.newInd &&
      !this.openedGroups.includes(documentGroupKey(this.newDocumentAccessed.code, this.header))
    );
  }

  ngOnInit(): void {
    this.store
      .select(selectNewDocumentGroup)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((opened) => {
        this.openedGroups = opened;
        this.cdr.markForCheck();
      });
  }

  /**
   * The transactions are those of the invoice given now: a list may hand an existing card
   * another invoice (after a filter, or a new value of the account), and its body must follow.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['invoiceData']) return;
    this.invoiceGroups = this.invoiceData?.transactions?.duration ?? [];
    this.page = firstPage(this.invoiceGroups.length);
    this.shownGroups = groupViews(this.invoiceGroups, this.page.shown);
  }

  expandCard(): void {
    this.isExpand = !this.isExpand;
    const group = this.newDocumentAccessed;
    if (this.isOpen && group?.newInd) {
      // The badge goes at once; the host's record is left as it was.
      this.newDocumentAccessed = { ...group, newInd: false };
      this.store.dispatch(
        newDocumentGroupAccessed({ newDocumentGroup: documentGroupKey(group.code, group.header) }),
      );
    }
  }

  onFaceKey(event: Event): void {
    // Space would also scroll the page.
    event.preventDefault();
    this.expandCard();
  }

  loadMore(): void {
    this.page = nextPage(this.page, this.invoiceGroups.length);
    this.shownGroups = groupViews(this.invoiceGroups, this.page.shown);
  }
}
