import { ChangeDetectionStrategy, Component, Input, inject, type OnInit } from '@angular/core';
import { helpCircleSharp } from 'ionicons/icons';

import poundIcon from '../../icons/md-pound-icon.svg';
import { ownIcon, registerIcons } from '../../icons/register-icons';
import { formatAmount } from '../../../core/utils/amount-utils';
import { tooltipOpensAsModal } from '../../form-kit/label/kiv-label-icon.component';
import { PassThroughControl } from '../../form-kit/control-binding';
import { TooltipService } from '../../overlays/tooltip/tooltip.service';
import type { TooltipContent } from '../../static-texts/static-texts.models';

/**
 * What an amount field shows once it is left: the typed text without its commas, grouped with
 * two decimals when the caller's checks accept it, else as it is so the person sees what to
 * mend. An empty field stays empty.
 */
export function amountOnLeave(text: unknown, accepted: boolean): string {
  const plain = (typeof text === 'string' ? text : text == null ? '' : String(text)).replace(
    /,/g,
    '',
  );
  if (plain.trim() === '' || !accepted) return plain;
  return formatAmount(plain);
}

/**
 * A money amount bound to the caller's control, with a help icon at its end. The control holds
 * exactly what the field shows, so the caller's checks run on the grouped text too.
 */
@Component({
  selector: 'app-kiv-input-amount',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kiv-amount" [class.kiv-amount--error]="showErrorStyle">
      @if (lefticon) {
        <ion-icon class="kiv-amount__icon" [name]="lefticon" aria-hidden="true"></ion-icon>
      }
      <input
        class="kiv-amount__field"
        [id]="controlName || null"
        [type]="type"
        inputmode="decimal"
        autocomplete="off"
        [placeholder]="placeholder"
        [attr.aria-label]="placeholder || null"
        [formControl]="control"
        (blur)="onLeave()"
      />
      @if (rightIcon) {
        <button
          type="button"
          class="kiv-amount__help"
          [attr.aria-label]="'Help: ' + (placeholder || 'amount')"
          (click)="openTooltip($event)"
        >
          <ion-icon [name]="rightIcon" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
  `,
  styles: `
    .kiv-amount {
      display: flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      padding: 0 8px;
      border: 1px solid var(--kiv-text-muted, #505a5f);
      border-radius: 4px;
    }
    .kiv-amount--error {
      border-color: var(--ion-color-danger, #c5000f);
    }
    .kiv-amount__field {
      flex: 1;
      min-width: 0;
      border: 0;
      font-size: 1rem;
      background: transparent;
      color: inherit;
    }
    .kiv-amount__icon,
    .kiv-amount__help {
      font-size: 20px;
      color: var(--kiv-text-muted, #505a5f);
    }
    .kiv-amount__help {
      background: none;
      border: 0;
      padding: 4px;
      cursor: pointer;
    }
  `,
})
export class KivInputAmountComponent extends PassThroughControl implements OnInit {
  constructor() {
    super();
    // The icon set has no pound sign: the app draws its own, under the name amounts ask for.
    registerIcons({ 'help-circle-sharp': helpCircleSharp, 'md-pound-icon': ownIcon(poundIcon) });
  }

  @Input() placeholder = '';
  @Input() type = 'text';
  @Input() lefticon?: string | null;
  @Input() rightIcon?: string | null;
  @Input() tooltipText?: TooltipContent | null;

  private readonly tooltip = inject(TooltipService);

  ngOnInit(): void {
    this.watchControl();
  }

  onLeave(): void {
    const control = this.control;
    const shown = amountOnLeave(control.value, !control.errors);
    if (shown !== control.value) control.setValue(shown);
    control.markAsTouched();
  }

  /** Short help opens at the icon, longer help as a modal; the press stays with the icon. */
  openTooltip(event: Event): void {
    event.stopPropagation();
    const content = this.tooltipText;
    if (!content) return;
    if (tooltipOpensAsModal(content)) void this.tooltip.presentModel(event, content);
    else void this.tooltip.tooltipViewer(event, content);
  }
}
