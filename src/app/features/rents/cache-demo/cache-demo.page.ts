import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subject, combineLatest, takeUntil } from 'rxjs';

import { ObjectType } from '../../../core/constants/code-enums';
import { CommonService } from '../../../core/services/common.service';
import { MediaService } from '../../../core/services/media.service';
import { getUserAccountProviders } from '../../../core/store/register-user/register-user.actions';
import {
  selectCacheEntry,
  selectLoaded,
} from '../../../core/store/register-user/register-user.selectors';
import type { RentAccountsAttribute } from '../../../core/store/register-user/register-user.state';
import { BaseComponent } from '../../../core/utils/base-component';
import { isObjectCacheStale } from '../../../core/utils/domain-builders';

/** A one-page PDF, so that the download can be tried without a document from the backend. */
const SAMPLE_PDF = [
  '%PDF-1.4',
  '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
  '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj',
  'trailer<</Root 1 0 R>>',
  '%%EOF',
].join('\n');

/**
 * The rent accounts object read through the object cache, as every object-cache list screen
 * reads its object: a refresh of an expired copy on entering, a read when the object is missing,
 * one staleness test per visit for an object already held, and the refresh notice while the
 * backend says its copy is stale.
 */
@Component({
  selector: 'app-cache-demo',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <main class="cache-demo" id="main-content">
      <h1 class="navigation-header" tabindex="-1">Rent accounts (cached)</h1>
      @if (loaded$ | async; as loaded) {
        @if (loaded.cacheStaleInd === 'Y') {
          <p class="refresh-notice" role="status">
            Your account details may be out of date.
            <a href="" (click)="asynchronousCall($event)">Refresh</a>
          </p>
        }
        <dl>
          <dt>Provider</dt>
          <dd data-testid="provider">{{ loaded.providerName }}</dd>
          <dt>Accounts</dt>
          <dd data-testid="accounts">{{ accountCount(loaded.objectAttribute) }}</dd>
          <dt>Copy taken</dt>
          <dd data-testid="cache-date">{{ loaded.cacheDate }}</dd>
        </dl>
      } @else {
        <p>Loading your accounts…</p>
      }
      <button type="button" (click)="downloadSample()">Download a sample PDF</button>
    </main>
  `,
  styles: [
    `
      .cache-demo {
        padding: 24px 16px;
      }
    `,
  ],
})
export class CacheDemoPage extends BaseComponent {
  private readonly store = inject(Store);
  private readonly common = inject(CommonService);
  private readonly media = inject(MediaService);

  readonly loaded$ = this.store.select(selectLoaded);
  /** Set once this visit has read the object or tested the held one. */
  private cacheChecked = false;
  private readonly leave$ = new Subject<void>();

  ionViewWillEnter(): void {
    this.cacheChecked = false;
    this.common.updateCache(ObjectType.RAC);
    combineLatest([this.loaded$, this.store.select(selectCacheEntry(ObjectType.RAC))])
      .pipe(takeUntil(this.leave$), takeUntil(this.ngUnsubscribe))
      .subscribe(([loaded, entry]) => {
        if (this.cacheChecked) return;
        this.cacheChecked = true;
        if (!loaded?.objectAttribute || isObjectCacheStale(entry)) {
          this.store.dispatch(getUserAccountProviders());
        }
      });
  }

  ionViewWillLeave(): void {
    this.leave$.next();
  }

  /** The refresh notice's link: the backend refreshes its copy before it answers. */
  asynchronousCall(event: Event): void {
    event.preventDefault();
    this.store.dispatch(getUserAccountProviders({ payload: true }));
  }

  accountCount(attribute: RentAccountsAttribute | undefined): number {
    const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);
    return count(attribute?.revenueAccounts) + count(attribute?.serviceChargeAccounts);
  }

  downloadSample(): void {
    void this.media.download(new Blob([SAMPLE_PDF], { type: 'application/pdf' }));
  }
}
