import {
  ChangeDetectorRef,
  Directive,
  HostBinding,
  ViewChild,
  ViewContainerRef,
  inject,
  type OnInit,
} from '@angular/core';
import type { FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  combineLatest,
  defer,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  takeUntil,
  type Observable,
} from 'rxjs';

import { BaseComponent } from '../../../core/utils/base-component';
import type { EngineComponent } from '../builder/engine-component';
import { isPlainName } from '../helpers/values';
import type { ControlDescriptor } from '../models/form-descriptor.model';
import { UpdateWidgetProperty } from '../store/form-engine.actions';
import { selectActionListener } from '../store/form-engine.selectors';

/** Layout values that have a look of their own in each container; every other value has none. */
export type LayoutLooks = readonly string[];

/**
 * What the five structural containers share: the element and its parent's group, set by the
 * page builder before the first check; a slot for the children; the property updates
 * addressed to the element, which the container applies to itself and records in the
 * working descriptor. A hidden container hides its children and makes them count as hidden.
 */
@Directive()
export abstract class ZqContainerBase extends BaseComponent implements EngineComponent, OnInit {
  formGroup!: FormGroup;
  containerHidden$: Observable<boolean> = of(false);

  @ViewChild('regions', { read: ViewContainerRef, static: true })
  embeddedContainer!: ViewContainerRef;

  /** The layout values this container gives a look to. */
  protected abstract readonly looks: LayoutLooks;
  /** Regions and repeating regions take the element's width. */
  protected readonly takesWidth: boolean = false;

  protected readonly store = inject(Store);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly ownHidden = new BehaviorSubject(false);
  private element!: ControlDescriptor;

  readonly hiddenForChildren$: Observable<boolean> = defer(() =>
    combineLatest([this.containerHidden$, this.ownHidden]),
  ).pipe(
    map(([outer, own]) => outer || own),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  get config(): ControlDescriptor {
    return this.element;
  }
  set config(element: ControlDescriptor) {
    this.element = element;
    this.ownHidden.next(element?.hidden === true);
  }

  @HostBinding('class.invisible') get invisible(): boolean {
    return this.element?.hidden === true;
  }

  @HostBinding('style.width.%') get width(): number | null {
    const width = Number(this.element?.width);
    return this.takesWidth && this.element?.width && Number.isFinite(width) ? width : null;
  }

  /** The class of the inner box: the element's layout, where this container gives it a look. */
  get layoutClass(): string {
    const layout = this.element?.layout;
    return typeof layout === 'string' && this.looks.includes(layout) ? `zq-layout-${layout}` : '';
  }

  get innerName(): string {
    return this.element?.controlName ?? '';
  }

  ngOnInit(): void {
    this.store
      .select(selectActionListener)
      .pipe(takeUntil(this.ngUnsubscribe))
      .subscribe((list) => this.applyUpdates(list));
  }

  private applyUpdates(list: unknown): void {
    if (!Array.isArray(list) || !this.element) return;
    const entry = list.find((update) => update?.controlName === this.element.controlName);
    if (!entry) return;
    this.store.dispatch(
      UpdateWidgetProperty({
        controlName: entry.controlName,
        property: entry.property,
        value: entry.value,
      }),
    );
    if (isPlainName(entry.property)) {
      (this.element as Record<string, unknown>)[entry.property] = entry.value;
    }
    this.ownHidden.next(this.element.hidden === true);
    this.changes.markForCheck();
  }
}

/** One template for every container: the inner box with the element's look and the slot. */
export const CONTAINER_TEMPLATE = `<div class="zq-container__inner" [class]="layoutClass"><ng-container #regions></ng-container></div>`;
