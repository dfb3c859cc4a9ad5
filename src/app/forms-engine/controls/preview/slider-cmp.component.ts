import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
  type OnChanges,
  type OnDestroy,
} from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { Subscription } from 'rxjs';

import { FORM_ENGINE_SCHEDULER } from '../../core/helpers/engine-scheduler';
import type { MediaFileEntry } from '../../core/models/answer-entries.model';
import { ENGINE_ICONS, registerEngineIcons } from '../icons/engine-icons';
import { SliderLightboxComponent, type SliderLightboxData } from './slider-lightbox.component';
import { transform, type SliderItem } from './slider-items';

export type SliderType = 'document' | 'image' | 'video';

/** How many thumbnails the strip shows at once: each takes 30% of its width. */
const THUMBS_IN_VIEW = 3;

/**
 * The attachments of a media field: documents as cards paged one at a time, photos and videos
 * as a strip of thumbnails whose full-screen view is the preview. It tells its field which
 * entry was picked, and forgets the pick whenever the list changes.
 */
@Component({
  // The engine's own selector, as the media fields place it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'slider-cmp',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './slider-cmp.component.html',
  styleUrl: './slider-cmp.component.scss',
})
export class SliderCmpComponent implements OnChanges, OnDestroy {
  constructor() {
    registerEngineIcons();
  }

  @Input() slides: MediaFileEntry[] = [];
  @Input() length = 0;
  @Input() type: SliderType | string | null = null;
  @Output() readonly selectedIndex = new EventEmitter<number | null>();

  readonly icons = ENGINE_ICONS;
  imageObject: SliderItem[] = [];
  /** The card or thumbnail picked last; none after the list changed. */
  selected: number | null = null;
  /** The first thumbnail in view. */
  first = 0;

  private readonly scheduler = inject(FORM_ENGINE_SCHEDULER);
  private readonly dialog = inject(MatDialog);
  private readonly changes = inject(ChangeDetectorRef);
  private reset: Subscription | null = null;

  get documents(): boolean {
    return this.type === 'document';
  }

  get lastFirst(): number {
    return Math.max(0, this.imageObject.length - THUMBS_IN_VIEW);
  }

  ngOnChanges(): void {
    this.imageObject = transform(this.slides, this.type);
    this.first = Math.min(this.first, this.lastFirst);
    this.reset?.unsubscribe();
    // Once the new list is drawn, the field's pick (and its delete and preview icons) go.
    this.reset = this.scheduler.schedule(() => {
      this.selected = null;
      this.selectedIndex.emit(null);
      this.changes.markForCheck();
    }, 0);
  }

  ngOnDestroy(): void {
    this.reset?.unsubscribe();
  }

  docClickHandler(index: number): void {
    this.pick(index);
  }

  imageClickHandler(index: number): void {
    this.pick(index);
  }

  scroll(step: number): void {
    this.first = Math.min(Math.max(0, this.first + step), this.lastFirst);
  }

  /** The full-screen view at the thumbnail picked last; documents have none. */
  showPreview(): void {
    if (this.documents || !this.imageObject.length) return;
    this.dialog.open<SliderLightboxComponent, SliderLightboxData>(SliderLightboxComponent, {
      data: { items: this.imageObject, index: this.selected ?? 0 },
      width: '100vw',
      height: '100vh',
      maxWidth: '100vw',
      maxHeight: '100vh',
      panelClass: 'zq-engine-panel',
    });
  }

  private pick(index: number): void {
    this.selected = index;
    this.selectedIndex.emit(index);
  }
}
