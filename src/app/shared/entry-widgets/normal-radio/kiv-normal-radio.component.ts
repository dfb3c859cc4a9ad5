import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';

/**
 * A plain list of radio rows. Every change of the selection is reported, also one the caller
 * makes through `defaultVal`: screens restore a saved answer that way and act on the report.
 */
@Component({
  selector: 'app-kiv-normal-radio',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-radio-group [value]="defaultVal" (ionChange)="onChange($any($event).detail.value)">
      @for (item of items; track item) {
        <div class="kiv-normal-radio__row">
          <ion-radio [value]="item" labelPlacement="end" justify="start">{{ item }}</ion-radio>
        </div>
      }
    </ion-radio-group>
  `,
  styles: `
    .kiv-normal-radio__row {
      padding: 8px 0;
    }
  `,
})
export class KivNormalRadioComponent implements OnChanges {
  @Input() items: string[] = [];
  @Input() defaultVal = '';
  @Output() readonly showEligibleForm = new EventEmitter<string>();

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['defaultVal']) this.showEligibleForm.emit(this.defaultVal ?? '');
  }

  onChange(value: unknown): void {
    this.defaultVal = typeof value === 'string' ? value : '';
    this.showEligibleForm.emit(this.defaultVal);
  }
}
