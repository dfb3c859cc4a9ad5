/*
 * Wraps the picker in a modal and turns its events into two outputs, while the parent owns the
 * open state and the value. Cancelling and dismissing both report a closing, so a parent must
 * accept more than one for a single opening, and one that follows a choice.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';

/**
 * The kit's date-time picker in a small modal, with its own two buttons. The picker has no
 * heading, so the modal, a dialog, is named here.
 */
@Component({
  selector: 'zq-calendar-dialog',
  imports: [IonModal, IonDatetime],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-modal
      class="zq-calendar-modal"
      aria-label="Calendar"
      [isOpen]="open"
      (didDismiss)="closed.emit()"
    >
      <ng-template>
        <ion-datetime
          [presentation]="presentation"
          [value]="value || null"
          [min]="min"
          [max]="max"
          [showDefaultButtons]="true"
          [doneText]="doneText"
          cancelText="Cancel"
          (ionChange)="chosen.emit($event.detail.value)"
          (ionCancel)="closed.emit()"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .zq-calendar-modal {
      --width: 320px;
      --height: auto;
    }
  `,
})
export class ZqCalendarDialogComponent {
  @Input() open = false;
  @Input() presentation: 'date' | 'month-year' = 'date';
  /**
   * An empty string reaches the picker as null, the same as no value.
   */
  @Input() value: string | null = null;
  @Input() min?: string;
  @Input() max?: string;
  @Input() doneText = 'Done';
  /**
   * Untyped because the picker's value may be a string, an array or null; the receiver has to
   * narrow it.
   */
  @Output() readonly chosen = new EventEmitter<unknown>();
  @Output() readonly closed = new EventEmitter<void>();
}
