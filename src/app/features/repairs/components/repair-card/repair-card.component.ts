/*
 * Draws one repair as an action card, working only from its input record. The reference, visit and
 * booking lines are getters over shared line builders, so they follow the record at each check
 * instead of being stored. Apart from the reference, a line without text is left out. The card
 * does not open the menu itself: it passes the press up to its parent.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { appointmentsBookedLine, repairRefLine, scheduledLine } from '../../repair-card-lines';
import type { RepairRecord } from '../../repairs.models';

/** Descriptions longer than this are cut, with a switch to read the rest. */
export const CARD_DESCRIPTION_LENGTH = 100;

/** A current repair's card with its menu button; the list opens the menu. */
@Component({
  selector: 'app-repair-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-kiv-action-card
      [isAction]="true"
      [isLeftBorder]="true"
      [isBoxShadow]="true"
      [ariaLabel]="refLine"
      (openActionMenu)="openActionMenu.emit($event)"
    >
      <app-kiv-display-text class="bold" [text]="refLine"></app-kiv-display-text>
      @if (record.address) {
        <app-kiv-display-text class="bold" [text]="record.address"></app-kiv-display-text>
      }
      @if (record.description) {
        <app-kiv-read-more-less
          [text]="record.description"
          [maxLength]="descriptionLength"
          [addPadding]="false"
        ></app-kiv-read-more-less>
      }
      @if (record.statusText) {
        <app-kiv-display-text class="bold" [text]="record.statusText"></app-kiv-display-text>
      }
      @if (withSchedule && scheduled) {
        <app-kiv-display-text class="bold" [text]="scheduled"></app-kiv-display-text>
      }
      @if (booked) {
        <app-kiv-display-text class="bold" [text]="booked"></app-kiv-display-text>
      }
    </app-kiv-action-card>
  `,
  styles: `
    .bold {
      font-weight: 700;
    }
  `,
})
export class RepairCardComponent {
  @Input({ required: true }) record!: RepairRecord;
  /** The property list says when the next visit is; the communal list does not. */
  @Input() withSchedule = true;
  /**
   * Carries only the DOM event. The list's template adds the record when it handles the output,
   * and the event goes on to the menu opener.
   */
  @Output() readonly openActionMenu = new EventEmitter<Event>();

  readonly descriptionLength = CARD_DESCRIPTION_LENGTH;

  get refLine(): string {
    return repairRefLine(this.record.objectRef);
  }

  /**
   * Does not look at withSchedule; the template tests that flag first. A next appointment of
   * "12/01/2026 08:00 - 12:00" reads "The repair is scheduled for 12/01/2026 08:00 - 12:00".
   */
  get scheduled(): string {
    return scheduledLine(this.record);
  }

  /**
   * A count of 1 reads "1 appointment booked".
   */
  get booked(): string {
    return appointmentsBookedLine(this.record.noOfAppointments);
  }
}
