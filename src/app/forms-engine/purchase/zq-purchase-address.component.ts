import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
  type AfterViewChecked,
  type OnChanges,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { takeUntil } from 'rxjs';

import { BaseComponent } from '../../core/utils/base-component';
import { AddressBlockFocus } from '../address/entry/address-block-focus';
import { BUILDING_RULE_TEXT, FINDER_REQUIRED_TEXT } from '../address/entry/address-entry.model';
import type {
  AddressLookupConfig,
  LookupAddress,
  LookupCountry,
} from '../address/lookup/address-lookup.models';
import type { ControlDescriptor } from '../core/models/form-descriptor.model';
import type { AddressMethod } from './purchase-address-editor';

let nextFinderId = 0;

/** The address of a tenancy or discount panel: the finder, or the typed fields. */
@Component({
  selector: 'zq-purchase-address',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './zq-purchase-address.component.html',
  styleUrl: './purchase-editors.scss',
})
export class ZqPurchaseAddressComponent
  extends BaseComponent
  implements OnChanges, AfterViewChecked
{
  @Input({ required: true }) entry!: FormGroup;
  @Input() method: AddressMethod = 'REALTIME';
  @Input({ required: true }) finderConfig!: AddressLookupConfig;
  @Input() manualConfigs: ControlDescriptor[] = [];
  /** The discounts say why a search is refused; a tenancy's address is optional. */
  @Input() finderMessages = false;
  /** The editor's control name, which names its panels' finders. */
  @Input() hostName = '';

  @Output() readonly methodChange = new EventEmitter<AddressMethod>();
  @Output() readonly selected = new EventEmitter<LookupAddress>();
  @Output() readonly cleared = new EventEmitter<void>();
  @Output() readonly country = new EventEmitter<LookupCountry>();

  private readonly changes = inject(ChangeDetectorRef);
  private readonly blockFocus = new AddressBlockFocus(
    inject<ElementRef<HTMLElement>>(ElementRef).nativeElement,
  );
  private watching: FormGroup | null = null;
  private readonly finderNumber = nextFinderId++;

  /** A tenancy panel and a discount panel may be open on one page: each finder has its own id. */
  get finderId(): string {
    return `${this.hostName || 'address'}-finder-${this.finderNumber}`;
  }

  ngOnChanges(): void {
    if (this.watching === this.entry) return;
    this.watching = this.entry;
    this.entry.events.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => {
      this.changes.markForCheck();
    });
  }

  /** The finder or the typed fields; the keyboard follows into the block now shown. */
  switchMethod(method: AddressMethod): void {
    this.blockFocus.follow(method);
    this.methodChange.emit(method);
  }

  ngAfterViewChecked(): void {
    this.blockFocus.settle();
  }

  get finderText(): string | null {
    if (!this.finderMessages || this.entry.get('is_submitted')?.value !== true) return null;
    const value = this.entry.get('fetchifyList')?.value;
    if (value === null || value === undefined || value === '') return FINDER_REQUIRED_TEXT;
    return this.entry.get('building_number')?.hasError('atLeastOne') ? BUILDING_RULE_TEXT : null;
  }
}
