import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  type OnInit,
} from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { mailUnread, trash } from 'ionicons/icons';
import { takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { MessageRequestType } from '../../../../core/constants/code-enums';
import type { LinkedAccounts } from '../../../../core/models/user-details.model';
import { CommonService } from '../../../../core/services/common.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { selectDetailsResponse } from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { formatDatePattern } from '../../../../core/utils/date-pattern';
import type { HeaderTabItem } from '../../../../shared/form-kit/section-header/section-header.models';
import { registerIcons } from '../../../../shared/icons/register-icons';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { UI_LABEL } from '../../../../shared/static-texts/ui-label';
import { MESSAGES_CHAT } from '../../../../shared/static-texts/ui-texts/tenancies-contacts.texts';
import { SupportRequestStatus, type SupportRequest } from '../messages.models';
import { MessagesService } from '../messages.service';
import { postArchiveChat } from '../store/message.actions';
import { newestFirst } from '../thread-days';

import { MESSAGES_ROUTE } from '../messages-routes';

/** A row of the list as the card shows it. */
export interface MessageRow {
  request: SupportRequest;
  id: string;
  header: string;
  unread: boolean;
}

function rowOf(request: SupportRequest, open: boolean): MessageRow {
  return {
    request,
    id: `${request.requestId}card`,
    header: formatDatePattern(request.latestMessage?.createdDate ?? '', 'dd-MMM-yyyy HH:mm'),
    unread: open && request.hasUnreadProviderMessage === true,
  };
}

/** The user's support requests in two tabs, open and closed; a row opens its thread. */
@Component({
  selector: 'app-messages-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './messages-list.page.html',
  styleUrl: './messages-list.page.scss',
})
export class MessagesListPage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly messages = inject(MessagesService);
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly texts = {
    title: UI_HEADERS.MESSAGES,
    noOpen: MESSAGES_CHAT.ERROR_MESSAGE.YOU_HAVE_NO_OPEN_MESSAGE,
    noClosed: MESSAGES_CHAT.ERROR_MESSAGE.YOU_HAVE_NO_CLOSE_MESSAGE,
    delete: 'Delete',
    deleteLabel: 'Delete message',
    moduleName: 'messages',
  };

  readonly tabs: HeaderTabItem[] = [
    { label: MESSAGES_CHAT.HEADER_NAV_TAB.OPEN, index: 0 },
    { label: MESSAGES_CHAT.HEADER_NAV_TAB.CLOSED, index: 1 },
  ];
  selectedTab = 0;
  firstLoad = true;
  /**
   * The read failed, or answered with no body at all, and no rows are shown: the screen says so
   * and offers to read again, rather than telling the user they have no messages.
   */
  readFailed = false;
  openRows: MessageRow[] = [];
  closedRows: MessageRow[] = [];
  private accountLinked: LinkedAccounts | undefined;
  /** How often the list has been left: a visit is told by the count at its start. */
  private visits = 0;

  constructor() {
    super();
    registerIcons({ 'mail-unread': mailUnread, trash });
  }

  ngOnInit(): void {
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => (this.accountLinked = details?.userDetails?.linkedAccounts));
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
    this.loadList();
  }

  ionViewWillLeave(): void {
    this.visits += 1;
  }

  override ngOnDestroy(): void {
    this.visits += 1;
    super.ngOnDestroy();
  }

  private loadList(): void {
    void this.common.presentLoading();
    this.messages
      .getMessageList()
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: (answer) => {
          void this.common.dismissPresentLoading();
          this.firstLoad = false;
          // An empty body is no answer; one without a list is an empty one: the tabs say there
          // are no messages.
          if (answer === null || typeof answer !== 'object') {
            this.failed();
            return;
          }
          this.readFailed = false;
          const list = answer.message?.message;
          const sorted = newestFirst(Array.isArray(list) ? list : []);
          this.closedRows = sorted
            .filter((r) => r.status === SupportRequestStatus.COMPLETE)
            .map((r) => rowOf(r, false));
          this.openRows = sorted
            .filter((r) => r.status !== SupportRequestStatus.COMPLETE)
            .map((r) => rowOf(r, true));
          this.cdr.markForCheck();
        },
        // The service has shown the failure; the screen says the list could not be read.
        error: () => {
          this.firstLoad = false;
          this.failed();
        },
      });
  }

  /** Rows already shown stay (the failure has been told); with none, the screen says it failed. */
  private failed(): void {
    this.readFailed = this.openRows.length === 0 && this.closedRows.length === 0;
    this.cdr.markForCheck();
  }

  /** "Refresh information": the list is read again. */
  readAgain(): void {
    this.loadList();
  }

  onTab(index: number): void {
    this.selectedTab = index;
    this.cdr.markForCheck();
  }

  openThread(row: MessageRow): void {
    void this.router.navigate([MESSAGES_ROUTE, row.request.requestId]);
  }

  /** Deletes after a confirmation (the trash icon), or at once (the swipe action). */
  async deleteChat(row: MessageRow, withoutConfirmation = false): Promise<void> {
    const { requestId, status, requestType } = row.request;
    const visit = this.visits;
    try {
      await this.messages.completeMessage(
        requestId,
        status ?? '',
        true,
        false,
        withoutConfirmation,
      );
    } catch {
      // Declined, or failed with its message shown: nothing changes.
      return;
    }
    // The chat is archived in the provider's records however the screen goes on.
    if (
      status !== SupportRequestStatus.COMPLETE &&
      this.accountLinked?.linked &&
      requestType === MessageRequestType.C
    ) {
      this.store.dispatch(postArchiveChat({ requestId: { requestId } }));
    }
    // A list left meanwhile is read again when it is next shown; the screen in front is not
    // this list's.
    if (this.visits !== visit) return;
    void this.common.showMessage(UI_LABEL.MESSAGED_DELETED);
    this.loadList();
  }
}
