import {
  VIRTUAL_SCROLL_STRATEGY,
  type CdkVirtualScrollViewport,
  type VirtualScrollStrategy,
} from '@angular/cdk/scrolling';
import { Directive, Input, forwardRef, type OnChanges } from '@angular/core';
import { Subject, distinctUntilChanged } from 'rxjs';

/** A line whose height is not known yet is drawn as tall as the shortest line. */
export const FALLBACK_LINE_HEIGHT = 72;
/** How far beyond the visible part lines are kept drawn, above and below. */
const BUFFER_PX = 300;

/**
 * Draws only the lines in view, like the kit's fixed-size strategy, but for lines of their own
 * heights: a transaction type runs over as many lines as its text needs, so no line has one
 * height for all. The heights are measured by the screen and handed over whole.
 */
export class MeasuredLinesStrategy implements VirtualScrollStrategy {
  private readonly index$ = new Subject<number>();
  readonly scrolledIndexChange = this.index$.pipe(distinctUntilChanged());

  private viewport: CdkVirtualScrollViewport | null = null;
  private heights: readonly number[] = [];
  /** `offsets[i]`: where line i starts; one more entry than lines, the last the total height. */
  private offsets: number[] = [0];

  setHeights(heights: readonly number[]): void {
    this.heights = heights;
    this.offsets = [];
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // The range is set from the scroll position alone.
  }

  onRenderedOffsetChanged(): void {
    // The offset is set from the scroll position alone.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    if (!this.viewport) return;
    const offsets = this.offsetsFor(this.viewport.getDataLength());
    const at = Math.max(0, Math.min(index, offsets.length - 1));
    this.viewport.scrollToOffset(offsets[at], behavior);
  }

  /** The start offset of each line, computed again when the data length has changed. */
  private offsetsFor(length: number): number[] {
    if (this.offsets.length !== length + 1) {
      const offsets = [0];
      for (let i = 0; i < length; i++) {
        const height = this.heights[i];
        offsets.push(offsets[i] + (height && height > 0 ? height : FALLBACK_LINE_HEIGHT));
      }
      this.offsets = offsets;
    }
    return this.offsets;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const length = viewport.getDataLength();
    const offsets = this.offsetsFor(length);
    viewport.setTotalContentSize(offsets[length]);
    const top = viewport.measureScrollOffset();
    const range = visibleRange(offsets, top, viewport.getViewportSize(), BUFFER_PX);
    viewport.setRenderedRange({ start: range.start, end: range.end });
    viewport.setRenderedContentOffset(offsets[range.start]);
    this.index$.next(range.first);
  }
}

/**
 * The lines to draw for a view from `top` of `size` pixels, with `buffer` pixels more on both
 * sides: `start` included, `end` excluded, and `first`, the first line in view.
 */
export function visibleRange(
  offsets: readonly number[],
  top: number,
  size: number,
  buffer: number,
): { start: number; end: number; first: number } {
  const length = offsets.length - 1;
  if (length <= 0) return { start: 0, end: 0, first: 0 };
  const first = lineAt(offsets, top);
  const start = lineAt(offsets, top - buffer);
  const end = Math.min(length, lineAt(offsets, top + size + buffer) + 1);
  return { start, end, first };
}

/** The line that covers `offset` (the first or last line beyond the ends). */
function lineAt(offsets: readonly number[], offset: number): number {
  const length = offsets.length - 1;
  let low = 0;
  let high = length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (offsets[middle] <= offset) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

/** Puts a virtual list's lines at the heights given, one for each line, in order. */
@Directive({
  selector: 'cdk-virtual-scroll-viewport[appLineHeights]',
  standalone: false,
  providers: [
    {
      provide: VIRTUAL_SCROLL_STRATEGY,
      useFactory: (lines: MeasuredLinesDirective) => lines.strategy,
      deps: [forwardRef(() => MeasuredLinesDirective)],
    },
  ],
})
export class MeasuredLinesDirective implements OnChanges {
  @Input({ required: true }) appLineHeights: readonly number[] = [];

  readonly strategy = new MeasuredLinesStrategy();

  ngOnChanges(): void {
    this.strategy.setHeights(this.appLineHeights);
  }
}
