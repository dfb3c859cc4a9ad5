import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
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
import { allStatements, allStatementsError } from '../../store/rents.selectors';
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
    @if (answered) {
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

  readonly pageName = UI_HEADERS.STATEMENTS;
  statements: StatementDocument[] = [];
  /** False until an answer (or its failure) is in. */
  answered = false;

  ngOnInit(): void {
    this.common.updateCache(ObjectType.RAC);
    // The indicator stays until this read's answer, or until the tab or its screen is left.
    this.requests
      .send(
        getAllStatements(),
        { success: getAllStatementsSuccess, fail: getAllStatementsFail },
        { indicator: true },
      )
      .subscribe();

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
    this.store
      .select(allStatementsError)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((error) => {
        if (error) {
          this.statements = [];
          this.answered = true;
          this.cdr.markForCheck();
        }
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
