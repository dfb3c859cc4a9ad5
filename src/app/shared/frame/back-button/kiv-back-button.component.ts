import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { chevronBack } from 'ionicons/icons';

import { registerIcons } from '../../icons/register-icons';
import { FRAME_TEXTS } from '../../static-texts/frame-texts';
import { RoutingSvc } from '../routing.service';

/** The back chip under the header: one step back over the visited addresses. */
@Component({
  selector: 'app-kiv-back-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="back-chip" (click)="goBack()">
      <ion-icon name="chevron-back" aria-hidden="true"></ion-icon>
      <span>{{ buttonText }}</span>
    </button>
  `,
  styles: [
    `
      .back-chip {
        display: inline-flex;
        align-items: center;
        gap: 4px;
        min-height: 36px;
        margin: 8px 16px;
        padding: 4px 14px 4px 8px;
        border: 1px solid var(--kiv-primary, #1d4f91);
        border-radius: 18px;
        background: var(--kiv-background, #fff);
        color: var(--kiv-primary, #1d4f91);
        font: inherit;
        cursor: pointer;
      }
      .back-chip:hover {
        background: var(--kiv-band-blue, #e8f0fa);
      }
    `,
  ],
})
export class KivBackButtonComponent implements OnInit, OnDestroy {
  private readonly routing = inject(RoutingSvc);
  readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private unregister: (() => void) | undefined;

  @Input() buttonText: string = FRAME_TEXTS.BACK;
  /** Handed on by screens whose form is touched and invalid; going back does not warn. */
  @Input() warnNavigation = false;
  /** True: a press is reported (`getActionDetail`) and nothing navigates. */
  @Input() blockBackButtonAction = false;

  /** The housing-application form steps back by itself. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the screens bind this name
  @Output() readonly onHAFBack = new EventEmitter<void>();
  @Output() readonly getActionDetail = new EventEmitter<void>();

  constructor() {
    registerIcons({ 'chevron-back': chevronBack });
  }

  ngOnInit(): void {
    this.routing.initializeRouterState();
    this.unregister = this.routing.registerBackButton(this);
  }

  ngOnDestroy(): void {
    this.unregister?.();
  }

  goBack(): void {
    if (this.blockBackButtonAction) {
      this.getActionDetail.emit();
      return;
    }
    this.routing.pop(this.onHAFBack);
  }
}
