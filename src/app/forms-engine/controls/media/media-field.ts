import { Directive, ViewChild, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';

import { CommonService } from '../../../core/services/common.service';
import { FilePickerService } from '../../../core/services/file-picker.service';
import {
  MediaService,
  blobToDataUrl,
  extensionOf,
  safeUploadName,
} from '../../../core/services/media.service';
import { PlatformInfo } from '../../../core/services/platform-info';
import type { MediaFileEntry } from '../../core/models/answer-entries.model';
import { UpdateWidgetProperty } from '../../core/store/form-engine.actions';
import { EngineField } from '../base/engine-field';
import { OPTIONAL_MARK } from '../base/field-labels';
import { ENGINE_ICONS, registerEngineIcons } from '../icons/engine-icons';
import type { SliderCmpComponent, SliderType } from '../preview/slider-cmp.component';
import {
  DialogCmpComponent,
  type MediaChoice,
  type MediaChooserType,
} from './dialog-cmp.component';
import {
  base64Of,
  calculateB64ImageSize,
  canonicalBase64,
  chooserFilter,
  getBase64MetaByExt,
  MEDIA_SIZE_LIMIT_BYTES,
  refusalOf,
  sizeMessage,
} from './media-files';

/**
 * What the attachment, photo and video fields share: a working list of files appended to as
 * picks complete, written to the form control, the element and the store together. Every pick
 * is checked before it is read; a read-only field neither adds nor deletes.
 */
@Directive()
export abstract class MediaField extends EngineField {
  constructor() {
    super();
    registerEngineIcons();
  }

  @ViewChild('preview') protected preview?: SliderCmpComponent;

  abstract readonly previewType: SliderType;
  /** The file chooser's filter when the element names no accepted types. */
  protected abstract readonly chooserFallback: string;
  /** The native choice offered in the installed app, if any. */
  protected readonly chooser: MediaChooserType | null = null;
  protected readonly video: boolean = false;

  readonly icons = ENGINE_ICONS;
  fileArr: MediaFileEntry[] = [];
  indexSelected: number | null = null;

  protected override reactions = {
    alterOnCreate: false,
    alterOnEmpty: false,
    alterOnAnnounce: false,
  };
  protected override presetRuntime = false;
  protected override followsLabelStyle = false;

  protected readonly common = inject(CommonService);
  protected readonly media = inject(MediaService);
  private readonly picker = inject(FilePickerService);
  private readonly platform = inject(PlatformInfo);
  private readonly dialog = inject(MatDialog);

  get isCordova(): boolean {
    return this.platform.isNativePlatform();
  }

  get readOnly(): boolean {
    return this.config?.readOnly === true;
  }

  get files(): MediaFileEntry[] {
    const value = this.config?.value;
    return Array.isArray(value) ? (value as MediaFileEntry[]) : [];
  }

  /** The label text before the icon: "(optional)" unless mandatory, whatever `readOnly` says. */
  get rowLabel(): string {
    const label = this.labelText();
    return this.config?.mandatory ? label : `${label} ${OPTIONAL_MARK}`;
  }

  protected labelText(): string {
    return typeof this.config?.label === 'string' ? this.config.label : '';
  }

  protected override beforeContract(): void {
    this.fileArr = [...this.files];
  }

  /** The label row: the native chooser in the installed app, else the file chooser. */
  async open(): Promise<void> {
    if (this.readOnly) return;
    if (!this.chooser || !this.isCordova) {
      await this.openFileSystem();
      return;
    }
    const choice = await firstValueFrom(
      this.dialog
        .open<DialogCmpComponent, { type: MediaChooserType }, MediaChoice>(DialogCmpComponent, {
          data: { type: this.chooser },
          panelClass: 'zq-engine-panel',
        })
        .afterClosed(),
    );
    if (choice === 'gallery') await this.openFileSystem();
    else if (choice && choice === this.chooser) await this.capture();
  }

  /** The native capture of the field's kind. */
  protected abstract capture(): Promise<void>;

  async openFileSystem(): Promise<void> {
    if (this.readOnly) return;
    const file = await this.picker.pick({
      accept: chooserFilter(this.config?.requiredFileType, this.chooserFallback),
    });
    if (file) await this.emitFiles(file);
  }

  /** A picked file: checked first, then read whole and appended. */
  async emitFiles(file: File): Promise<void> {
    const refusal = refusalOf(file, this.config?.requiredFileType, this.video);
    if (refusal) {
      void this.common.showMessage(refusal);
      return;
    }
    let base64: string;
    try {
      base64 = await blobToDataUrl(file);
    } catch {
      return;
    }
    // The name travels with the form beside the file, so it is sent as a plain name.
    const fileName = safeUploadName(file.name, file.type);
    this.append({ fileName, fileSize: file.size, fileType: file.type, base64 });
  }

  /** A camera picture, checked as a picked file is. */
  protected async recordImage(): Promise<void> {
    const result = await this.media.capturePhotoORPhotoLibrary();
    if (!result.success || !result.data) {
      console.log('err =>', result.message);
      return;
    }
    const text = base64Of(result.data);
    const type = 'image/jpeg';
    const refusal = refusalOf(
      { type, size: result.bytes ?? 0 },
      this.config?.requiredFileType,
      false,
    );
    if (refusal) {
      void this.common.showMessage(refusal);
      return;
    }
    this.append({
      fileName: `${Date.now()}.jpg`,
      fileSize: calculateB64ImageSize(text),
      fileType: type,
      base64: `data:${type};base64,${text}`,
    });
  }

  /**
   * A recorded clip: its bytes as one canonical base64 line behind its extension's prefix. The
   * recorder is held to the size limit before the clip is read, since a long clip read whole can
   * exhaust the web view; the check after reading stays for a device that cannot tell the size.
   */
  protected async recordVideo(): Promise<void> {
    const limit = { bytes: MEDIA_SIZE_LIMIT_BYTES, message: sizeMessage(true) };
    const result = await this.media.captureVideo(limit);
    if (!result.success && result.message === limit.message) {
      void this.common.showMessage(limit.message);
      return;
    }
    if (!result.success || !result.data || !result.name) return;
    const type = result.mimeType ?? '';
    const refusal = refusalOf(
      { type, size: result.bytes ?? 0 },
      this.config?.requiredFileType,
      true,
    );
    if (refusal) {
      void this.common.showMessage(refusal);
      return;
    }
    const text = canonicalBase64(base64Of(result.data));
    if (text === null) return;
    this.append({
      fileName: safeUploadName(result.name, type),
      fileSize: result.bytes ?? 0,
      fileType: type,
      base64: getBase64MetaByExt(extensionOf(result.name)) + text,
    });
  }

  /** Appends to the list as it stands when the read completes, so quick picks are all kept. */
  protected append(entry: MediaFileEntry): void {
    this.commit([...this.fileArr, entry]);
  }

  protected commit(list: MediaFileEntry[]): void {
    this.fileArr = list;
    this.control?.setValue(list);
    this.store.dispatch(
      UpdateWidgetProperty({ controlName: this.name, property: 'value', value: list }),
    );
    this.config.value = list;
    this.formGroup.updateValueAndValidity();
    this.changes.markForCheck();
  }

  setIndex(index: number | null): void {
    this.indexSelected = index;
    this.changes.markForCheck();
  }

  delete(): void {
    const at = this.indexSelected;
    if (this.readOnly || at === null || at < 0 || at >= this.fileArr.length) return;
    this.fileArr = this.fileArr.filter((_, i) => i !== at);
    this.indexSelected = null;
    const value = this.fileArr.length ? this.fileArr : null;
    this.store.dispatch(UpdateWidgetProperty({ controlName: this.name, property: 'value', value }));
    this.config.value = value;
    this.control?.setValue(value);
    this.formGroup.updateValueAndValidity();
    this.changes.markForCheck();
  }

  visibility(): void {
    this.preview?.showPreview();
  }

  protected override clearControl(): void {
    this.fileArr = [];
    super.clearControl();
  }
}
