import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  NgModule,
  ViewChild,
  ViewContainerRef,
  inject,
  type ComponentRef,
  type OnChanges,
  type OnInit,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';

import type { SelectItem } from '../select/kiv-select.component';
import type { ZqManualAddressComponent } from './zq-manual-address.component';

/** Fetches the manual address; kept on an object so that specs can watch and fail the fetch. */
export const manualAddressChunk = {
  load: () => import('./zq-manual-address.module'),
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
  template: `
    <ng-container #slot></ng-container>
    @if (failed) {
      <p class="zq-manual-address__failed" role="alert">{{ failedText }}</p>
      <button type="button" class="zq-manual-address__retry" (click)="load()">Try again</button>
    }
  `,
  styles: `
    .zq-manual-address__failed {
      color: var(--kiv-error, #b10e1e);
    }
    .zq-manual-address__retry {
      padding: 0;
      border: 0;
      background: none;
      color: var(--kiv-primary, #1d4f91);
      font: inherit;
      text-decoration: underline;
      cursor: pointer;
    }
  `,
})
export class ZqManualAddressOnDemandComponent implements OnInit, OnChanges {
  @Input({ required: true }) manualAddressForm!: FormGroup;
  @Input() countryOptions: SelectItem[] = [];
  @Input() countyOptions: SelectItem[] = [];
  @Input() showManualFieldError = false;
  @Input() showSubBuildingFieldError = false;

  @ViewChild('slot', { read: ViewContainerRef, static: true }) private slot!: ViewContainerRef;
  private readonly cdr = inject(ChangeDetectorRef);
  private fields?: ComponentRef<ZqManualAddressComponent>;
  private loading = false;
  private destroyed = false;
  failed = false;
  readonly failedText = MANUAL_ADDRESS_FETCH_FAILED;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    void this.load();
  }

  ngOnChanges(): void {
    if (this.fields) this.pass(this.fields);
  }

  async load(): Promise<void> {
    if (this.fields || this.loading) return;
    this.loading = true;
    this.failed = false;
    this.cdr.markForCheck();
    try {
      const { ZqManualAddressComponent } = await manualAddressChunk.load();
      if (this.destroyed) return;
      const fields = this.slot.createComponent(ZqManualAddressComponent);
      this.pass(fields);
      this.fields = fields;
    } catch {
      // Without network the fields cannot be fetched: the screen says so and offers another try.
      this.failed = true;
    } finally {
      this.loading = false;
      this.cdr.markForCheck();
    }
  }

  private pass(fields: ComponentRef<ZqManualAddressComponent>): void {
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
