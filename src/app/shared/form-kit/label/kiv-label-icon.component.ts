import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';

import { registerFormKitIcons } from '../form-kit-icons';
import { NUMERIC_LIMITS } from '../../../core/constants/numeric-limits';
import { TooltipService } from '../../overlays/tooltip/tooltip.service';
import type { TooltipContent } from '../../static-texts';

export const OPTIONAL_MARKER = ' (optional)';

/** Short help opens above the icon; longer help opens as a modal that can be read in full. */
export function tooltipOpensAsModal(content: TooltipContent): boolean {
  return (content.TOOLTIP_BULLETINS ?? []).join(',').length > NUMERIC_LIMITS.TOOLTIP_TEXT_SIZE;
}

/** A field's label in bold, " (optional)" unless required, and an optional help icon. */
@Component({
  selector: 'app-kiv-label-icon',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="kiv-label">
      <span class="kiv-label__text">{{ text }}</span>
      @if (rightIcon && hasHelp) {
        <button
          type="button"
          class="kiv-label__help"
          [attr.aria-label]="'Help: ' + label"
          (click)="showTooltip($event)"
        >
          <ion-icon [name]="rightIcon" aria-hidden="true"></ion-icon>
        </button>
      } @else if (rightIcon) {
        <ion-icon class="kiv-label__icon" [name]="rightIcon" aria-hidden="true"></ion-icon>
      }
    </div>
  `,
  styles: `
    .kiv-label {
      display: flex;
      align-items: center;
      gap: 4px;
      margin: 12px 0 4px;
    }
    .kiv-label__text {
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .kiv-label__help {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 44px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: transparent;
      color: var(--kiv-primary, #1d4f91);
      font-size: 22px;
      cursor: pointer;
    }
    .kiv-label__icon {
      font-size: 22px;
      color: var(--kiv-primary, #1d4f91);
    }
  `,
})
export class KivLabelIconComponent {
  constructor() {
    registerFormKitIcons();
  }

  private readonly tooltip = inject(TooltipService);

  @Input() label = '';
  @Input() required = false;
  @Input() rightIcon?: string | null;
  @Input() tooltipText?: TooltipContent | null;

  get text(): string {
    return this.required ? this.label : `${this.label}${OPTIONAL_MARKER}`;
  }

  /** Without help texts the icon is decoration only: there is nothing to open. */
  get hasHelp(): boolean {
    return !!this.tooltipText?.TOOLTIP_BULLETINS?.length;
  }

  showTooltip(event: Event): void {
    // The label sits inside pressable rows on some screens; the press must not reach them.
    event.stopPropagation();
    const content = this.tooltipText;
    if (!content) return;
    if (tooltipOpensAsModal(content)) void this.tooltip.presentModel(event, content);
    else void this.tooltip.tooltipViewer(event, content);
  }
}
