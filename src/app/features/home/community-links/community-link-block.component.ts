import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';

import { ERROR_MESSAGES } from '../../../core/constants/error-messages';
import { CommonService } from '../../../core/services/common.service';
import { checkedExternalUrl } from '../../../shared/overlays/external-link.service';
import { VisitedUrlsService } from './visited-urls.service';

/** What a link block reports when its link is chosen. */
export interface ChosenLink {
  url: string;
  title: string;
}

/**
 * A paragraph and a bold link below it that opens in a new browsing context, drawn visited once
 * the address has been opened anywhere in the app. The address comes from the backend, so only
 * an https address (http on this machine) becomes a link target; any other is refused with the
 * app's error toast.
 */
@Component({
  selector: 'app-community-link-block',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="community-link-block">
      @if (text) {
        <p class="community-link-text">{{ text }}</p>
      }
      @if (safeUrl; as href) {
        <a
          class="community-link"
          [class.visited-link]="visited.hasVisitedUrl(linkUrl)"
          [href]="href"
          target="_blank"
          rel="noopener noreferrer"
          (click)="chosen()"
          >{{ linkTitle }}</a
        >
      } @else {
        <a
          class="community-link"
          role="link"
          tabindex="0"
          (click)="refused()"
          (keydown.enter)="refused()"
          >{{ linkTitle }}</a
        >
      }
    </div>
  `,
  styles: `
    .community-link-block {
      margin: 0 0 20px;
    }
    .community-link-text {
      margin: 0 0 6px;
    }
    .community-link {
      display: inline-block;
      min-height: 24px;
      line-height: 24px;
      font-weight: bold;
      color: var(--kiv-link, var(--ion-color-primary, #1d4f91));
      text-decoration: underline;
      cursor: pointer;
    }
    .community-link.visited-link {
      color: var(--kiv-link-visited, #4c2c92);
    }
  `,
})
export class CommunityLinkBlockComponent {
  readonly visited = inject(VisitedUrlsService);
  private readonly common = inject(CommonService);

  @Input() text: string | null | undefined = '';
  @Input() linkTitle: string | null | undefined = '';
  @Input() linkUrl: string | null | undefined = '';
  @Output() readonly eventEmitLinkData = new EventEmitter<ChosenLink>();

  get safeUrl(): string | null {
    return checkedExternalUrl(this.linkUrl);
  }

  /** The browser opens the link; the block remembers it and reports the choice. */
  chosen(): void {
    const url = this.linkUrl ?? '';
    this.visited.addVisitedUrl(url);
    this.eventEmitLinkData.emit({ url, title: this.linkTitle ?? '' });
  }

  refused(): void {
    void this.common.showMessage(ERROR_MESSAGES.SOMETHING_WENT_WRONG);
  }
}
