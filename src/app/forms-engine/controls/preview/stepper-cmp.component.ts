import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { CdkStepper } from '@angular/cdk/stepper';

import { ENGINE_ICONS, registerEngineIcons } from '../icons/engine-icons';

/**
 * The document cards' pager: the kit's stepper showing the selected step alone, with a
 * previous and a next button over its edges. The buttons never submit the form around them,
 * and are never disabled: a faded one has no step to move to.
 */
@Component({
  // The engine's own selector, as the preview places it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'stepper-cmp',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: CdkStepper, useExisting: StepperCmpComponent }],
  template: `
    <div class="zq-stepper">
      <div class="zq-stepper__content">
        @if (selected) {
          <ng-container [ngTemplateOutlet]="selected.content"></ng-container>
        }
      </div>
      <button
        type="button"
        class="zq-stepper__button zq-stepper__button--prev"
        aria-label="Previous file"
        [class.zq-stepper__button--active]="selectedIndex >= 1"
        cdkStepperPrevious
        (click)="prev($event)"
      >
        <ion-icon [name]="icons.keyboard_arrow_left" aria-hidden="true"></ion-icon>
      </button>
      <button
        type="button"
        class="zq-stepper__button zq-stepper__button--next"
        aria-label="Next file"
        [class.zq-stepper__button--active]="selectedIndex + 1 < length"
        cdkStepperNext
        (click)="forward($event)"
      >
        <ion-icon [name]="icons.keyboard_arrow_right" aria-hidden="true"></ion-icon>
      </button>
    </div>
  `,
  styles: `
    .zq-stepper {
      position: relative;
      padding: 0 44px;
    }
    .zq-stepper__button {
      position: absolute;
      top: 30%;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      border: 1px solid #6f777b;
      display: flex;
      align-items: center;
      justify-content: center;
      background: #e0e0e0;
      color: #505a5f;
      opacity: 0.5;
      cursor: pointer;
    }
    .zq-stepper__button--prev {
      left: 0;
    }
    .zq-stepper__button--next {
      right: 0;
    }
    .zq-stepper__button--active {
      opacity: 1;
      background: #fff;
      color: #000;
    }
  `,
})
export class StepperCmpComponent extends CdkStepper {
  constructor() {
    super();
    registerEngineIcons();
  }

  @Input() length = 0;
  readonly icons = ENGINE_ICONS;

  prev(event: Event): void {
    event.preventDefault();
  }

  forward(event: Event): void {
    event.preventDefault();
  }
}
