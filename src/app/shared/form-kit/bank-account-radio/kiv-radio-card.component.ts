/* eslint-disable @angular-eslint/no-output-on-prefix -- the output name is the one the direct-debit form binds */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  type OnInit,
} from '@angular/core';
import type { RadioGroupCustomEvent } from '@ionic/angular';

import { FORM_KIT_LABELS } from '../../static-texts/ui-label/form-kit.labels';
import { PassThroughControl } from '../control-binding';
import {
  maskedAccountNumber,
  maskedSortCode,
  sameBankAccount,
  type BankAccountItem,
} from './bank-account';

/** The bank accounts of the direct-debit form as radio cards, their details masked. */
@Component({
  selector: 'app-kiv-radio-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-radio-group
      class="kiv-radio-cards"
      [formControl]="control"
      [compareWith]="sameAccount"
      [attr.aria-label]="groupLabel"
      (ionChange)="onChoose($event)"
    >
      @for (item of items; track $index) {
        <ion-item lines="none" class="kiv-radio-card">
          <ion-radio [value]="item" justify="space-between" labelPlacement="start">
            <span class="kiv-radio-card__lines">
              <span class="kiv-radio-card__line">
                {{ label[0] }} <strong>{{ item.accountHolder }}</strong>
              </span>
              <span class="kiv-radio-card__line">
                {{ label[1] }} <strong>{{ sortCode(item) }}</strong>
              </span>
              <span class="kiv-radio-card__line">
                {{ label[2] }} <strong>{{ accountNumber(item) }}</strong>
              </span>
              <span class="kiv-radio-card__line">
                {{ label[3] }} <strong>{{ item.bankInstructionRef }}</strong>
              </span>
            </span>
          </ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
  styles: `
    .kiv-radio-card {
      --background: var(--kiv-background, #fff);
      --border-color: #b1b4b6;
      --border-width: 1px;
      --border-style: solid;
      --border-radius: 8px;
      margin-bottom: 12px;
    }
    .kiv-radio-card__lines {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 8px 0;
      white-space: normal;
    }
  `,
})
export class KivRadioCardComponent extends PassThroughControl implements OnInit {
  /**
   * Rows are tracked by position, so after a reorder each card's elements stay in place and are
   * bound to the record now at that index.
   */
  @Input() items: BankAccountItem[] = [];
  /** The captions: holder, sort code, account number, reference. */
  @Input() label: string[] = [];
  /** Accepted from the direct-debit form; they change nothing. */
  @Input() placeholder?: string;
  @Input() type?: string;
  @Input() itemDetails?: unknown;
  /**
   * Carries the full, unmasked record, in addition to the value the form control receives.
   */
  @Output() readonly onClick = new EventEmitter<BankAccountItem>();

  readonly groupLabel = FORM_KIT_LABELS.SELECT_OPTION;
  /**
   * Held as a field so the template can pass the function itself to the radio group. By reference
   * alone, a control holding a copy of an account would leave its card unchecked. The holder's
   * name is not compared, so records that differ only there match.
   */
  readonly sameAccount = sameBankAccount;

  ngOnInit(): void {
    // This cannot move to the constructor: the form directive has no inputs yet at that point, so
    // `control` would return the detached fallback and the wrong control would be watched.
    this.watchControl();
  }

  /**
   * Masks for display only; the radio's value stays the whole record. "123456" becomes "**3456"
   * and then "**-34-56".
   */
  sortCode(item: BankAccountItem): string {
    return maskedSortCode(item.sortCode);
  }

  /**
   * "12345678" shows as "****5678", while an empty number stays empty rather than showing bare
   * asterisks.
   */
  accountNumber(item: BankAccountItem): string {
    return maskedAccountNumber(item.accountNo);
  }

  /**
   * Only reports the choice. The control gets its value through the group's own form binding, so
   * nothing is written to it here.
   */
  onChoose(event: Event): void {
    this.onClick.emit((event as RadioGroupCustomEvent<BankAccountItem>).detail.value);
  }
}
