/*
 * Draws a bordered line of text with a logo, whose link opens the guarantee's wording in a
 * Material dialog. A click and the Enter key run the same method, which hands the dialog component
 * to `MatDialog`. No data is passed in and the returned reference is not kept, so this component
 * does not learn when the dialog closes. The one input changes the layout alone.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';

import { RENTS } from '../../static-texts/ui-texts/rents.texts';
import { DirectDebitGuaranteeDialogComponent } from './direct-debit-guarantee-dialog.component';

/** "Your payments are protected by the Direct Debit Guarantee", whose wording opens in a dialog. */
@Component({
  selector: 'app-direct-debit-guarantee',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dd-guarantee" [class.no-border]="noBorder">
      <p class="dd-guarantee-text">
        {{ texts.PAYMENT_PROTECTED }}
        <a
          class="dd-guarantee-link"
          role="link"
          tabindex="0"
          (click)="debitGuaranteeModal()"
          (keydown.enter)="debitGuaranteeModal()"
          >{{ texts.DIRECT_DEBIT_GUARANTEE }}</a
        >
      </p>
      <img
        class="dd-guarantee-logo"
        src="../../../assets/icon/direct-debit-1.svg"
        [alt]="texts.DIRECT_DEBIT_IMG_ALT"
      />
    </div>
  `,
  styles: `
    .dd-guarantee {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      margin: 12px 16px;
      padding: 12px 16px;
      border: 1px solid var(--ion-color-medium, #92949c);
      border-radius: 8px;
    }
    .dd-guarantee.no-border {
      margin-left: 0;
      margin-right: 0;
      border: 0;
    }
    .dd-guarantee-text {
      margin: 0;
    }
    .dd-guarantee-link {
      text-decoration: underline;
      color: var(--ion-color-primary);
      cursor: pointer;
    }
    .dd-guarantee-logo {
      flex: none;
      height: 40px;
    }
  `,
})
export class DirectDebitGuaranteeComponent {
  private readonly dialog = inject(MatDialog);

  /** Without border and side margins (the bank-account form places it above a checkbox). */
  @Input() noBorder = false;

  readonly texts = RENTS.DIRECT_DEBIT;

  /**
   * The link has no `href`, so the browser does not turn Enter into a click; the template's own
   * Enter handler does that work. With an `href`, one press of Enter would run this twice.
   */
  debitGuaranteeModal(): void {
    // `width` asks for the full width and `maxWidth` lifts the ceiling to the whole viewport, so a
    // smaller default ceiling cannot narrow the dialog.
    this.dialog.open(DirectDebitGuaranteeDialogComponent, {
      width: '100%',
      maxWidth: '100vw',
    });
  }
}
