/*
 * Loads the documents screen from several store slices whose answers may come in different orders,
 * and draws them as cards. Entering the page subscribes to the slices and dispatches the reads;
 * the documents object brings the party reference, which the group list and published documents
 * are then asked with. Answers are kept in private fields, merged into `loaded`, and turned into
 * the drawn `cards`, so a filter can be changed without another read. Subscriptions of a visit end
 * with `leave$`, those of the page with `ngUnsubscribe`; a second entry without `leave$` between
 * them would double every handler of the visit. Viewing, downloading and choosing a file for
 * upload work beside this flow.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  ViewChild,
  Injector,
  inject,
  type AfterViewInit,
  type OnInit,
} from '@angular/core';
import { NavigationEnd, NavigationSkipped, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { type Action, Store } from '@ngrx/store';
import { ellipsisVertical } from 'ionicons/icons';
import { Subject, filter, take, takeUntil } from 'rxjs';

import { KeycloakService } from '../../../core/auth/keycloak.service';
import type { UserInformation } from '../../../core/auth/user-information.model';
import { AppConfigService } from '../../../core/config/app-config.service';
import { ObjectType } from '../../../core/constants/code-enums';
import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import type { DateParts } from '../../../core/models/date-parts.model';
import { createUserEvent, type UserEvent } from '../../../core/models/user-event.model';
import { screenRequests } from '../../../core/requests/screen-requests';
import { CommonService } from '../../../core/services/common.service';
import { MediaService } from '../../../core/services/media.service';
import { PermissionService } from '../../../core/services/permission.service';
import { TabTitleService } from '../../../core/services/tab-title.service';
import { selectCacheEntry } from '../../../core/store/register-user/register-user.selectors';
import { setLastActiveRoute } from '../../../core/store/route/route.actions';
import { setScreenData } from '../../../core/store/user/user.actions';
import {
  selectDetailsResponse,
  selectScreenData,
  selectUserInformation,
} from '../../../core/store/user/user.selectors';
import type { ObjectRefHandOver } from '../../../core/store/user/user.state';
import { BaseComponent } from '../../../core/utils/base-component';
import { datePartsToIso, isoNowWithoutMillis, toDate } from '../../../core/utils/date-utils';
import { isObjectCacheStale } from '../../../core/utils/domain-builders';
import { registerIcons } from '../../../shared/icons/register-icons';
import { openActionMenu } from '../../../shared/overlays/action-menu/open-action-menu';
import type { ActionMenuItem } from '../../../shared/overlays/overlay.models';
import { UI_HEADERS } from '../../../shared/static-texts/ui-headers';
import { UI_LABEL } from '../../../shared/static-texts/ui-label';
import { APP_MESSAGE_TEXTS } from '../../../shared/static-texts/ui-texts/app-messages.texts';
import { DOCUMENTS_ACTION_MENUS } from '../../../shared/static-texts/ui-texts/action-menus.texts';
import { DocumentService, type FileInputCommand } from '../document.service';
import {
  DocumentAction,
  type DocumentContent,
  type DocumentGroupItem,
  type DocumentsObject,
  type PublishedDocument,
} from '../documents.models';
import * as DocumentActions from '../store/documents.actions';
import { DOCUMENTS_NOT_READ } from '../store/documents.reducer';
import {
  selectDocumentData,
  selectDocumentDataFailed,
  selectDocumentGroup,
  selectDocumentGroupList,
  selectDocumentSysParam,
  selectPublishedDocument,
} from '../store/documents.selectors';
import { uploadLimitRequests } from '../store/upload.actions';
import { selectUploadLimits } from '../store/upload.selectors';
import type { UploadLimits } from '../upload-check';
import { CANCEL_SOURCE, UploadPickService } from '../upload-pick.service';
import {
  canView,
  documentRow,
  filterCards,
  isPublishedDocument,
  myFilesCard,
  ownFilesFor,
  partyLinkOf,
  placeGroupDocuments,
  providerGroupCards,
  rangeText,
  withMyFiles,
  type DocumentEntry,
  type DocumentFilter,
  type DocumentGroupCard,
  type DocumentRow,
} from './document-groups';

/** A card as the template draws it. */
interface CardView extends DocumentGroupCard {
  /**
   * Each document is paired with its display row when `draw` runs, so the rows are computed once
   * per draw.
   */
  rows: { doc: DocumentEntry; row: DocumentRow }[];
  /** True while the card starts closed. */
  closed: boolean;
}

/**
 * Held without a leading slash; the router listener adds one before comparing it with the current
 * address.
 */
export const DOCUMENTS_ROUTE = 'documents';
export const OWN_FILE_UPLOAD_ROUTE = 'documents/upload-file';

/**
 * The documents page: the user's own files and the provider's published documents under "My
 * files", one card per current provider group, view and download, a keyword and date filter, and
 * the start of an own-file upload. Opened for one case, "My files" holds only that case's files.
 */
@Component({
  selector: 'app-document-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './document-summary.page.html',
  styleUrl: './document-summary.page.scss',
})
export class DocumentSummaryPage extends BaseComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly common = inject(CommonService);
  private readonly media = inject(MediaService);
  private readonly permission = inject(PermissionService);
  private readonly tabTitle = inject(TabTitleService);
  private readonly documents = inject(DocumentService);
  private readonly picks = inject(UploadPickService);
  private readonly injector = inject(Injector);
  private readonly keycloak = inject(KeycloakService);
  readonly isMobile$ = inject(AppConfigService).isMobile$;

  /**
   * Undefined until the view has rendered the input, so its users have to allow for its absence.
   */
  @ViewChild('ownFileInput') ownFileInput?: ElementRef<HTMLInputElement>;

  readonly texts = {
    title: UI_HEADERS.DOCUMENTS,
    filter: UI_LABEL.FILTER_TEXT,
    upload: UI_HEADERS.UPLOAD_FILE,
    pageName: UI_HEADERS.DOCUMENTS,
    refreshModule: 'documents',
  };

  /** The cards drawn, in order. */
  cards: CardView[] = [];
  /** The cards as loaded, before any filter: the base of every filter. */
  private loaded: DocumentGroupCard[] = [myFilesCard()];

  /**
   * Starts from the user details and is replaced by the reference in the documents object once
   * that is read. Later reads of group and published documents use whichever value stands at the
   * time.
   */
  partyRef = '';
  linkedAccount = false;
  loading = true;
  refreshNotice = false;
  /**
   * A part of the page could not be read (the provider's groups, their documents or the
   * published documents): the notice says so above what was read, and its link reads again.
   */
  partFailed = false;
  /**
   * These two stay false unless the system parameter is exactly `Y`, so a missing answer grants
   * neither.
   */
  ownFilesViewable = false;
  ownFilesUploadable = false;
  oneCase = false;
  native = false;
  /**
   * Undefined until the upload limits slice has emitted; `chooseOwnFile` and `onOwnFile` do
   * nothing without it.
   */
  limits: UploadLimits | undefined;

  filterText = '';
  /**
   * Null means no bound was chosen. Both hold valid dates or null, since `dayOf` turns an unusable
   * date into null.
   */
  private firstDate: Date | null = null;
  private secondDate: Date | null = null;
  dateText = '';
  readonly clearRange$ = new Subject<void>();

  private userInformation: UserInformation | undefined;
  /**
   * The case this visit was opened for. A value with an `objectRef` narrows the own files; null or
   * undefined means all of them.
   */
  private forCase: ObjectRefHandOver | null | undefined;
  private ownFiles: DocumentEntry[] = [];
  /**
   * Undefined until the published documents have answered in this visit, after which it is an
   * array, possibly empty.
   */
  private published: DocumentEntry[] | undefined;
  private providerCards: DocumentGroupCard[] | undefined;
  private groupItems: DocumentGroupItem[] | undefined;
  /**
   * Set once the group list has been placed, so later emissions of that slice are ignored until a
   * new visit or a refresh after a failed part clears it.
   */
  private groupDocsPlaced = false;
  /**
   * Guards against read loops: once true, neither the not-read branch nor the cache check starts
   * another read in this visit.
   */
  private cacheChecked = false;
  /**
   * Limits the published documents to one request per visit, although the documents object may be
   * emitted several times. A refresh after a failed part clears it.
   */
  private publishedRequested = false;
  /** This page has asked for the provider's groups. */
  private groupsRead = false;
  /**
   * True between entering and leaving. The router listener and the native file choice outlive a
   * visit, and they test this before acting.
   */
  private shown = false;
  /** The document whose content is being read, for the usage event. */
  private chosen: DocumentEntry | undefined;
  /**
   * Emits when a visit ends or is restarted, and closes the subscriptions made by
   * `ionViewWillEnter` and `loadDocuments`.
   */
  private readonly leave$ = new Subject<void>();
  private readonly requests = screenRequests();

  constructor() {
    super();
    registerIcons({ 'ellipsis-vertical': ellipsisVertical });
  }

  /**
   * This and `showUnlinked` cannot both be true, and both are false while loading or while the
   * refresh notice stands.
   */
  get showCards(): boolean {
    return !this.loading && !this.refreshNotice && this.linkedAccount;
  }

  /** A read that found no DOC object leaves no card: the page says so rather than stay blank. */
  get noDocuments(): boolean {
    return this.showCards && this.cards.length === 0;
  }

  get showUnlinked(): boolean {
    return !this.loading && !this.refreshNotice && !this.linkedAccount;
  }

  get pickDisabled(): boolean {
    return this.limits?.status === 'pending';
  }

  /**
   * The subscriptions made here last as long as the page instance, across many visits; those that
   * belong to one visit are made in `ionViewWillEnter`.
   */
  ngOnInit(): void {
    this.documents.removeFileUploadData
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((command) => this.onFileInputCommand(command));
    this.store
      .select(selectDetailsResponse)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((details) => {
        const link = partyLinkOf(details);
        this.linkedAccount = link.linked;
        // Only fills a gap: a reference already taken from the documents object is not overwritten
        // when the details emit again.
        if (!this.partyRef) this.partyRef = link.partyRef;
        this.cdr.markForCheck();
      });
    this.store
      .select(selectUserInformation)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((info) => (this.userInformation = info));
    this.store
      .select(selectUploadLimits)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((limits) => {
        this.limits = limits;
        this.cdr.markForCheck();
      });
    // Opened for one case, a navigation to this same page (from a menu) shows all documents again.
    this.router.events
      .pipe(
        filter((e) => e instanceof NavigationEnd || e instanceof NavigationSkipped),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((event) => {
        // A skipped navigation has no address after redirects, so its plain `url` is used. The
        // comparison is exact: `/documents` restarts the page, `/documents/upload-file` does not.
        const url = event instanceof NavigationEnd ? event.urlAfterRedirects : event.url;
        if (this.shown && this.oneCase && url === `/${DOCUMENTS_ROUTE}`) this.showAllDocuments();
      });
  }

  ngAfterViewInit(): void {
    // The answers come back through the `selectUploadLimits` subscription made in `ngOnInit`.
    uploadLimitRequests().forEach((action) => this.store.dispatch(action));
  }

  /**
   * Ionic runs this at each entry, also when it kept the page instance, so state left by the last
   * visit is reset here. The flags must be set before `loadDocuments`, because a store selector
   * emits its current value during the subscription and `onDocumentData` then reads them at once.
   */
  ionViewWillEnter(): void {
    this.shown = true;
    this.loading = true;
    this.cacheChecked = false;
    this.native = this.common.checkIfNative();
    this.store.dispatch(DocumentActions.getDocumentSystemParameter());
    this.store
      .select(selectDocumentSysParam)
      .pipe(takeUntil(this.leave$))
      .subscribe((answer) => {
        const value = (key: string) =>
          answer?.systemParameter?.find((parameter) => parameter?.key === key)?.value;
        this.ownFilesViewable = value('VIEW_PARTY_FILES') === 'Y';
        this.ownFilesUploadable = value('UPLOAD_PARTY_FILES') === 'Y';
        this.cdr.markForCheck();
      });
    this.loadDocuments();
    this.tabTitle.setTitleForTab(this.texts.title);
    this.store.dispatch(DocumentActions.systemParameterRequested());
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.oneCase = false;
    // Closed before the resets below, so the handlers of this visit do not take the emptied slices
    // for new answers.
    this.leave$.next();
    this.loaded = [myFilesCard()];
    this.cards = [];
    this.store.dispatch(DocumentActions.postDocumentTriggerPointEventFail());
    this.store.dispatch(DocumentActions.getSinglePublishedDocumentDataFails());
    // Removes the case handed over, so that the next visit is not narrowed to it.
    this.store.dispatch(setScreenData({ screenData: { toDocumentPage: null } }));
    this.groupDocsPlaced = false;
    this.store.dispatch(DocumentActions.getDocumentGroupListReset());
    this.store.dispatch(DocumentActions.getPublishedDocumentDataReset());
  }

  // Loading ------------------------------------------------------------------------------------

  private loadDocuments(): void {
    this.ownFiles = [];
    this.published = undefined;
    this.providerCards = undefined;
    this.groupItems = undefined;
    this.groupDocsPlaced = false;
    this.publishedRequested = false;
    this.refreshNotice = false;
    this.partFailed = false;

    // Actions are not replayed, so this listener has to stand before `readGroups` and the other
    // requests are dispatched, or an early failure would be missed.
    this.actions$
      .pipe(
        ofType(
          DocumentActions.getDocumentGroupFail,
          DocumentActions.getDocumentGroupListFail,
          DocumentActions.getPublishedDocumentDataFail,
        ),
        takeUntil(this.leave$),
      )
      .subscribe(() => {
        this.partFailed = true;
        this.cdr.markForCheck();
      });
    this.readGroups();

    // Subscribed ahead of the documents object, because `onDocumentData` reads `forCase` and may
    // run as soon as its own subscription is made.
    this.store
      .select(selectScreenData)
      .pipe(takeUntil(this.leave$))
      .subscribe((data) => (this.forCase = data?.toDocumentPage));

    this.store
      .select(selectDocumentData)
      .pipe(takeUntil(this.leave$))
      .subscribe((data) => this.onDocumentData(data));

    this.store
      .select(selectPublishedDocument)
      .pipe(takeUntil(this.leave$))
      .subscribe((answer) => {
        // An empty slice means no answer yet, so loading goes on. An answer without documents does
        // end it, with an empty list.
        if (!answer) return;
        this.published = [...(answer.publishedDocuments ?? [])] as PublishedDocument[];
        this.loading = false;
        // The page's last read has answered: its indicator goes now, not when every request of
        // the app has ended (an upload left on its way on the upload screen may take long).
        void this.common.dismissPresentLoading();
        this.fillMyFiles();
      });

    this.store
      .select(selectDocumentDataFailed)
      .pipe(takeUntil(this.leave$))
      .subscribe((failure) => {
        if (!failure) return;
        // The refresh notice's link asks again; the user is never left with an empty page.
        this.loading = false;
        // An account that is not linked gets no refresh notice here; with loading ended,
        // `showUnlinked` applies to it instead.
        this.refreshNotice = this.linkedAccount;
        this.cdr.markForCheck();
      });

    this.store
      .select(selectDocumentGroup)
      .pipe(
        filter((groups) => !!groups),
        take(1),
        takeUntil(this.leave$),
      )
      .subscribe((groups) => {
        this.providerCards = providerGroupCards(groups);
        this.rebuild();
      });

    this.store
      .select(selectDocumentGroupList)
      .pipe(takeUntil(this.leave$))
      .subscribe((list) => {
        if (this.groupDocsPlaced || !list) return;
        // An answer that is not an array counts as an empty list, and still as placed.
        this.groupItems = Array.isArray(list) ? list : [];
        this.groupDocsPlaced = true;
        this.rebuild();
      });
  }

  /**
   * Sorts the slice into three cases: not read yet, read without a documents object, and an object
   * to show. It may run several times in a visit, so the requests it starts are guarded by flags
   * where a repeat would matter.
   */
  private onDocumentData(data: DocumentsObject | typeof DOCUMENTS_NOT_READ | undefined): void {
    if (data === DOCUMENTS_NOT_READ) {
      void this.common.presentLoading();
      if (!this.cacheChecked) {
        // Set here too, so that the object this read brings is not checked for staleness and read
        // a second time.
        this.cacheChecked = true;
        this.store.dispatch(DocumentActions.getDocumentData());
      }
      return;
    }
    if (!data || !('objectType' in data)) {
      // Emptied only when no card holds a document, so cards that already have content survive
      // such an answer. An empty `loaded` passes the test as well. With `loaded` empty, `rebuild`
      // draws nothing and `noDocuments` can become true.
      if (this.loaded.every((card) => card.clientdocs.length === 0)) {
        this.loading = false;
        this.loaded = [];
        void this.common.dismissPresentLoading();
        this.rebuild();
      }
      return;
    }
    const object = data as DocumentsObject;
    this.partyRef = object.objectAttribute?.parRefno ?? this.partyRef;
    // Sent for each object emitted, but only the first list answered is placed, because
    // `groupDocsPlaced` then blocks the rest.
    this.store.dispatch(DocumentActions.getDocumentGroupList({ partyRef: this.partyRef }));
    if (!this.publishedRequested) {
      this.publishedRequested = true;
      void this.common.presentLoading();
      this.store.dispatch(DocumentActions.getPublishedDocumentData({ partyRef: this.partyRef }));
    }
    if (!this.cacheChecked) this.checkCache();
    // An object marked stale is not drawn: the notice hides the cards until a fresh object
    // arrives. The requests above have already gone out, so their answers are still collected
    // behind it.
    if (object.cacheStaleInd === 'Y') {
      this.refreshNotice = true;
      this.cdr.markForCheck();
      return;
    }
    this.refreshNotice = false;
    this.oneCase = !!this.forCase?.objectRef;
    this.ownFiles = ownFilesFor(object.objectAttribute?.clientDocuments, this.forCase);
    // An earlier answer without an object may have removed the cards; the first one has to exist
    // again before it is filled.
    if (this.loaded.length === 0) this.loaded = [myFilesCard()];
    this.fillMyFiles();
  }

  /** A stale copy of the object kept from an earlier visit is read again. */
  private checkCache(): void {
    this.store
      .select(selectCacheEntry(ObjectType.DOC))
      .pipe(take(1))
      .subscribe((entry) => {
        // Without a cache entry the flag stays false, so the next object emitted is checked again.
        if (entry === undefined) return;
        // Set before the dispatch, so the object that the new read brings does not start yet
        // another check.
        this.cacheChecked = true;
        if (isObjectCacheStale(entry)) {
          void this.common.presentLoading();
          this.store.dispatch(DocumentActions.getDocumentData());
        }
      });
  }

  /**
   * Called when either the own files or the published documents arrive. It passes the complete
   * list, own files first, so the order of documents does not depend on which answer came first.
   */
  private fillMyFiles(): void {
    this.loaded = withMyFiles(this.loaded.length ? this.loaded : [myFilesCard()], [
      ...this.ownFiles,
      ...(this.published ?? []),
    ]);
    this.rebuild();
  }

  /** Puts the provider's cards and their documents after "My files", then draws. */
  private rebuild(): void {
    // The first card is kept and everything after it is computed anew from the provider's cards
    // and group items, so repeated calls do not append the groups twice. Either source may still
    // be missing and then counts as empty. An empty `loaded` stays empty.
    if (this.loaded.length) {
      const myFiles = this.loaded[0] ?? myFilesCard();
      const groups = placeGroupDocuments(
        this.providerCards ?? [],
        this.groupItems ?? [],
        new Date(),
      );
      this.loaded = [myFiles, ...groups];
    }
    this.draw(this.loaded);
  }

  /**
   * Turns cards into their drawn form without changing `loaded`. Group cards without documents are
   * left out: of two groups with 2 and 0 documents, only the first is drawn. The own card stays
   * even when empty, and it starts open only when the page was opened for one case.
   */
  private draw(cards: readonly DocumentGroupCard[]): void {
    this.cards = cards
      .filter((card) => card.code === '' || card.clientdocs.length > 0)
      .map((card) => ({
        ...card,
        rows: card.clientdocs.map((doc) => ({ doc, row: documentRow(doc) })),
        closed: !(this.oneCase && card.code === ''),
      }));
    this.cdr.markForCheck();
  }

  /**
   * The provider's groups: read for each new page, and again on a visit or a refresh while none
   * are held (an earlier read failed).
   */
  private readGroups(): void {
    this.store
      .select(selectDocumentGroup)
      .pipe(take(1))
      .subscribe((groups) => {
        // Held groups alone are not enough: a new page instance still reads once, because
        // `groupsRead` starts false. After that, a read follows only when the slice is empty.
        if (groups && this.groupsRead) return;
        this.groupsRead = true;
        this.store.dispatch(DocumentActions.getDocumentGroup());
      });
  }

  /**
   * The refresh notice's link: the backend refreshes its copy before it answers, and every part
   * of the page is read again with it.
   */
  refresh(): void {
    this.refreshNotice = false;
    // The flags are cleared only after a failure, so that `onDocumentData` asks for the published
    // documents again and the next group list is placed. Otherwise the parts already read are
    // kept.
    if (this.partFailed) {
      this.partFailed = false;
      this.publishedRequested = false;
      this.groupDocsPlaced = false;
      this.readGroups();
    }
    this.loading = true;
    void this.common.presentLoading();
    this.store.dispatch(DocumentActions.getDocumentData({ payload: true }));
  }

  /**
   * Restarts the visit without the case, as no leave event comes when the page stays in place.
   * `leave$` has to emit before the new entry, or the old subscriptions would run beside the new
   * ones. The case is cleared in the store first, because the new entry reads it from there.
   */
  private showAllDocuments(): void {
    this.oneCase = false;
    this.store.dispatch(setScreenData({ screenData: { toDocumentPage: null } }));
    this.forCase = null;
    this.leave$.next();
    this.ionViewWillEnter();
  }

  trackCard(_index: number, card: CardView): string {
    // `draw` makes new card objects each time, so a key built from the content lets a card be
    // recognised from one draw to the next.
    return `${card.code}|${card.header}`;
  }

  // The filter ---------------------------------------------------------------------------------

  onRange(range: { toDate: DateParts; fromDate: DateParts }): void {
    this.firstDate = dayOf(range.toDate);
    this.secondDate = dayOf(range.fromDate);
    this.dateText = this.firstDate ? rangeText(this.firstDate, this.secondDate) : '';
  }

  applyFilter(): void {
    const chosen: DocumentFilter = {
      text: this.filterText,
      first: this.firstDate,
      second: this.secondDate,
    };
    // Filters from `loaded` and not from the drawn cards, so widening a filter brings back what a
    // narrower one had hidden.
    this.draw(filterCards(this.loaded, chosen));
  }

  cancelFilter(): void {
    // Emitted before the fields are emptied, so a value that a listener writes back at once is
    // overwritten below.
    this.clearRange$.next();
    this.filterText = '';
    this.firstDate = null;
    this.secondDate = null;
    this.dateText = '';
    this.applyFilter();
  }

  // View and download --------------------------------------------------------------------------

  async openMenu(event: Event, doc: DocumentEntry): Promise<void> {
    this.store.dispatch(setLastActiveRoute({ lastActiveScreen: DOCUMENTS_ROUTE }));
    const menu: ActionMenuItem[] = [
      {
        label: DOCUMENTS_ACTION_MENUS.VIEW,
        link: '',
        ariaLabel: UI_LABEL.VIEW_IN_NEW_WINDOW,
        isVisible: canView(doc, {
          native: this.native,
          mobileWeb: this.common.isMobileWeb(),
          ownFilesViewable: this.ownFilesViewable,
        }),
      },
      { label: DOCUMENTS_ACTION_MENUS.DOWNLOAD, link: '', isVisible: true },
    ];
    const chosen = await openActionMenu(this.injector, { menu, event, side: 'left' });
    const choice = chosen?.itemClicked;
    // Closing the menu without a choice leaves `choice` undefined, and nothing is read.
    if (choice === DocumentAction.VIEW || choice === DocumentAction.DOWNLOAD) {
      await this.readContent(doc, choice);
    }
  }

  /**
   * Reads one document for viewing or downloading, under the indicator. Only this read's own
   * answer opens it: a read left on its way (the page left for another) opens nothing when it
   * comes, on this page or any other, and the indicator goes with the page.
   */
  private async readContent(doc: DocumentEntry, action: DocumentAction): Promise<void> {
    // Asked before anything is stored or dispatched, so a refusal leaves the page as it was. It
    // applies to viewing as well as downloading on an Android device.
    if (this.native && this.common.isDeviceAndroid()) {
      if (!(await this.permission.checkAndroidDownloadPermission())) {
        void this.common.showMessage(APP_MESSAGE_TEXTS.DOWNLOAD.PERMISSION_ERROR);
        return;
      }
    }
    this.chosen = doc;
    // Both slices are emptied before the new read, so no content of an earlier document is held
    // while this one is on its way.
    this.store.dispatch(DocumentActions.postDocumentTriggerPointEventFail());
    this.store.dispatch(DocumentActions.getSinglePublishedDocumentDataFails());
    const indicator =
      action === DocumentAction.DOWNLOAD
        ? UI_LABEL.DOWNLOADING_PLEASE_WAIT
        : UI_LABEL.LOADING_PLEASE_WAIT;
    // Published documents are read by party reference and file id, all others by their own
    // reference, with a flag that tells group documents apart.
    if (isPublishedDocument(doc)) {
      this.requests
        .send(
          DocumentActions.getSinglePublishedDocumentData({
            payload: {
              action,
              reference: this.partyRef,
              fileName: doc.fileName ?? '',
              payload: { uriDocRef: doc.fileId ?? '', documentContent: 'Y' },
            },
          }),
          {
            success: DocumentActions.getSinglePublishedDocumentDataSuccess,
            fail: DocumentActions.getSinglePublishedDocumentDataFails,
          },
          { indicator },
        )
        .subscribe((outcome) => {
          if (outcome.ok)
            this.opened(
              outcome.answer.payload,
              DocumentActions.getSinglePublishedDocumentDataFails(),
            );
        });
      return;
    }
    this.requests
      .send(
        DocumentActions.getSingleDocumentData({
          payload: {
            action,
            reference: doc.reference || doc.docID || '',
            fileName: doc.documentName || doc.fileName || '',
            documentGroup: !!doc.isGroupDocument,
            partyRef: this.partyRef,
          },
        }),
        {
          success: DocumentActions.getSingleDocumentDataSuccess,
          fail: DocumentActions.setsErrorWhenApiFails,
        },
        { indicator },
      )
      .subscribe((outcome) => {
        if (outcome.ok)
          this.opened(outcome.answer.payload, DocumentActions.postDocumentTriggerPointEventFail());
      });
  }

  /** Opens the content read; the slice's copy is emptied for other readers (`reset`). */
  private opened(content: DocumentContent, reset: Action): void {
    // The content was handed in with the outcome, so emptying the slice first loses nothing that
    // is opened below.
    this.store.dispatch(reset);
    void this.open(content.data, content.action, content.fileName);
  }

  private async open(data: Blob, action: DocumentAction, name: string): Promise<void> {
    if (action === DocumentAction.VIEW) {
      await this.media.view(data, name);
    } else {
      await this.media.download(data, true, name);
      void this.common.dismissPresentLoading();
    }
    // Reached only when viewing or downloading did not throw, so a failed opening posts no usage
    // event.
    this.postUsageEvent();
  }

  private postUsageEvent(): void {
    const doc = this.chosen;
    if (!doc) return;
    // Cleared before posting, so one choice yields at most one event.
    this.chosen = undefined;
    const dateTime = isoNowWithoutMillis(false);
    const event = createUserEvent('DOCUMENT', 'DOCUMENT_VIEWED', {
      anonymous: {
        dateTime,
        documentType: doc.documentType,
        documentTypeName: doc.documentTypeName,
      },
      targeted: {
        dateTime,
        keyCloakSessionId: this.keycloak.keycloak?.sessionId,
        userName: this.userInformation?.preferred_username,
        reference: doc.reference || doc.docID || doc.fileId,
        documentType: doc.documentType,
        documentTypeName: doc.documentTypeName,
        documentName: doc.documentName || doc.fileName,
      },
    } as unknown as UserEvent<'DOCUMENT'>['data']);
    this.store.dispatch(DocumentActions.postDocumentTriggerPointEvent({ payload: event }));
  }

  // Own-file upload ----------------------------------------------------------------------------

  /** "Upload File": the file input in a browser, the phone's sources in the app. */
  async chooseOwnFile(): Promise<void> {
    // One snapshot is used throughout, so limits that change while the user is choosing do not
    // affect this pick.
    const limits = this.limits;
    if (!limits || limits.status === 'pending') return;
    if (limits.status === 'failed') {
      void this.common.showMessage(ERROR_MESSAGES.UPLOAD_LIMITS_UNAVAILABLE);
      return;
    }
    if (!this.native) {
      this.ownFileInput?.nativeElement.click();
      return;
    }
    const source = await this.picks.chooseSource();
    // The page may have been left while the source chooser was open; the pick then stops here
    // instead of navigating from another screen.
    if (!this.shown || !(await this.picks.mediaAllowed()) || source === CANCEL_SOURCE) return;
    const pick = await this.picks.pickFromSource(source, limits);
    if (!pick.success) {
      void this.common.showMessage(pick.message);
      return;
    }
    // Handed over before the navigation starts, so the pick is already published when the upload
    // screen opens.
    this.documents.fileUploadData.next(pick);
    void this.router.navigateByUrl(`/${OWN_FILE_UPLOAD_ROUTE}`);
  }

  /** The browser's file input: only a file that passes the upload check goes on. */
  async onOwnFile(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // A dialog closed without a file ends here.
    if (!file || !this.limits) return;
    const result = await this.picks.takeBrowserFile(file, this.limits);
    if (!result.accepted) {
      // Emptied, so that the same file can be chosen again once it is fixed, and offered again
      // at once for another file.
      input.value = '';
      void this.common.showMessage(result.refusal);
      // This comes back to `onFileInputCommand`, which calls `chooseOwnFile` and so opens the file
      // input again in a browser.
      this.documents.removeFileUploadData.next('clickFile');
      return;
    }
    this.documents.fileUploadData.next(result.pick);
    void this.router.navigateByUrl(`/${OWN_FILE_UPLOAD_ROUTE}`);
  }

  /**
   * Other code can drive the file input through the document service. Commands are ignored while
   * the input is not rendered; `removeFile` empties it so the same file can be chosen again.
   */
  private onFileInputCommand(command: FileInputCommand): void {
    const input = this.ownFileInput?.nativeElement;
    if (!input) return;
    if (command === 'removeFile') input.value = '';
    else if (command === 'clickFile') void this.chooseOwnFile();
  }
}

/** A chosen day of the range, or null when none was chosen. */
function dayOf(parts: DateParts | null | undefined): Date | null {
  if (!parts) return null;
  const iso = datePartsToIso(parts);
  if (!iso) return null;
  // The first ten characters are the day without its time. Text that gives no valid date becomes
  // null, so the filter never receives an invalid `Date`.
  const date = toDate(iso.slice(0, 10));
  return Number.isNaN(date.getTime()) ? null : date;
}
