/*
 * Draws a card value that the parent has already worked out, and holds no state of its own. The
 * lines and the date come in through card, and the click event goes back out through
 * openActionMenu. Under OnPush a changed card has to arrive as a new object, because altering the
 * old one in place does not redraw it.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import type { PlanActionCard } from './plan-actions';

/** One action of a plan: its title lines, its text and its date line; a menu where it has one. */
@Component({
  selector: 'app-plan-action-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kiv-action-card
      [textToDisplay]="card.lines"
      [isAction]="isAction"
      [isBoxShadow]="true"
      [isLeftBorder]="true"
      [ariaLabel]="card.action.description ?? ''"
      (openActionMenu)="openActionMenu.emit($event)"
    >
      <p class="plan-action-text">{{ card.action.text }}</p>
      @if (card.bottomLine) {
        <p class="plan-action-date">{{ card.bottomLine }}</p>
      }
    </app-kiv-action-card>
  `,
  styles: `
    .plan-action-text {
      margin: 4px 0;
    }
    .plan-action-date {
      margin: 4px 0 0;
      font-weight: 700;
    }
  `,
})
export class PlanActionCardComponent {
  @Input({ required: true }) card!: PlanActionCard;
  @Input() isAction = false;
  /**
   * Passes the inner card's event on unchanged; the list needs it to place its popover.
   */
  @Output() readonly openActionMenu = new EventEmitter<Event>();
}
