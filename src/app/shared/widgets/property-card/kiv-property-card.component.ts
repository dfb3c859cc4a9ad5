import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntil } from 'rxjs';

import { PROFILE_LETTINGS_LABELS } from '../../static-texts/ui-label/profile-lettings.labels';
import { LETTINGS_TEXTS } from '../../static-texts/ui-texts/lettings.texts';
import { AppConfigService } from '../../../core/config/app-config.service';
import { BaseComponent } from '../../../core/utils/base-component';
import { formatDayMonthYearTime } from '../widget-dates';
import type { PropertyAdvert } from './property-advert.models';
import { advertPhoto, advertReference } from './property-card-rules';

/**
 * One advert in a results list (pressable) or in the previously available properties
 * (`fromFindAHome`: not pressable, no icons or badge, with the outcome text).
 */
@Component({
  selector: 'app-kiv-property-card',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './kiv-property-card.component.html',
  styleUrl: './kiv-property-card.component.scss',
})
export class KivPropertyCardComponent extends BaseComponent implements OnInit {
  private readonly config = inject(AppConfigService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() property: PropertyAdvert | null | undefined;
  @Input() fromFindAHome = false;

  readonly texts = LETTINGS_TEXTS.AVAILABLE_PROPERTIES;
  readonly propertyImage = PROFILE_LETTINGS_LABELS.PROPERTY_IMAGE;
  readonly isMobileView = signal(true);
  imgSource: string | undefined;

  ngOnInit(): void {
    this.imgSource = advertPhoto(this.property);
    this.config.isMobile$
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((mobile) => this.isMobileView.set(mobile));
  }

  get reference(): string {
    return advertReference(this.property?.providerAdReference);
  }

  get rentAmount(): number {
    return Number(String(this.property?.totalCharge ?? '').replace(/,/g, ''));
  }

  dateText(value: string | null | undefined): string {
    return formatDayMonthYearTime(value);
  }

  /** Enter or Space on a pressable card acts like a press, which the list hears on the host. */
  press(event: Event): void {
    if (this.fromFindAHome) return;
    event.preventDefault();
    this.host.nativeElement.click();
  }
}
