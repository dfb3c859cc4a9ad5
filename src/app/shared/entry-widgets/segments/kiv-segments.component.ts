import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  type OnChanges,
  type SimpleChanges,
} from '@angular/core';

/** The eligibility checker's second segment, reported when the caller switches to it. */
export const MAP_SEGMENT = 'Search via a map';
export const SEGMENT_REPORT_DELAY_MS = 100;

/** A row of segment buttons; the caller keeps the choice and hears each one by its text. */
@Component({
  selector: 'app-kiv-segments',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-segment [value]="selectedText" (ionChange)="onChange($any($event).detail.value)">
      @for (segment of segments; track segment) {
        <ion-segment-button [value]="segment">
          <ion-label>{{ segment }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
})
export class KivSegmentsComponent implements OnChanges {
  @Input() segments: string[] = [];
  @Input() selectedSegment = 0;
  @Output() readonly webSegmentView = new EventEmitter<string>();

  get selectedText(): string | null {
    return this.segments?.[this.selectedSegment] ?? null;
  }

  /**
   * A switch to the map made by the caller is reported too, a moment later: the checker reacts
   * to the report, whether or not it has already acted on the switch. It is never cancelled.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['selectedSegment'];
    if (change && !change.firstChange && change.currentValue === 1) {
      setTimeout(() => this.webSegmentView.emit(MAP_SEGMENT), SEGMENT_REPORT_DELAY_MS);
    }
  }

  onChange(value: unknown): void {
    this.webSegmentView.emit(value === null || value === undefined ? '' : String(value));
  }
}
