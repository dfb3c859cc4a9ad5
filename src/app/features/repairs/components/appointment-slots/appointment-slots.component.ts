import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { GENERAL_LABELS } from '../../../../shared/static-texts/ui-label/general.labels';
import { REPAIRS } from '../../../../shared/static-texts/ui-texts/repairs.texts';

/** One offered slot as a block shows it. */
export interface SlotView {
  /** "Tue 02 May 09:00" */
  start: string;
  /** "13:00" */
  end: string;
  /** Later than the repair's target date: shown in the error colour, and said in words. */
  late?: boolean;
}

/**
 * The offered slots of a diary, one button each; the chosen one is pressed. Buttons rather than
 * tappable boxes, so a keyboard or a screen reader can choose a slot and hear which one is chosen.
 *
 * Where no slot can be chosen it says why, in the slots' place: an answer with none shows
 * `noneText`, and a read that `failed` offers to read the slots again (`readAgain`), never the
 * text of an answer with none. The form's error summary takes the tenant here in each case.
 */
@Component({
  selector: 'app-appointment-slots',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (failed) {
      <app-kiv-refresh-information
        [moduleName]="failedName"
        (dispatchAction)="readAgain.emit()"
      ></app-kiv-refresh-information>
    } @else if (!slots.length && noneText) {
      <p class="slots__none" tabindex="-1">{{ noneText }}</p>
    }
    <div class="slots" role="group" [attr.aria-labelledby]="labelledBy || null">
      @for (slot of slots; track $index) {
        <button
          type="button"
          class="slot"
          [class.slot--late]="slot.late"
          [class.slot--chosen]="$index === selected"
          [attr.aria-pressed]="$index === selected"
          [attr.aria-label]="nameOf(slot)"
          (click)="choose.emit($index)"
        >
          <span>{{ slot.start }}</span>
          <span class="slot__to">{{ to }}</span>
          <span>{{ slot.end }}</span>
          @if (slot.late) {
            <span class="slot__late">{{ lateText }}</span>
          }
        </button>
      }
    </div>
  `,
  styles: `
    .slots__none {
      margin: 16px 0;
      text-align: center;
    }
    .slots:empty {
      display: none;
    }
    .slots {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      margin: 8px 0;
    }
    .slot {
      --slot-colour: var(--kiv-success, #00703c);
      display: inline-flex;
      gap: 6px;
      align-items: center;
      min-height: 44px;
      padding: 8px 12px;
      border: 2px solid var(--slot-colour);
      border-radius: 8px;
      background: var(--kiv-background, #fff);
      color: var(--kiv-text, #1b1b1b);
      font: inherit;
      cursor: pointer;
    }
    .slot--late {
      --slot-colour: var(--kiv-error, #b10e1e);
      flex-wrap: wrap;
    }
    .slot__late {
      flex-basis: 100%;
      font-size: 0.875em;
      font-weight: 700;
    }
    .slot--chosen {
      background: var(--slot-colour);
      color: #fff;
    }
    .slot:focus-visible {
      outline: 3px solid var(--kiv-focus, #ffbf47);
      outline-offset: 2px;
    }
  `,
})
export class AppointmentSlotsComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() slots: readonly SlotView[] = [];
  @Input() selected: number | null | undefined = null;
  /** The id of the label that names the group. */
  @Input() labelledBy = '';
  /** Shown in the slots' place when the answer offered none. */
  @Input() noneText = '';
  /** The slots could not be read: the refresh notice shows in their place. */
  @Input() failed = false;
  @Output() readonly choose = new EventEmitter<number>();
  @Output() readonly readAgain = new EventEmitter<void>();

  /** The notice's word for what could not be read: "… about your appointments". */
  readonly failedName = UI_HEADERS.APPOINTMENTS.toLowerCase();

  readonly to = GENERAL_LABELS.TO;
  readonly lateText = REPAIRS.CHANGE_APPOINTMENT.UI_Text.LATE_SLOT;

  /**
   * "Tue 02 May 09:00 To 13:00": the pieces of the slot are laid out apart, but as a name they
   * would run together ("09:00To13:00"), so the button is named with them in words.
   */
  nameOf(slot: SlotView): string {
    return [slot.start, this.to, slot.end, slot.late ? this.lateText : '']
      .filter(Boolean)
      .join(' ');
  }

  /**
   * Takes the user to the slots, as the error summary's entry for them does: the first slot, or
   * where there is none, the way to read them again or the words saying there is none.
   */
  focusFirst(): void {
    const first = this.host.nativeElement.querySelector<HTMLElement>(
      'button.slot, .refresh-link, .slots__none',
    );
    first?.scrollIntoView({ behavior: 'smooth', block: 'center' });
    first?.focus();
  }
}
