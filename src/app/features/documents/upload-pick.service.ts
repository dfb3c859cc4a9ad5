import { Injectable, inject } from '@angular/core';

import { ERROR_MESSAGES } from '../../core/constants/error-messages';
import { MediaSource } from '../../core/constants/formats';
import type { MediaPickResult } from '../../core/models/media.model';
import { AlertControllerService } from '../../core/services/alert-controller.service';
import { CommonService } from '../../core/services/common.service';
import {
  blobToDataUrl,
  failedPick,
  MediaService,
  pickedMimeType,
} from '../../core/services/media.service';
import { PermissionService } from '../../core/services/permission.service';
import { formatBytes } from '../../core/utils/file-utils';
import { KivPopoverController } from '../../shared/overlays/controllers/popover-controller';
import type { OptionsPopupData } from '../../shared/overlays/overlay.models';
import { PopupComponent } from '../../shared/overlays/popup/popup.component';
import { UI_BUTTON_TEXT } from '../../shared/static-texts/ui-button-text';
import { UI_HEADERS } from '../../shared/static-texts/ui-headers';
import {
  checkUploadCandidate,
  fileExtension,
  sizeLimitFor,
  type UploadLimits,
} from './upload-check';

/** The phone's file sources, in the order the source list offers them. */
export const FILE_SOURCES: OptionsPopupData = {
  header: UI_BUTTON_TEXT.UPLOAD,
  options: [
    { label: 'Camera', actionName: MediaSource.CAPTURE, isSeparator: true },
    { label: 'Video', actionName: MediaSource.CAPTURE_VIDEO, isSeparator: true },
    { label: 'Photo library', actionName: MediaSource.PHOTO_LIBRARY, isSeparator: true },
    { label: 'Video library', actionName: MediaSource.VIDEO_LIBRARY, isSeparator: true },
    { label: 'Document', actionName: MediaSource.DOCUMENT, isSeparator: true },
  ],
  actionBtn: [UI_BUTTON_TEXT.CANCEL],
};

/** The answer of the source list when it is closed without a source. */
export const CANCEL_SOURCE = UI_BUTTON_TEXT.CANCEL;

const VIDEO_SOURCES: readonly string[] = [MediaSource.CAPTURE_VIDEO, MediaSource.VIDEO_LIBRARY];

/** A browser file taken for upload, or why it was not. */
export type BrowserPick =
  { accepted: true; pick: MediaPickResult } | { accepted: false; refusal: string };

/**
 * How every upload screen (and the message thread) takes a file: the one check against the
 * provider's limits before anything is read, the phone's source list and its media permission.
 */
@Injectable({ providedIn: 'root' })
export class UploadPickService {
  private readonly media = inject(MediaService);
  private readonly common = inject(CommonService);
  private readonly alerts = inject(AlertControllerService);
  private readonly permission = inject(PermissionService);
  private readonly popovers = inject(KivPopoverController);
  private popover: HTMLIonPopoverElement | undefined;

  /**
   * Checks a file from a file input and, when it passes, reads it. Nothing of a refused file is
   * read; a file that cannot be read is refused as "No file selected".
   */
  async takeBrowserFile(
    file: File,
    limits: UploadLimits,
    options: { alreadyChosen?: boolean } = {},
  ): Promise<BrowserPick> {
    const refusal = checkUploadCandidate(
      { name: file.name, type: file.type, size: file.size },
      limits,
      options,
    );
    if (refusal) return { accepted: false, refusal };
    try {
      const extension = fileExtension(file.name);
      return {
        accepted: true,
        pick: {
          extension,
          name: file.name,
          size: formatBytes(file.size),
          success: true,
          message: 'success',
          data: await blobToDataUrl(file),
          bytes: file.size,
          mimeType: pickedMimeType(extension, file.type),
        },
      };
    } catch {
      return { accepted: false, refusal: ERROR_MESSAGES.NO_FILE_SELECTED };
    }
  }

  /** Opens the phone's source list; gives the chosen source, or "Cancel". */
  async chooseSource(): Promise<string> {
    this.popover = await this.popovers.create({
      component: PopupComponent,
      componentProps: { data: FILE_SOURCES },
      cssClass: 'popup-css',
      backdropDismiss: false,
    });
    await this.popover.present();
    const { role } = await this.popover.onDidDismiss();
    this.popover = undefined;
    return role && role !== 'backdrop' ? role : CANCEL_SOURCE;
  }

  /** Closes the source list, for a screen that is being left. */
  closeSourceList(): void {
    void this.popover?.dismiss(null, CANCEL_SOURCE);
  }

  /**
   * On Android, the media permissions the sources need; when they are refused the user is told
   * why nothing happens and false comes back. Elsewhere always true.
   */
  async mediaAllowed(): Promise<boolean> {
    if (!this.common.isDeviceAndroid()) return true;
    if (await this.permission.checkAndroidWritePermission()) return true;
    await this.alerts.presentAlertModal({
      HEADER: UI_HEADERS.ALERT,
      MESSAGE: ERROR_MESSAGES.ACCESS_MESSAGE,
      BUTTON1: UI_BUTTON_TEXT.OK,
      ROLE: UI_BUTTON_TEXT.CANCEL,
    });
    return false;
  }

  /**
   * A file from one of the phone's sources, held to the limit of its kind: the library and
   * document choosers to the allowed extensions and the size before they read the file, the
   * recorder to the size before it reads the clip, the camera to the size of its picture. Gives a failed result with the message to show.
   */
  async pickFromSource(source: string, limits: UploadLimits): Promise<MediaPickResult> {
    if (limits.status !== 'ready') return failedPick(ERROR_MESSAGES.UPLOAD_LIMITS_UNAVAILABLE);
    const limit = sizeLimitFor(VIDEO_SOURCES.includes(source), limits);
    let result: MediaPickResult;
    if (source === MediaSource.CAPTURE) {
      result = await this.media.capturePhotoORPhotoLibrary(MediaSource.CAPTURE);
    } else if (source === MediaSource.CAPTURE_VIDEO) {
      return this.media.captureVideo(limit);
    } else {
      return this.media.attchDocuments(source, limits.allowed, limit);
    }
    if (result.success && (result.bytes ?? 0) > limit.bytes) return failedPick(limit.message);
    return result;
  }
}
