import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ViewChild,
  inject,
  type OnInit,
} from '@angular/core';
import { Location } from '@angular/common';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, filter, map, switchMap, take, takeUntil } from 'rxjs';

import { KeycloakService } from '../../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../../core/auth/user-information.model';
import { AppConfigService } from '../../../../core/config/app-config.service';
import { AppInfoService } from '../../../../core/config/app-info.service';
import { MessageRequestType } from '../../../../core/constants/code-enums';
import { ERROR_MESSAGES } from '../../../../core/constants/error-messages';
import { iconFile } from '../../../../core/constants/icons';
import type { LinkedAccounts } from '../../../../core/models/user-details.model';
import { createUserEvent } from '../../../../core/models/user-event.model';
import { screenRequests } from '../../../../core/requests/screen-requests';
import {
  AlertControllerService,
  CONFIRM_ROLE,
} from '../../../../core/services/alert-controller.service';
import { CommonService } from '../../../../core/services/common.service';
import { MediaService, safeUploadName } from '../../../../core/services/media.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import {
  getNotificationAndMessageCount,
  userEventUpdatePassword,
} from '../../../../core/store/register-user/register-user.actions';
import {
  selectDetailsResponse,
  selectUserInformation,
} from '../../../../core/store/user/user.selectors';
import { BaseComponent } from '../../../../core/utils/base-component';
import { formatDatePattern } from '../../../../core/utils/date-pattern';
import { isoNowWithoutMillis } from '../../../../core/utils/date-utils';
import { currentPlatformName } from '../../../../core/utils/text-utils';
import { RoutingSvc } from '../../../../shared/frame/routing.service';
import { UI_BUTTON_TEXT } from '../../../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { APP_MESSAGE_TEXTS } from '../../../../shared/static-texts/ui-texts/app-messages.texts';
import { MESSAGES_CHAT } from '../../../../shared/static-texts/ui-texts/tenancies-contacts.texts';
import { uploadLimitRequests } from '../../../documents/store/upload.actions';
import { selectUploadLimits } from '../../../documents/store/upload.selectors';
import { checkUploadCandidate, type UploadLimits } from '../../../documents/upload-check';
import { CANCEL_SOURCE, UploadPickService } from '../../../documents/upload-pick.service';
import {
  MessageSource,
  MessageType,
  SupportRequestStatus,
  type ChatReasonOption,
  type MessageAttachment,
  type SupportRequest,
  type ThreadMessage,
} from '../messages.models';
import { MessagesService } from '../messages.service';
import * as MessageActions from '../store/message.actions';
import {
  selectContactCreated,
  selectMessageHelpContactReason,
  selectMessageHelpReasons,
} from '../store/message.selectors';
import { groupThreadByDay, type ThreadDayGroup } from '../thread-days';
import { MESSAGE_REASONS_NAME, MESSAGES_ROUTE } from '../messages-routes';
import {
  formFields,
  messageParameters,
  outgoingRequestType,
  type OutgoingAttachment,
} from './message-parameters';

/** How the thread screen was opened (route data `thread`). */
export type ThreadKind = 'create' | 'report-problem' | 'existing';

const SCROLL_AGAIN_MS = 200;
/** A live region tells a change made after it has been emptied and drawn empty. */
const ANNOUNCE_DELAY_MS = 100;
/** Identifiers that cannot name a request in an address. */
const UNUSABLE_IDS = ['', '.', '..'];

/**
 * One support-message thread: a new request with a reason from the picker, the help thread, or
 * an existing request. Shows the thread by day, marks it read, sends texts and files while it is
 * open, and completes it.
 */
@Component({
  selector: 'app-message',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './message.page.html',
  styleUrl: './message.page.scss',
})
export class MessagePage extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly common = inject(CommonService);
  private readonly media = inject(MediaService);
  private readonly alerts = inject(AlertControllerService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly messages = inject(MessagesService);
  private readonly picks = inject(UploadPickService);
  private readonly routing = inject(RoutingSvc);
  private readonly keycloak = inject(KeycloakService);
  private readonly appInfo = inject(AppInfoService);
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild('fileInput') fileInput?: ElementRef<HTMLInputElement>;

  readonly texts = {
    title: UI_HEADERS.MESSAGES,
    placeholder: MESSAGES_CHAT.CHAT_INPUT_PLACEHOLDER,
    attach: 'Attach a file',
    send: 'Send message',
    complete: APP_MESSAGE_TEXTS.MESSAGE.ALT_TEXT.END_CHAT_BUTTON,
    missing: 'This message could not be found. It may have been deleted.',
    unavailable: 'This message could not be loaded just now. Check your connection and try again.',
    backToList: 'Back to Messages',
    reasonsName: MESSAGE_REASONS_NAME,
  };
  readonly listAddress = `/${MESSAGES_ROUTE}`;

  readonly icons = {
    attach: iconFile('attach'),
    send: iconFile('paper-plane'),
    complete: iconFile('call'),
  };

  readonly messageInputForm = new FormGroup({
    messageEntered: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  kind: ThreadKind = 'existing';
  chatId: string | undefined;
  newMessage = false;
  existingMessage = false;
  messageDetail: SupportRequest | undefined;
  messageReason: ChatReasonOption | undefined;
  reason: string | undefined;
  messageRaisedDate: string | Date | undefined;
  requestType: string | null | undefined;
  messageThread: ThreadDayGroup[] = [];
  accountLinked: LinkedAccounts | undefined;
  limits: UploadLimits | undefined;
  completeMsgClicked = false;
  /** What the polite live region says: the message just sent, as it now stands in the thread. */
  sentNotice = '';
  private requestLoaded = false;
  /** The read answered without the request: the screen says so and offers the list. */
  requestMissing = false;
  /** The first read failed otherwise: the screen says so and offers the list. */
  readFailed = false;
  private userInformation: UserInformation | undefined;
  private viewLeft = false;
  private contactFollowed = false;
  private readonly helpReason$ = new Subject<void>();
  /** Ends the waits of the last reading of the help thread's reason. */
  private readonly helpReading$ = new Subject<void>();
  /** The help thread's reason could not be read. */
  reasonFailed = false;
  private readonly requests = screenRequests();
  /** Ends what this visit waits for beyond its requests (the archiving of a completed chat). */
  private readonly left$ = new Subject<void>();
  /** How often the screen has been left: a visit is told by the count at its start. */
  private visits = 0;

  get canSendMessage(): boolean {
    if (this.messageDetail?.status === SupportRequestStatus.COMPLETE) return false;
    if (this.reasonFailed) return false;
    return this.kind !== 'existing' || this.requestLoaded;
  }

  get inputEmpty(): boolean {
    return this.messageInputForm.controls.messageEntered.value === '';
  }

  ngOnInit(): void {
    uploadLimitRequests().forEach((action) => this.store.dispatch(action));
    this.store
      .select(selectUploadLimits)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((limits) => {
        this.limits = limits;
        this.cdr.markForCheck();
      });
    this.kind = (this.route.snapshot.data['thread'] as ThreadKind | undefined) ?? 'existing';
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => (this.accountLinked = details?.userDetails?.linkedAccounts));
    this.store
      .select(selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((info) => (this.userInformation = info));

    if (this.kind === 'existing') {
      const id = this.route.snapshot.paramMap.get('message') ?? '';
      if (UNUSABLE_IDS.includes(id)) {
        void this.router.navigate([MESSAGES_ROUTE]);
        return;
      }
      this.chatId = id;
      this.existingMessage = true;
      this.getMessageDetails();
      return;
    }
    const state = (this.router.currentNavigation()?.extras.state ??
      this.location.getState()) as Partial<ChatReasonOption> | null;
    this.reason = state?.label;
    this.messageRaisedDate = new Date();
    if (this.kind === 'create' && state?.label && state.value) {
      this.messageReason = { value: state.value, label: state.label };
      this.newMessage = true;
    } else {
      this.resolveHelpReason();
      this.setupDefaultMessage();
      this.groupThread();
    }
  }

  ionViewWillEnter(): void {
    this.viewLeft = false;
    this.tabTitle.setTitleForTab(this.texts.title);
    // Back here after the help thread's reason could not be read, it is asked for again.
    if (this.reasonFailed) this.resolveHelpReason();
  }

  ionViewWillLeave(): void {
    this.viewLeft = true;
    this.visits += 1;
    this.left$.next();
    this.picks.closeSourceList();
  }

  override ngOnDestroy(): void {
    this.visits += 1;
    this.left$.next();
    super.ngOnDestroy();
  }

  // Opening and loading ------------------------------------------------------------------------

  /**
   * The help thread's reason: the `CHAT_REASON` value named by `HELP_CONTACT_REASON`. Where one
   * of the two reads fails, the notice says so and offers to read them again; nothing is sent
   * meanwhile, as a message without its reason would not reach the team it is for.
   */
  resolveHelpReason(): void {
    const providerId = this.userInformation?.provider_id;
    this.helpReading$.next();
    this.reasonFailed = false;
    this.cdr.markForCheck();
    this.actions$
      .pipe(
        ofType(MessageActions.getMessageHelpContactReasonFail, MessageActions.getMessageReasonFail),
        take(1),
        takeUntil(this.helpReading$),
        takeUntil(this.helpReason$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => {
        if (this.messageReason) return;
        this.reasonFailed = true;
        this.cdr.markForCheck();
      });
    this.store.dispatch(MessageActions.getMessageHelpContactReason({ providerId }));
    this.store
      .select(selectMessageHelpContactReason)
      .pipe(
        filter((parameter) => !!parameter?.value),
        switchMap((parameter) => {
          this.store.dispatch(MessageActions.getMessageReason({ providerId }));
          return this.store
            .select(selectMessageHelpReasons)
            .pipe(map((reasons) => ({ code: parameter?.value, reasons })));
        }),
        takeUntil(this.helpReading$),
        takeUntil(this.helpReason$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(({ code, reasons }) => {
        if (this.chatId) return;
        this.messageReason = undefined;
        const value = reasons?.providerList?.[0]?.values?.find((v) => v.code === code);
        if (reasons?.providerList && value) {
          this.messageReason = { label: value.description, value: value.code };
        }
        this.cdr.markForCheck();
      });
  }

  /** The help thread before anything is sent: one message from the provider, shown locally. */
  private setupDefaultMessage(): void {
    const now = new Date().toISOString();
    this.messageDetail = {
      requestId: '',
      requestType: MessageRequestType.R,
      status: SupportRequestStatus.NEW,
      createdBy: '',
      modifiedBy: '',
      createdDate: now,
      modifiedDate: now,
      hasUnreadProviderMessage: false,
      hasUnreadUserMessage: true,
      reason: this.messageReason?.value,
      reasonDesc: this.messageReason?.label,
      thread: [
        {
          source: MessageSource.PROVIDER,
          messageType: MessageType.TEXT,
          status: SupportRequestStatus.NEW,
          createdBy: '',
          createdDate: now,
          reason: this.messageReason?.value,
          messageText: MESSAGES_CHAT.DEFAULT_CHAT_MESSAGE,
        },
      ],
    };
  }

  private getMessageDetails(): void {
    const id = this.chatId;
    if (!id) return;
    void this.common.presentLoading();
    this.messages
      .getSignalMessage(id)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: (request) => {
          if (!this.completeMsgClicked) void this.common.dismissPresentLoading();
          // Deleted since (an old notification's thread), or never there: said, with the way
          // to the list.
          if (!request) {
            this.showRequestMissing();
            return;
          }
          this.requestMissing = false;
          this.readFailed = false;
          this.requestLoaded = true;
          this.requestType = request.requestType;
          this.messageDetail = request;
          this.messageReason = { label: request.reasonDesc ?? '', value: request.reason ?? '' };
          this.messageRaisedDate = request.createdDate ?? undefined;
          this.groupThread();
          this.scrollToBottom();
          if (request.hasUnreadProviderMessage === true) this.markRead(id);
          this.cdr.markForCheck();
        },
        // The service has shown the failure, and a thread already shown stays: a read again
        // after a reply or a completion that fails leaves what the user has read. On the first
        // read, a request deleted since is refused as not found, or as a bad request: said as
        // for an empty answer; any other failure is said too.
        error: (failure: unknown) => {
          if (this.requestLoaded) return;
          const status = (failure as { status?: unknown } | null)?.status;
          if (status === 404 || status === 400) this.showRequestMissing();
          else this.readFailed = true;
          this.cdr.markForCheck();
        },
      });
  }

  private showRequestMissing(): void {
    this.requestMissing = true;
    this.readFailed = false;
    this.requestLoaded = false;
    this.messageDetail = undefined;
    this.messageReason = undefined;
    this.messageRaisedDate = undefined;
    this.groupThread();
  }

  private markRead(id: string): void {
    this.messages
      .markChatAsRead(id, { hasUnreadProviderMessage: false })
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: () => this.store.dispatch(getNotificationAndMessageCount()),
        error: () => undefined,
      });
  }

  private groupThread(): void {
    this.messageThread = groupThreadByDay(this.messageDetail?.thread);
    this.cdr.markForCheck();
  }

  private scrollToBottom(): void {
    void this.content?.scrollToBottom();
    setTimeout(() => void this.content?.scrollToBottom(), SCROLL_AGAIN_MS);
  }

  // Sending ------------------------------------------------------------------------------------

  submitMessage(attachment?: OutgoingAttachment): void {
    if (!attachment && this.messageInputForm.invalid) return;
    if (this.chatId) this.postChatMessage(attachment);
    else this.createNewMessage(attachment);
  }

  private form(attachment: OutgoingAttachment | undefined, requestType: MessageRequestType) {
    const parameters = messageParameters({
      text: this.messageInputForm.controls.messageEntered.value,
      attachment,
      reason: this.messageReason,
      requestType,
    });
    return this.media.setUpFormData(
      attachment ? { name: attachment.filename, file: attachment.data } : null,
      JSON.stringify(parameters),
    );
  }

  private createNewMessage(attachment?: OutgoingAttachment): void {
    // What the answer is handled with is what was sent, whatever the screen holds by then.
    const text = this.messageInputForm.controls.messageEntered.value;
    const newMessage = this.newMessage;
    const reason = this.messageReason;
    const businessReason = this.businessReason();
    const form = this.form(attachment, newMessage ? MessageRequestType.C : MessageRequestType.R);
    this.requests
      .send(
        MessageActions.postNewRequest({ form }),
        { success: MessageActions.postNewRequestSuccess, fail: MessageActions.postNewRequestFail },
        { indicator: true, sameAs: formFields(form) },
      )
      .subscribe((outcome) => {
        // The service has shown a failure; what was typed stays.
        if (!outcome.ok) {
          this.cdr.markForCheck();
          return;
        }
        const raised = outcome.answer.answer?.message;
        if (!raised?.requestId) return;
        this.requestType = raised.requestType;
        this.chatId = raised.requestId;
        this.helpReason$.next();
        this.getMessageDetails();
        this.announceSent(text, attachment);
        this.messageInputForm.reset();
        this.groupThread();
        this.scrollToBottom();
        void this.callUserEvent(businessReason);
        // A reload or the history now shows this thread.
        this.location.replaceState(
          this.router.createUrlTree([MESSAGES_ROUTE, raised.requestId]).toString(),
        );
        if (newMessage && this.accountLinked?.linked) this.createContact(raised.requestId, reason);
      });
  }

  private createContact(requestId: string, reason: ChatReasonOption | undefined): void {
    this.store.dispatch(
      MessageActions.postCreateContact({
        payload: { contactReason: reason?.value ?? '', requestId },
      }),
    );
    if (this.contactFollowed) return;
    this.contactFollowed = true;
    this.store
      .select(selectContactCreated)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((created) => {
        this.messages.contactCreated$.next(false);
        if (created !== undefined && created !== null) this.messages.contactCreated$.next(true);
      });
  }

  private postChatMessage(attachment?: OutgoingAttachment): void {
    const chatId = this.chatId as string;
    const text = this.messageInputForm.controls.messageEntered.value;
    const businessReason = this.businessReason();
    const local: ThreadMessage = {
      source: MessageSource.USER,
      createdBy: this.messageDetail?.createdBy,
      reason: this.messageReason?.value,
      status: this.messageDetail?.status,
      ...(attachment
        ? {
            messageType: MessageType.ATTACHMENT,
            attachment: { filename: attachment.filename, mimeType: attachment.mimeType },
          }
        : { messageType: MessageType.TEXT, messageText: text }),
    };
    const form = this.form(attachment, outgoingRequestType(this.requestType, this.newMessage));
    this.requests
      .send(
        MessageActions.postReply({ chatId, form }),
        { success: MessageActions.postReplySuccess, fail: MessageActions.postReplyFail },
        // The same message pressed again while it is on its way is the same press: one reply.
        { indicator: true, sameAs: `${chatId} ${formFields(form)}` },
      )
      .subscribe((outcome) => {
        // The service has shown a failure; what was typed stays and nothing is added.
        if (!outcome.ok) {
          this.cdr.markForCheck();
          return;
        }
        void this.callUserEvent(businessReason);
        if (this.messageDetail) {
          const sent = { ...local, createdDate: new Date().toISOString() };
          this.messageDetail = {
            ...this.messageDetail,
            thread: [...(this.messageDetail.thread ?? []), sent],
          };
        }
        this.announceSent(text, attachment);
        if (!attachment) this.messageInputForm.reset();
        this.getMessageDetails();
        this.groupThread();
        this.scrollToBottom();
      });
  }

  /**
   * Tells a screen-reader user that the message went: the thread below shows it, but the focus
   * stays at the controls. Emptied first, so that the same text sent twice is told twice.
   */
  private announceSent(text: string, attachment?: OutgoingAttachment): void {
    const sent = attachment ? attachment.filename : text;
    this.sentNotice = '';
    this.cdr.markForCheck();
    setTimeout(() => {
      this.sentNotice = sent;
      this.cdr.markForCheck();
    }, ANNOUNCE_DELAY_MS);
  }

  /** The reason a usage event names: the thread's, else the one the screen was opened with. */
  private businessReason(): string | undefined {
    return this.messageDetail?.reasonDesc || this.reason;
  }

  private async callUserEvent(businessReason: string | undefined): Promise<void> {
    const user = this.userInformation;
    const facts = {
      businessReason,
      dateTime: isoNowWithoutMillis(true),
      platform: currentPlatformName(),
      appVersion: await this.appInfo.getAppVersion(),
    };
    const event = createUserEvent('MESSAGE', 'MESSAGE_RECEIVED', {
      anonymous: { ...facts, providerId: user?.provider_id },
      targeted: {
        ...facts,
        keyCloakSessionId: this.keycloak.keycloak?.sessionId,
        userName: user?.preferred_username,
        providerId: user?.provider_id,
        userEntityId: user?.sub,
      },
    });
    this.store.dispatch(userEventUpdatePassword({ payload: event }));
  }

  // Attachments --------------------------------------------------------------------------------

  async openAttachment(): Promise<void> {
    const limits = this.limits;
    if (!limits || limits.status === 'pending') return;
    if (limits.status === 'failed') {
      void this.common.showMessage(ERROR_MESSAGES.UPLOAD_LIMITS_UNAVAILABLE);
      return;
    }
    if (!this.common.checkIfNative()) {
      this.fileInput?.nativeElement.click();
      return;
    }
    const source = await this.picks.chooseSource();
    await this.navigateToUploadAction(source, limits);
  }

  /** The browser's file chooser: the file goes at once when it passes the upload check. */
  onFileChosen(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file || !this.limits) return;
    const refusal = checkUploadCandidate(
      { name: file.name, type: file.type, size: file.size },
      this.limits,
    );
    if (refusal) {
      void this.common.showMessage(refusal);
      return;
    }
    this.submitMessage({
      filename: safeUploadName(file.name, file.type),
      mimeType: file.type,
      data: file,
    });
  }

  private async navigateToUploadAction(source: string, limits: UploadLimits): Promise<void> {
    if (this.viewLeft) return;
    if (!(await this.picks.mediaAllowed())) return;
    void this.common.presentLoading();
    if (source === CANCEL_SOURCE) {
      void this.common.dismissPresentLoading();
      return;
    }
    const pick = await this.picks.pickFromSource(source, limits);
    void this.common.dismissPresentLoading();
    if (!pick.success || !pick.data || !pick.name) {
      void this.common.showMessage(pick.message);
      return;
    }
    const file = await this.media.turnBase64ToFile(pick.data, pick.name);
    const mimeType = pick.mimeType ?? file.type;
    this.submitMessage({ filename: safeUploadName(pick.name, mimeType), mimeType, data: file });
  }

  showAttachment(attachment: MessageAttachment | Record<string, never> | null | undefined): void {
    const id = (attachment as MessageAttachment | undefined)?.attachmentId;
    if (!id) return;
    void this.common.presentLoading();
    this.messages
      .getAttachment(id)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe({
        next: (content) => {
          void this.common.dismissPresentLoading();
          if (content?.data && content.mimeType)
            void this.media.openFile(content.data, content.mimeType);
        },
        error: () => undefined,
      });
  }

  // Completing and leaving ---------------------------------------------------------------------

  async completeMessage(): Promise<void> {
    const id = this.chatId;
    // A second press while this completion is asked, sent or archived is the same press.
    if (!id || this.completeMsgClicked) return;
    this.completeMsgClicked = true;
    // What the completion brings after the screen has been left is not this visit's.
    const visit = this.visits;
    try {
      await this.messages.completeMessage(
        id,
        this.messageDetail?.status ?? '',
        false,
        this.inputEmpty,
        false,
        this.requestType,
      );
    } catch {
      // Declined, or failed with its message shown: the thread stays as it is.
      this.completeMsgClicked = false;
      return;
    }
    const archives = this.accountLinked?.linked && this.requestType === MessageRequestType.C;
    const onScreen = this.visits === visit;
    if (onScreen) {
      this.messageInputForm.reset();
      if (archives) this.readAgainWhenArchived(id);
      else this.readAgain();
    } else {
      this.completeMsgClicked = false;
    }
    // The chat is archived in the provider's records however the screen goes on.
    if (archives) {
      this.store.dispatch(MessageActions.postArchiveChat({ requestId: { requestId: id } }));
    }
  }

  private readAgain(): void {
    this.completeMsgClicked = false;
    this.getMessageDetails();
  }

  /** The thread is read again once this chat's archiving has answered, while the screen is on. */
  private readAgainWhenArchived(id: string): void {
    this.actions$
      .pipe(
        ofType(MessageActions.postArchiveChatSuccess, MessageActions.postArchiveChatFail),
        filter((answer) => answer.archived === id),
        take(1),
        takeUntil(this.left$),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe({
        next: () => this.readAgain(),
        complete: () => (this.completeMsgClicked = false),
      });
  }

  /** The header's back button: typed text is not lost without asking. */
  async goBack(): Promise<void> {
    if (this.inputEmpty) {
      this.routing.pop();
      return;
    }
    const leave = await this.alerts.presentAlertModalOptions(
      { header: UI_HEADERS.ALERT, message: ERROR_MESSAGES.CHAT_NOT_SAVE },
      [
        { text: UI_BUTTON_TEXT.YES, role: CONFIRM_ROLE },
        { text: UI_BUTTON_TEXT.CANCEL, role: 'Cancel' },
      ],
    );
    if (leave) this.routing.pop();
  }

  /** The date the request was raised, as "28-Dec-2026". */
  get raisedDateText(): string {
    return this.messageRaisedDate ? formatDatePattern(this.messageRaisedDate, 'dd-MMM-yyyy') : '';
  }

  timeOf(message: ThreadMessage): string {
    return formatDatePattern(message.createdDate ?? '', 'HH:mm');
  }

  isSent(message: ThreadMessage): boolean {
    return message.source === MessageSource.USER;
  }

  trackDay(_index: number, group: ThreadDayGroup): string {
    return group.createdDate;
  }
}
