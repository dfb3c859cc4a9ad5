import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** What the repair forms show of the repair they write about: when it was reported, and what. */
@Component({
  selector: 'app-reported-repair',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p>
      {{ label }}<strong>{{ repair.reportedDate | repairDate: 'upper' }}</strong>
    </p>
    <app-kiv-read-more-less
      [text]="repair.description"
      [maxLength]="descriptionLength"
      [readMore]="false"
      [isBold]="bold"
      [addPadding]="false"
    ></app-kiv-read-more-less>
  `,
  // The date line and the description stand in the form's own flow, as if the screen drew them.
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class ReportedRepairComponent {
  @Input({ required: true }) repair!: {
    reportedDate?: string | null;
    description?: string | null;
  };
  /** The words before the date ("Reported date: "). */
  @Input() label = '';
  @Input() descriptionLength = 100;
  @Input() bold = false;
}
