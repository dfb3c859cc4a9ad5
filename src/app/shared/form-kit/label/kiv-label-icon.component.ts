import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  inject,
  type OnChanges,
} from '@angular/core';
import { ControlContainer, type AbstractControl } from '@angular/forms';
import type { Subscription } from 'rxjs';

import { labelHeads, labelShows, neverEmpty, requiresValue } from '../control-binding';
import { registerFormKitIcons } from '../form-kit-icons';
import { NUMERIC_LIMITS } from '../../../core/constants/numeric-limits';
import { loadAgain } from '../../../core/utils/load-again';
import type { TooltipContent } from '../../static-texts';
import { FIRST_USE_FAILED, FirstUseFetch } from '../on-demand/first-use-fetch';

/**
 * Fetches the help texts' service, with the popover and text it shows, on the first press of a
 * help icon: every form places labels, few users press their icon. Kept on an object so that
 * specs can watch and fail the fetch.
 */
export const helpTextChunk = {
  load: () => loadAgain(() => import('../../overlays/tooltip/tooltip.service')),
};

export const OPTIONAL_MARKER = ' (optional)';

/** Short help opens above the icon; longer help opens as a modal that can be read in full. */
export function tooltipOpensAsModal(content: TooltipContent): boolean {
  return (content.TOOLTIP_BULLETINS ?? []).join(',').length > NUMERIC_LIMITS.TOOLTIP_TEXT_SIZE;
}

/**
 * A field's label in bold, " (optional)" unless required, and an optional help icon. A label that
 * names its control (`for`: its name in the enclosing form group, or the control itself) takes
 * the mark from the control's own validators, so it says what a send would answer, also when a
 * screen changes them; `required` is for a label that heads no single control.
 */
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
export class KivLabelIconComponent implements OnChanges {
  private readonly injector = inject(Injector);
  private readonly firstUse = inject(FirstUseFetch);
  private readonly container = inject(ControlContainer, { optional: true });
  private readonly cdr = inject(ChangeDetectorRef);
  private watching?: Subscription;

  constructor() {
    registerFormKitIcons();
    inject(DestroyRef).onDestroy(() => this.watching?.unsubscribe());
    // A label that names no control still heads the field after it: that field's name says
    // " (optional)" when this label shows it.
    labelHeads(inject<ElementRef<Element>>(ElementRef).nativeElement, () =>
      this.control || this.required ? null : OPTIONAL_MARKER,
    );
  }

  @Input() label = '';
  @Input() required = false;
  @Input() for: string | AbstractControl | null = null;
  @Input() rightIcon?: string | null;
  @Input() tooltipText?: TooltipContent | null;
  /**
   * False where a screen heads its fields with the provider's words as they are and every field
   * may be left empty (a person's contact methods): no field is marked, and neither is its name.
   * Whether the field must be answered still reaches assistive technology from its validators.
   */
  @Input() optionalMark = true;

  /** A screen that adds or drops a check updates the control: the mark follows. */
  ngOnChanges(): void {
    this.watching?.unsubscribe();
    this.watching = this.control?.events.subscribe(() => this.cdr.markForCheck());
  }

  /** The control the label names, when it names one. */
  get control(): AbstractControl | null {
    const named = this.for;
    if (named === null || named === '') return null;
    return typeof named === 'string' ? (this.container?.control?.get(named) ?? null) : named;
  }

  get text(): string {
    const control = this.control;
    const required = control ? requiresValue(control) || neverEmpty(control) : this.required;
    const mark = required || !this.optionalMark ? null : OPTIONAL_MARKER;
    if (control) labelShows(control, mark);
    return mark ? `${this.label}${mark}` : this.label;
  }

  /** Without help texts the icon is decoration only: there is nothing to open. */
  get hasHelp(): boolean {
    return !!this.tooltipText?.TOOLTIP_BULLETINS?.length;
  }

  async showTooltip(event: Event): Promise<void> {
    // The label sits inside pressable rows on some screens; the press must not reach them.
    event.stopPropagation();
    const content = this.tooltipText;
    if (!content) return;
    // A fetch that fails is told, and the next press tries again.
    const piece = await this.firstUse.fetch(() => helpTextChunk.load(), FIRST_USE_FAILED.HELP);
    if (!piece) return;
    const tooltip = this.injector.get(piece.TooltipService);
    if (tooltipOpensAsModal(content)) await tooltip.presentModel(event, content);
    else await tooltip.tooltipViewer(event, content);
  }
}
