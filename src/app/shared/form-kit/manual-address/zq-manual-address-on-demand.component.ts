import {
  ChangeDetectionStrategy,
  Component,
  Input,
  NgModule,
  type ComponentRef,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';

import { ON_DEMAND_PIECE_TEMPLATE, OnDemandPiece } from '../on-demand/on-demand-piece';
import type { SelectItem } from '../select/kiv-select.component';
import type { ZqManualAddressComponent } from './zq-manual-address.component';
import { loadAgain } from '../../../core/utils/load-again';

/** Fetches the manual address; kept on an object so that specs can watch and fail the fetch. */
export const manualAddressChunk = {
  load: () => loadAgain(() => import('./zq-manual-address.module')),
};

export const MANUAL_ADDRESS_FETCH_FAILED = 'The address fields could not be loaded.';

/**
 * The manual address for a screen that shows it only on request (after "Enter address
 * manually"): its fields, with the kit's inputs and select, are fetched when it is first drawn.
 * Takes the same inputs as `app-zq-manual-address` and hands them on.
 */
@Component({
  selector: 'app-zq-manual-address-on-demand',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ON_DEMAND_PIECE_TEMPLATE,
  styleUrl: '../on-demand/on-demand-piece.scss',
})
export class ZqManualAddressOnDemandComponent extends OnDemandPiece<ZqManualAddressComponent> {
  @Input({ required: true }) manualAddressForm!: FormGroup;
  @Input() countryOptions: SelectItem[] = [];
  @Input() countyOptions: SelectItem[] = [];
  @Input() showManualFieldError = false;
  @Input() showSubBuildingFieldError = false;

  readonly failedText = MANUAL_ADDRESS_FETCH_FAILED;

  protected async fetch() {
    return (await manualAddressChunk.load()).ZqManualAddressComponent;
  }

  protected pass(fields: ComponentRef<ZqManualAddressComponent>): void {
    fields.setInput('manualAddressForm', this.manualAddressForm);
    fields.setInput('countryOptions', this.countryOptions);
    fields.setInput('countyOptions', this.countyOptions);
    fields.setInput('showManualFieldError', this.showManualFieldError);
    fields.setInput('showSubBuildingFieldError', this.showSubBuildingFieldError);
  }
}

/** The manual address fetched when first drawn. */
@NgModule({
  declarations: [ZqManualAddressOnDemandComponent],
  exports: [ZqManualAddressOnDemandComponent],
})
export class ZqManualAddressOnDemandModule {}
