/*
 * Shows the contact record held in the store under `selectedContactData`. The page itself fetches
 * nothing: the record must have been put there with setContactUsData, and the constructor's
 * subscription turns it into rows and reports the view.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { filter, takeUntil } from 'rxjs';

import { AppConfigService } from '../../../../core/config/app-config.service';
import { TabTitleService } from '../../../../core/services/tab-title.service';
import { BaseComponent } from '../../../../core/utils/base-component';
import { UI_HEADERS } from '../../../../shared/static-texts/ui-headers';
import { contactDetailRows, type DetailRow } from '../contact-rules';
import { ContactEventService } from '../contact-event.service';
import type { ContactRecord } from '../contact-us.models';
import { selectedContactData } from '../store/contact-us.selectors';

/** The contact request chosen in the list, row by row; each showing posts a viewed event. */
@Component({
  selector: 'app-view-contact-details',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './view-contact-details.page.html',
  styleUrl: './view-contact-details.page.scss',
})
export class ViewContactDetailsPage extends BaseComponent {
  private readonly events = inject(ContactEventService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly tabTitle = inject(TabTitleService);

  readonly isMobile$ = inject(AppConfigService).isMobile$;
  readonly title = UI_HEADERS.CONTACT_US_DETAILS;
  /**
   * Stays empty until a record is selected. Null selections are filtered out, so they do not clear
   * rows already shown.
   */
  rows: DetailRow[] = [];

  constructor() {
    super();
    inject(Store)
      .select(selectedContactData)
      .pipe(
        filter((record): record is ContactRecord => !!record),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe((record) => {
        // Runs for a record already in the store when the page is built, and again when a
        // different record object is selected; selecting the same object again emits nothing.
        this.rows = contactDetailRows(record);
        // With OnPush, a field set inside a subscription does not refresh the view by itself.
        this.cdr.markForCheck();
        void this.events.post('CONTACT_VIEWED', {
          contactReason: record.reasonCode,
          parRef: record.partyReference,
          contactRef: record.contactReference,
        });
      });
  }

  /**
   * Ionic can keep a page alive and enter it again without running the constructor, so the title
   * is set on entry.
   */
  ionViewWillEnter(): void {
    this.tabTitle.setTitleForTab(this.title);
  }
}
