import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  type OnInit,
} from '@angular/core';
import { Store } from '@ngrx/store';
import { takeUntil } from 'rxjs';

import { screenRequests } from '../../../../core/requests/screen-requests';
import { CommonService } from '../../../../core/services/common.service';
import { MediaService } from '../../../../core/services/media.service';
import { PermissionService } from '../../../../core/services/permission.service';
import { BaseComponent } from '../../../../core/utils/base-component';
import {
  getSingleDocumentData,
  getSingleDocumentDataSuccess,
  postDocumentTriggerPointEventFail,
  setsErrorWhenApiFails,
} from '../../../documents/store/documents.actions';
import type { StatementDocument, StatementFile } from '../../rents.models';
import { statementList } from '../../statements';
import {
  getAllStatements,
  getAllStatementsFail,
  getAllStatementsSuccess,
} from '../../store/rents.actions';
import { allStatements } from '../../store/rents.selectors';
import { ObjectType } from '../../../../core/constants/code-enums';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { APP_MESSAGE_TEXTS } from '../../../../shared/static-texts/ui-texts/app-messages.texts';
import { DOCUMENT_TEXTS } from '../../../../shared/static-texts/ui-texts/documents.texts';

const DOWNLOAD = 'Download';

/** Every account's statements, each a card to open; a statement's link downloads it. */
@Component({
  selector: 'app-all-statements',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failed) {
      <app-kiv-refresh-information
        [moduleName]="moduleName"
        (dispatchAction)="read()"
      ></app-kiv-refresh-information>
    } @else if (answered) {
      @for (statement of statements; track $index) {
        <app-kiv-expandable-card
          [textToDisplay]="[statement.address ?? '', statement.objectRef ?? '']"
          [isVisible]="true"
        >
          <ul class="statement-files">
            @for (file of statement.details ?? []; track $index) {
              <li>
                <button type="button" class="statement-link" (click)="download(file)">
                  {{ file.code }}
                </button>
              </li>
            }
          </ul>
        </app-kiv-expandable-card>
      } @empty {
        <app-kiv-no-data-found [pageName]="pageName"></app-kiv-no-data-found>
      }
    }
  `,
  styles: `
    .statement-files {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .statement-link {
      padding: 8px 0;
      border: 0;
      background: none;
      color: var(--ion-color-primary);
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class AllStatementsComponent extends BaseComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly media = inject(MediaService);
  private readonly permissions = inject(PermissionService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly requests = screenRequests();
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly pageName = UI_HEADERS.STATEMENTS;
  readonly moduleName = 'statements';
  statements: StatementDocument[] = [];
  /** False until an answer (or its failure) is in. */
  answered = false;
  /**
   * The read failed with no statements to show: the notice offers to read again, as "no
   * statements" would say the tenant has none.
   */
  failed = false;

  ngOnInit(): void {
    this.common.updateCache(ObjectType.RAC);
    this.read();
    // The tab stays chosen when its screen is left. Back on the screen, a read that failed, or
    // that the leave ended before its answer, is made again.
    const screen = this.host.nativeElement.closest('.ion-page');
    const entered = () => {
      if (this.failed || !this.answered) this.read();
    };
    screen?.addEventListener('ionViewWillEnter', entered);
    this.destroyRef.onDestroy(() => screen?.removeEventListener('ionViewWillEnter', entered));

    // An answer from an earlier visit shows at once; the new one replaces it.
    this.store
      .select(allStatements)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((answer) => {
        if (answer && Object.keys(answer).length > 0) {
          this.statements = statementList(answer);
          this.answered = true;
          this.cdr.markForCheck();
        }
      });
  }

  /** Reads the statements; the indicator stays until the answer, or until the tab is left. */
  read(): void {
    this.failed = false;
    this.cdr.markForCheck();
    this.requests
      .send(
        getAllStatements(),
        { success: getAllStatementsSuccess, fail: getAllStatementsFail },
        { indicator: true },
      )
      .subscribe((outcome) => {
        this.answered = true;
        if (outcome.ok) {
          this.cdr.markForCheck();
          return;
        }
        // Statements an earlier visit read stay shown; without any, the notice stands in.
        this.failed = this.statements.length === 0;
        this.cdr.markForCheck();
      });
  }

  /**
   * Reads the statement and saves the answer to this press alone: a read left on its way (the
   * tab or the screen left) is dropped when it comes, and never saved by a later visit.
   */
  async download(file: StatementFile): Promise<void> {
    if (this.common.isDeviceAndroid() && this.common.checkIfNative()) {
      const granted = await this.permissions.checkAndroidWritePermission();
      if (!granted) {
        void this.common.dismissPresentLoading();
        void this.common.showMessage(APP_MESSAGE_TEXTS.DOWNLOAD.PERMISSION_ERROR);
        return;
      }
    }
    this.store.dispatch(postDocumentTriggerPointEventFail());
    this.requests
      .send(
        getSingleDocumentData({
          payload: {
            action: DOWNLOAD,
            reference: file.reference ?? '',
            fileName: file.documentName ?? '',
            documentGroup: false,
            partyRef: null,
          },
        }),
        { success: getSingleDocumentDataSuccess, fail: setsErrorWhenApiFails },
      )
      .subscribe((outcome) => {
        if (!outcome.ok) return;
        // The documents slice keeps a copy of the content for its other readers: emptied here.
        this.store.dispatch(postDocumentTriggerPointEventFail());
        const content = outcome.answer.payload;
        if (content.action === DOWNLOAD && content.data) {
          void this.save(content.data, content.fileName ?? '');
        }
      });
  }

  /**
   * Saves the statement without the media service's own toast, then says so. "View" is offered
   * in the app, and in a browser only for the types a browser shows without running anything.
   */
  private async save(data: Blob, name: string): Promise<void> {
    const saved = await this.media.download(data, false, name);
    if (!saved) return;
    const viewable = this.common.checkIfNative() || this.common.isWebMIMEType(data.type) > 0;
    const toast = await this.common.showMessage(
      DOCUMENT_TEXTS.UPLOAD_DOCUMENTS.TOAST_MESSAGE.STATEMENT_DOWNLOADED,
      viewable ? DOCUMENT_TEXTS.DOCUMENTS.ACTION_MENUS.VIEW : '',
    );
    if (!toast || !viewable) return;
    const { role } = await toast.onDidDismiss();
    if (role === 'cancel') await this.media.view(data, name);
  }
}
