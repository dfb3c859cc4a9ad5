/*
 * Shows one attachment at a time from a list handed over as dialog data, moved through by buttons
 * or arrow keys. The index signal is the single piece of changing state: the template reads it to
 * pick the video or picture, the caption and which buttons are disabled. It is clamped at the
 * start and checked on each move, so stepping stops at both ends instead of wrapping. An empty
 * list draws no media, and both step buttons are disabled.
 */
import { ChangeDetectionStrategy, Component, HostListener, inject, signal } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { ENGINE_ICONS, registerEngineIcons } from '../icons/engine-icons';
import type { SliderItem } from './slider-items';

/**
 * What the opener passes in; index is the zero-based position to start at.
 */
export interface SliderLightboxData {
  items: SliderItem[];
  index: number;
}

/** The slider's full-screen view: one attachment at a time, with previous, next and close. */
@Component({
  selector: 'zq-slider-lightbox',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="zq-lightbox" role="group" aria-label="Attachment preview">
      @let item = items[index()];
      @if (item) {
        @if (item.video) {
          <video class="zq-lightbox__media" controls [src]="item.video"></video>
        } @else {
          <img class="zq-lightbox__media" [src]="item.image" [alt]="item.title" />
        }
        <p class="zq-lightbox__caption">{{ index() + 1 }} / {{ items.length }}</p>
      }
      <button
        type="button"
        class="zq-lightbox__nav zq-lightbox__nav--prev"
        aria-label="Previous"
        [disabled]="index() === 0"
        (click)="move(-1)"
      >
        <ion-icon [name]="icons.keyboard_arrow_left" aria-hidden="true"></ion-icon>
      </button>
      <button
        type="button"
        class="zq-lightbox__nav zq-lightbox__nav--next"
        aria-label="Next"
        [disabled]="index() >= items.length - 1"
        (click)="move(1)"
      >
        <ion-icon [name]="icons.keyboard_arrow_right" aria-hidden="true"></ion-icon>
      </button>
      <button type="button" class="zq-lightbox__close" (click)="close()">Close</button>
    </div>
  `,
  styles: `
    .zq-lightbox {
      position: relative;
      width: 100%;
      height: 100%;
      background: #111;
      color: #fff;
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
    }
    .zq-lightbox__media {
      max-width: calc(100% - 120px);
      max-height: calc(100% - 96px);
      object-fit: contain;
    }
    .zq-lightbox__nav {
      position: absolute;
      top: 50%;
      transform: translateY(-50%);
      width: 44px;
      height: 44px;
      border-radius: 50%;
      border: 0;
      background: #fff;
      color: #000;
      cursor: pointer;
    }
    .zq-lightbox__nav:disabled {
      opacity: 0.4;
      cursor: default;
    }
    .zq-lightbox__nav--prev {
      left: 12px;
    }
    .zq-lightbox__nav--next {
      right: 12px;
    }
    .zq-lightbox__close {
      position: absolute;
      top: 12px;
      right: 12px;
      padding: 8px 16px;
      border-radius: 4px;
      border: 0;
      background: #fff;
      color: #000;
      font: inherit;
      cursor: pointer;
    }
  `,
})
export class SliderLightboxComponent {
  constructor() {
    registerEngineIcons();
  }

  private readonly dialog = inject<MatDialogRef<SliderLightboxComponent>>(MatDialogRef);
  /**
   * Must stay above items and index: field initialisers run from top to bottom, and both read it.
   */
  private readonly data = inject<SliderLightboxData>(MAT_DIALOG_DATA);
  readonly icons = ENGINE_ICONS;
  readonly items = this.data.items ?? [];
  /**
   * Clamps the start into the list: with 3 items an index of 5 becomes 2 and -1 becomes 0. For an
   * empty list the inner Math.max keeps the upper bound at 0 instead of -1.
   */
  readonly index = signal(
    Math.min(Math.max(0, this.data.index ?? 0), Math.max(0, this.items.length - 1)),
  );

  /**
   * The listener sits on the host element, so the key works only while the focus is inside this
   * view.
   */
  @HostListener('keydown.arrowleft') onLeft(): void {
    this.move(-1);
  }

  @HostListener('keydown.arrowright') onRight(): void {
    this.move(1);
  }

  /**
   * Moves by step, or stays put when that would leave the list: at index 2 of 3, a step of 1 gives
   * 3 and is ignored. The arrow keys need this check, since they bypass the disabled buttons.
   */
  move(step: number): void {
    const next = this.index() + step;
    if (next >= 0 && next < this.items.length) this.index.set(next);
  }

  close(): void {
    // Closes without a result, so whoever waits on the dialog receives undefined.
    this.dialog.close();
  }
}
