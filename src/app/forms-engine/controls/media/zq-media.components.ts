import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { SliderType } from '../preview/slider-cmp.component';
import { MediaField } from './media-field';

/** An AttachDocument element: any file from the file chooser. */
@Component({
  selector: 'zq-attach-document',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-media.component.html',
  styleUrls: ['../base/field-host.css', './zq-media.component.css'],
})
export class ZqAttachDocumentComponent extends MediaField {
  readonly previewType: SliderType = 'document';
  readonly rowIcon = this.icons.attach_file;
  readonly rowIconLabel = 'Attach Document';
  readonly previewable = false;
  protected readonly chooserFallback = '';
  protected override emptyValue: unknown = null;

  protected async capture(): Promise<void> {
    await this.openFileSystem();
  }
}

/** An ImageCapture element: a photo from the camera (in the installed app) or the chooser. */
@Component({
  selector: 'zq-image-capture',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-media.component.html',
  styleUrls: ['../base/field-host.css', './zq-media.component.css'],
})
export class ZqImageCaptureComponent extends MediaField {
  readonly previewType: SliderType = 'image';
  readonly rowIcon = this.icons.camera_alt;
  readonly rowIconLabel = 'Attach Images';
  readonly previewable = true;
  protected readonly chooserFallback = 'image/*';
  protected override readonly chooser = 'camera' as const;

  protected override labelText(): string {
    return super.labelText().toUpperCase();
  }

  openCameraPop(): Promise<void> {
    return this.open();
  }

  protected capture(): Promise<void> {
    return this.recordImage();
  }
}

/** A VideoCapture element: a clip from the recorder (in the installed app) or the chooser. */
@Component({
  selector: 'zq-video-capture',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-media.component.html',
  styleUrls: ['../base/field-host.css', './zq-media.component.css'],
})
export class ZqVideoCaptureComponent extends MediaField {
  readonly previewType: SliderType = 'video';
  readonly rowIcon = this.icons.videocam;
  readonly rowIconLabel = 'Video Capture';
  readonly previewable = true;
  protected readonly chooserFallback = 'video/*';
  protected override readonly chooser = 'video' as const;
  protected override readonly video = true;

  openVideoRecorder(): Promise<void> {
    return this.open();
  }

  protected capture(): Promise<void> {
    return this.recordVideo();
  }

  /** The clip list is written at every add and delete; the announcement only asks for statements. */
  protected override announce(value: unknown): void {
    if (this.isNewAnswer(value)) this.emitRuntime();
  }
}
