import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { filter, takeUntil } from 'rxjs';
import { trash } from 'ionicons/icons';

import { registerIcons } from '../../../shared/icons/register-icons';
import { UI_BUTTON_TEXT } from '../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { GENERAL_LABELS } from '../../../shared/static-texts/ui-label/general.labels';
import { NOTIFICATION_TEXTS } from '../../../shared/static-texts/ui-texts/notifications.texts';
import { AppConfigService } from '../../../core/config/app-config.service';
import type {
  NotificationReadDelete,
  UserNotification,
} from '../../../core/models/account-home.model';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { NotificationService } from '../../../core/services/notification.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import {
  getNotification,
  getNotificationAndMessageCount,
  getNotificationFail,
  getNotificationSuccess,
  putNotification,
  putNotificationFail,
  putNotificationSuccess,
} from '../../../core/store/register-user/register-user.actions';
import { selectNotifications } from '../../../core/store/register-user/register-user.selectors';
import { BaseComponent } from '../../../core/utils/base-component';
import type { HeaderTabItem } from '../../../shared/form-kit/section-header/section-header.models';
import {
  WarningModalAnswer,
  WarningModalService,
} from '../../../shared/overlays/warning-modal/warning-modal.service';
import { screenRead } from '../screen-read';
import {
  type NotificationView,
  buildNotificationLists,
  notificationBody,
  notificationDateLine,
} from './notification-lists';

export const UNREAD_TAB = 0;
export const READ_TAB = 1;

/** One read or delete under way. */
interface ReadDeleteRequest {
  id: string;
  body: NotificationReadDelete;
  isDelete: boolean;
}

/**
 * The user's notifications on an Unread and a Read tab. Opening an unread one marks it read and
 * shows it open on the Read tab; a read one opens and closes in place; any can be deleted after a
 * confirmation.
 */
@Component({
  selector: 'app-notifications',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
})
export class NotificationsPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly notificationService = inject(NotificationService);
  private readonly warningModal = inject(WarningModalService);
  private readonly tabTitle = inject(TabTitleService);

  readonly texts = {
    title: UI_HEADERS.NOTIFICATIONS,
    empty: NOTIFICATION_TEXTS.NOTIFICATION.NO_TO_DISPLAY,
    delete: UI_BUTTON_TEXT.DELETE,
    records: 'notifications',
  };
  readonly tabs: HeaderTabItem[] = [
    { label: NOTIFICATION_TEXTS.NOTIFICATION.UNREAD, index: UNREAD_TAB },
    { label: NOTIFICATION_TEXTS.NOTIFICATION.READ, index: READ_TAB },
  ];
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  readonly unread = signal<NotificationView[]>([]);
  readonly read = signal<NotificationView[]>([]);
  readonly selectedTab = signal(UNREAD_TAB);
  /** Handed to the tab bar to select a tab from here; set back at once after use. */
  readonly preselectedTab = signal<number | null>(null);
  readonly loading = signal(true);
  /**
   * The list, read under the indicator. A read that failed (an error, or an answer with no body)
   * is told with the refresh notice, never as "no notifications".
   */
  readonly list = screenRead(
    getNotification,
    { success: getNotificationSuccess, fail: getNotificationFail },
    { indicator: true },
  );

  private stored: UserNotification[] | null | undefined;
  private lastOpenedId: string | undefined;
  private readonly requests = screenRequests();

  constructor() {
    super();
    registerIcons({ trash });
    // The service reports each answered list or read/delete; the screen takes it and re-arms it.
    toObservable(this.notificationService.isLoading)
      .pipe(
        filter((isLoading) => !isLoading),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => {
        this.loading.set(false);
        this.notificationService.isLoading.set(true);
      });
    this.store
      .select(selectNotifications)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => {
        if (!list) return;
        this.stored = list;
        this.rebuild();
      });
    this.list.read();
  }

  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.texts.title);
  }

  ionViewWillLeave(): void {
    this.list.left();
  }

  onTab(index: number): void {
    this.selectedTab.set(index);
    // The user chose another tab than the one selected from here: a later read must be able
    // to select Read again, which the tab bar notices only as a change of its input.
    if (this.preselectedTab() !== null && this.preselectedTab() !== index) {
      this.preselectedTab.set(null);
    }
  }

  bodyOf(view: NotificationView): string {
    return notificationBody(view.messageBody, this.selectedTab() === READ_TAB && view.expanded);
  }

  dateOf(view: NotificationView): string {
    return notificationDateLine(view);
  }

  /** An unread notification is marked read; a read one only opens or closes. */
  open(view: NotificationView): void {
    if (view.isRead !== true) {
      this.send({
        id: view.id,
        body: { type: view.type, isRead: true, isDeleted: false },
        isDelete: false,
      });
      return;
    }
    this.read.update((list) =>
      list.map((entry) => (entry === view ? { ...entry, expanded: !entry.expanded } : entry)),
    );
  }

  /** Deletes after "OK"; "Cancel", a tap outside or any other dialog's answer deletes nothing. */
  async delete(view: NotificationView): Promise<void> {
    const answer = await this.warningModal.presentWarningModal({
      HEADER: UI_HEADERS.ALERT,
      MESSAGE: GENERAL_LABELS.DELETE_NOTIFICATION,
      BUTTON2: UI_BUTTON_TEXT.OK,
      BUTTON1: UI_BUTTON_TEXT.CANCEL,
      NAVIGATION_LINK: '',
      NO_NAVIGATION: true,
    });
    if (answer !== WarningModalAnswer.DISMISS || view.isDeleted === true) return;
    this.send({
      id: view.id,
      body: { type: view.type, isRead: view.isRead === true, isDeleted: true },
      isDelete: true,
    });
  }

  /**
   * Each read or delete waits for its own answer, under the indicator, until the screen is left;
   * the answer to one sent on an earlier visit changes nothing here. A failed one ends its wait
   * without a reload or a toast of this screen's.
   */
  private send(request: ReadDeleteRequest): void {
    this.requests
      .send(
        putNotification({ payload: request.body, notificationId: request.id }),
        { success: putNotificationSuccess, fail: putNotificationFail },
        { indicator: true },
      )
      .subscribe((outcome) => {
        if (outcome.ok) this.answered(request);
      });
  }

  private answered(request: ReadDeleteRequest): void {
    this.lastOpenedId = request.id;
    this.store.dispatch(getNotification());
    if (request.isDelete) {
      void this.common.showMessage(NOTIFICATION_TEXTS.NOTIFICATION.DELETE_SUCCESFULLY);
    } else if (request.body.isRead) {
      this.selectedTab.set(READ_TAB);
      this.preselectedTab.set(READ_TAB);
    }
    this.store.dispatch(getNotificationAndMessageCount());
  }

  private rebuild(): void {
    const lists = buildNotificationLists(this.stored, this.lastOpenedId);
    this.unread.set(lists.unread);
    this.read.set(lists.read);
  }
}
