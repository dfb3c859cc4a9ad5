/*
 * Draws a small chooser inside a Material dialog and hands the tapped choice back to whoever
 * opened it. The opener's data picks the first button, picture or video, while the gallery button
 * is there either way. MediaField.open() awaits the result: 'gallery' leads to the file chooser, a
 * choice equal to the field's own kind leads to native capture.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';

import { ENGINE_ICONS, registerEngineIcons } from '../icons/engine-icons';

export type MediaChooserType = 'camera' | 'video';
export type MediaChoice = 'camera' | 'video' | 'gallery';

/** In the installed app: take a picture (or record a clip) or pick one from the gallery. */
@Component({
  selector: 'zq-dialog-cmp',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div mat-dialog-content class="zq-chooser">
      @if (type === 'camera') {
        <button type="button" class="zq-chooser__line" (click)="closeDialog('camera')">
          <ion-icon [name]="icons.camera_alt" aria-label="camera"></ion-icon>
          <span>Take Picture</span>
        </button>
      } @else {
        <button type="button" class="zq-chooser__line" (click)="closeDialog('video')">
          <ion-icon [name]="icons.camera_alt" aria-label="camera"></ion-icon>
          <span>Record Video</span>
        </button>
      }
      <button type="button" class="zq-chooser__line" (click)="closeDialog('gallery')">
        <ion-icon [name]="icons.insert_photo" aria-label="gallery"></ion-icon>
        <span>From Gallery</span>
      </button>
    </div>
  `,
  styles: `
    .zq-chooser {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .zq-chooser__line {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 12px 8px;
      background: none;
      border: 0;
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .zq-chooser__line ion-icon {
      font-size: 24px;
    }
  `,
})
export class DialogCmpComponent {
  constructor() {
    registerEngineIcons();
  }

  private readonly dialog = inject<MatDialogRef<DialogCmpComponent, MediaChoice>>(MatDialogRef);
  readonly icons = ENGINE_ICONS;
  /**
   * Anything but 'video', including absent data, falls back to 'camera', so the template has just
   * two cases to draw.
   */
  readonly type: MediaChooserType =
    inject<{ type?: MediaChooserType } | null>(MAT_DIALOG_DATA, { optional: true })?.type ===
    'video'
      ? 'video'
      : 'camera';

  /**
   * The value passed here is what afterClosed() emits. A dialog dismissed without a tap emits
   * undefined, which open() treats as doing nothing.
   */
  closeDialog(choice: MediaChoice): void {
    this.dialog.close(choice);
  }
}
