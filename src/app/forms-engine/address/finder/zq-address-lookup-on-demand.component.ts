/* eslint-disable @angular-eslint/no-output-on-prefix -- the output names are the finder's own */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  type ComponentRef,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';

import {
  ON_DEMAND_PIECE_TEMPLATE,
  OnDemandPiece,
} from '../../../shared/form-kit/on-demand/on-demand-piece';
import type {
  AddressLookupConfig,
  LookupAddress,
  LookupCountry,
} from '../lookup/address-lookup.models';
import type { ZqAddressLookupComponent } from './zq-address-lookup.component';
import { loadAgain } from '../../../core/utils/load-again';

/**
 * Fetches the finder with its autocomplete. A screen may start the fetch as it opens, beside its
 * own reads, so the finder is there when the screen draws it; kept on an object so that specs
 * can watch and fail the fetch.
 */
export const addressFinderChunk = {
  load: () => loadAgain(() => import('./zq-address-lookup.component')),
};

export const FINDER_FETCH_FAILED = 'The address finder could not be loaded.';

/**
 * The address finder for a screen outside a form (an isolated finder), fetched when it is first
 * drawn: a screen that goes elsewhere before drawing its form never fetches the finder and its
 * autocomplete. Takes the finder's inputs and hands on its events.
 */
@Component({
  selector: 'zq-address-lookup-on-demand',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: ON_DEMAND_PIECE_TEMPLATE,
  styleUrl: '../../../shared/form-kit/on-demand/on-demand-piece.scss',
})
export class ZqAddressLookupOnDemandComponent extends OnDemandPiece<ZqAddressLookupComponent> {
  @Input({ required: true }) config!: AddressLookupConfig;
  @Input({ required: true }) formGroup!: FormGroup;
  @Input() defaultCountry: LookupCountry | null | undefined;
  @Output() readonly onAddressSelection = new EventEmitter<LookupAddress>();
  @Output() readonly onAddressCleared = new EventEmitter<boolean>();
  @Output() readonly setCountry = new EventEmitter<LookupCountry>();
  @Output() readonly onCountrySelection = new EventEmitter<LookupCountry>();

  readonly failedText = FINDER_FETCH_FAILED;

  protected async fetch() {
    return (await addressFinderChunk.load()).ZqAddressLookupComponent;
  }

  protected override wire(finder: ComponentRef<ZqAddressLookupComponent>): void {
    finder.setInput('isolated', true);
    const { instance } = finder;
    const subscriptions = [
      instance.onAddressSelection.subscribe((value) => this.onAddressSelection.emit(value)),
      instance.onAddressCleared.subscribe((value) => this.onAddressCleared.emit(value)),
      instance.setCountry.subscribe((value) => this.setCountry.emit(value)),
      instance.onCountrySelection.subscribe((value) => this.onCountrySelection.emit(value)),
    ];
    this.destroyRef.onDestroy(() => subscriptions.forEach((s) => s.unsubscribe()));
  }

  protected pass(finder: ComponentRef<ZqAddressLookupComponent>): void {
    finder.setInput('config', this.config);
    finder.setInput('formGroup', this.formGroup);
    finder.setInput('defaultCountry', this.defaultCountry);
  }
}
