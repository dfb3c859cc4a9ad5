import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { UI_ICONS, iconFile } from '../../../core/constants/icons';
import type { MediaPickResult } from '../../../core/models/media.model';

interface FileKind {
  /** The icon's file. */
  icon: string;
  label: string;
}

const KINDS: readonly { extensions: readonly string[]; kind: FileKind }[] = [
  {
    extensions: ['jpg', 'jpeg', 'png'],
    kind: { icon: iconFile(UI_ICONS.IMAGE_SHARP), label: 'Image' },
  },
  {
    extensions: ['mov', 'mp4', '3gpp', '3gp'],
    kind: { icon: iconFile(UI_ICONS.VIDEOCAM_SHARP), label: 'Video' },
  },
  {
    extensions: ['xlsx', 'xls', 'pdf', 'docx', 'doc', 'txt'],
    kind: { icon: iconFile(UI_ICONS.DOCUMENT_TEXT_SHARP), label: 'Document' },
  },
];

/** The icon of a file by its extension; none for another kind. */
export function fileKindOf(extension: string | null | undefined): FileKind | undefined {
  const lower = String(extension ?? '').toLowerCase();
  return KINDS.find((entry) => entry.extensions.includes(lower))?.kind;
}

/**
 * What a picked name shows but never draws: the bidirectional controls (marks, embeddings,
 * overrides, isolates), which would turn the row around on screen ("invoice" and U+202E "fdp.exe"
 * reads as "exe.pdf"), and the other control, format and invisible characters (a zero-width
 * space), which a screen reader or a copy of the name would carry although the eye sees none.
 */
const UNDRAWN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}]/gu;

/**
 * A picked file's name as the row and its Remove button give it: the name the user picked, as
 * text (markup in it shows as written), less what it holds that is never drawn. The name it is
 * sent under is made safe apart (`safeUploadName`).
 */
export function shownFileName(name: string | null | undefined): string {
  return String(name ?? '').replace(UNDRAWN, '');
}

/** The chosen file of an upload screen: its kind, name and size, a remove button, the progress. */
@Component({
  selector: 'app-upload-file-row',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <!-- The line is a polite live region, there before any file is: a file added is announced. -->
    <div class="file-row" [class.file-row--empty]="!file">
      @if (file && kind; as k) {
        <!-- The kind is read as part of the row's one line, not as a picture of its own. -->
        <ion-icon class="file-row__kind" [src]="k.icon" aria-hidden="true"></ion-icon>
      }
      <span class="file-row__label" role="status">
        @if (file) {
          @if (kind; as k) {
            <span class="visually-hidden">{{ k.label }} </span>
          }
          <!-- Isolated, so that a name in a right-to-left script leaves the size where it is. -->
          <bdi>{{ shownName }}</bdi> {{ file.size }}
        }
      </span>
      @if (file) {
        <button
          type="button"
          class="file-row__remove"
          [attr.aria-label]="'Remove ' + shownName"
          (click)="remove.emit()"
        >
          <ion-icon [src]="closeIcon" aria-hidden="true"></ion-icon>
        </button>
      }
    </div>
    @if (progressShown) {
      <ion-progress-bar
        class="file-row__progress"
        type="determinate"
        color="primary"
        [value]="progressValue"
        [buffer]="0.4"
        aria-label="File upload progress"
      ></ion-progress-bar>
    }
  `,
  styles: [
    `
      .file-row {
        display: flex;
        align-items: center;
        gap: 8px;
        padding: 8px 0;
      }
      .file-row--empty {
        padding: 0;
      }
      .file-row__kind {
        font-size: 24px;
        flex: none;
      }
      .file-row__label {
        flex: 1;
        overflow-wrap: anywhere;
      }
      .file-row__remove {
        min-width: 44px;
        min-height: 44px;
        background: none;
        border: 0;
        font-size: 22px;
        color: var(--kiv-text, #1b1b1b);
        cursor: pointer;
      }
      .file-row__progress {
        margin: 8px 0;
      }
    `,
  ],
})
export class UploadFileRowComponent {
  @Input() file: MediaPickResult | null | undefined;
  @Input() progressShown = false;
  @Input() progressValue = 0;
  @Output() readonly remove = new EventEmitter<void>();

  readonly closeIcon = iconFile(UI_ICONS.CLOSE_SHARP);

  get kind(): FileKind | undefined {
    return fileKindOf(this.file?.extension);
  }

  get shownName(): string {
    return shownFileName(this.file?.name);
  }
}
