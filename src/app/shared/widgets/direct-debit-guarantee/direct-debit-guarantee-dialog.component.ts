import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatDialogRef } from '@angular/material/dialog';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { registerWidgetIcons } from '../widget-icons';
import { MimeType } from '../../../core/constants/formats';
import { UI_BUTTON_TEXT } from '../../static-texts/ui-button-text';
import { RENTS } from '../../static-texts/ui-texts/rents.texts';
import { AppConfigService } from '../../../core/config/app-config.service';
import { ddGuaranteeDownloadPdf } from '../../../features/rents/store/rents.actions';
import { directDebitGuaranteePdf } from '../../../features/rents/store/rents.selectors';

/** How long a PDF's object address stays valid: long enough for the new window to load it. */
export const PDF_URL_LIFETIME_MS = 60_000;

/** The wording of the Direct Debit Guarantee, with its PDF copy to download on a desktop. */
@Component({
  selector: 'app-direct-debit-guarantee-dialog',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './direct-debit-guarantee-dialog.component.html',
  styleUrl: './direct-debit-guarantee-dialog.component.scss',
})
export class DirectDebitGuaranteeDialogComponent implements OnInit {
  constructor() {
    registerWidgetIcons();
  }

  private readonly dialogRef =
    inject<MatDialogRef<DirectDebitGuaranteeDialogComponent, string>>(MatDialogRef);
  private readonly store = inject(Store);
  private readonly config = inject(AppConfigService);

  readonly isMobileView = toSignal(this.config.isMobile$, { initialValue: false });
  readonly title = RENTS.DIRECT_DEBIT.DIRECT_DEBIT_GUARANTEE;
  readonly paragraphs = RENTS.DIRECT_DEBIT_GUARANTEE.INSTRUCTIONS.split(/\n\s*\n/);
  readonly closeText = UI_BUTTON_TEXT.CLOSE;

  ngOnInit(): void {
    // Only a desktop offers the download, so only a desktop fetches the PDF; each opening
    // fetches it again.
    if (!this.config.isMobile$.value) {
      this.store.dispatch(ddGuaranteeDownloadPdf());
    }
  }

  /** Opens the fetched PDF in a new window; before the fetch has finished it does nothing. */
  downloadPdf(): void {
    this.store
      .select(directDebitGuaranteePdf)
      .pipe(take(1))
      .subscribe((pdf) => {
        if (!pdf) return;
        const url = URL.createObjectURL(new Blob([pdf], { type: MimeType.PDF }));
        window.open(url, '_blank');
        setTimeout(() => URL.revokeObjectURL(url), PDF_URL_LIFETIME_MS);
      });
  }

  close(): void {
    this.dialogRef.close('close');
  }
}
