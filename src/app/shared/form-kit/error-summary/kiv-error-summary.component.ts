import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  ViewChild,
  inject,
  type DoCheck,
  type OnInit,
} from '@angular/core';
import { takeUntil } from 'rxjs';

import { ERROR_SUMMARY_TEXTS } from '../../static-texts/ui-texts/error-summary.texts';
import { AppConfigService } from '../../../core/config/app-config.service';
import { BaseComponent } from '../../../core/utils/base-component';
import { buildSummaryLines, isSummaryShown } from './error-summary-lines';
import type {
  ErrorSummaryDetails,
  ErrorSummaryFocusEvent,
  ErrorSummaryLine,
  MultiFormErrorSummary,
} from './error-summary.models';

let nextSummaryId = 0;

// Two entries may share a message and an empty id; a line is the same only when it would hand the
// screen the same entry back.
function sameLines(a: ErrorSummaryLine[], b: ErrorSummaryLine[]): boolean {
  return (
    a.length === b.length &&
    a.every((line, i) => {
      const [x, y] = [line.event, b[i].event];
      return (
        line.text === b[i].text &&
        line.bold === b[i].bold &&
        x.eleId === y.eleId &&
        x.eleName === y.eleName &&
        x.eleType === y.eleType &&
        x.hashId === y.hashId &&
        x.eleCustomError === y.eleCustomError
      );
    })
  );
}

/**
 * "There is a problem": the errors of a submitted form, one line per failing check, each taking
 * the user to its field. Screens own the records and change them in place, so the box is worked
 * out again at every check of the screen.
 *
 * On a phone-width layout the box is kept for screen readers only: it is still announced after a
 * failed submit, but takes no room and holds no invisible tab stops.
 */
@Component({
  selector: 'app-kiv-error-summary',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-error-summary.component.html',
  styleUrl: './kiv-error-summary.component.scss',
})
export class KivErrorSummaryComponent extends BaseComponent implements OnInit, DoCheck {
  private readonly appConfig = inject(AppConfigService);
  private readonly cdr = inject(ChangeDetectorRef);

  // The input names are the ones every form screen already binds, misspelling included.
  @Input() errorSummeryDetails?: ErrorSummaryDetails | null;
  @Input() multiFormErrorSummery?: MultiFormErrorSummary | null;
  @Input() singleForm = true;
  @Output() readonly clickEventFocus = new EventEmitter<ErrorSummaryFocusEvent>();

  @ViewChild('box') private box?: ElementRef<HTMLElement>;

  readonly title = ERROR_SUMMARY_TEXTS.TITLE;
  readonly titleId = `kiv-error-summary-title-${nextSummaryId++}`;
  isMobile = false;
  shown = false;
  lines: ErrorSummaryLine[] = [];

  ngOnInit(): void {
    this.appConfig.isMobile$.pipe(takeUntil(this.ngUnsubscribe)).subscribe((mobile) => {
      this.isMobile = mobile;
      this.cdr.markForCheck();
    });
  }

  ngDoCheck(): void {
    this.refresh();
  }

  /**
   * Moves focus to the box after a failed submit, so the list is read out first. Gives false when
   * there is no visible box to focus (nothing to report, or a phone-width layout): the screen then
   * focuses the first invalid field itself.
   */
  focus(): boolean {
    this.refresh();
    this.cdr.detectChanges();
    if (!this.shown || this.isMobile || !this.box) return false;
    this.box.nativeElement.focus();
    return true;
  }

  choose(line: ErrorSummaryLine): void {
    this.clickEventFocus.emit(line.event);
  }

  private refresh(): void {
    const shown = isSummaryShown(
      this.singleForm,
      this.errorSummeryDetails,
      this.multiFormErrorSummery,
    );
    const lines = shown
      ? buildSummaryLines(this.singleForm, this.errorSummeryDetails, this.multiFormErrorSummery)
      : [];
    if (shown !== this.shown || !sameLines(lines, this.lines)) {
      this.shown = shown;
      this.lines = lines;
      this.cdr.markForCheck();
    }
  }
}
