import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ObjectType } from '../../../core/constants/code-enums';
import { CommonService } from '../../../core/services/common.service';

/** The frame of the forms host: only the outlet of its form screen. */
@Component({
  selector: 'app-housing-application',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ion-router-outlet></ion-router-outlet>',
})
export class HousingApplicationPage {
  private readonly common = inject(CommonService);

  ionViewWillEnter(): void {
    this.common.updateCache(ObjectType.APP);
  }
}
