import { Injectable, inject } from '@angular/core';

import { KivPopoverController } from '../../../shared/overlays/controllers/popover-controller';
import {
  KivSelectSearchComponent,
  type SelectOption,
} from '../../../shared/entry-widgets/select-search/kiv-select-search.component';

/** Opens the searchable list beside the pressed row and keeps what was chosen in it. */
@Injectable({ providedIn: 'root' })
export class SelectSearchService {
  private readonly popovers = inject(KivPopoverController);
  private selected: SelectOption | undefined;

  async openSelectPopover(
    event: Event,
    selectOptionsObj: SelectOption[],
    itemKeyName: string,
  ): Promise<void> {
    const popover = await this.popovers.create({
      component: KivSelectSearchComponent,
      componentProps: { selectOptionsObj, itemKeyName },
      event,
      cssClass: 'custom-select-search-popover',
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<SelectOption>();
    this.selected = data ?? undefined;
  }

  getSelectedItem(): SelectOption | undefined {
    return this.selected;
  }
}
