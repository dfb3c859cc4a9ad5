import type { EventEmitter, Type, ViewContainerRef } from '@angular/core';
import { InjectionToken } from '@angular/core';
import type { FormGroup } from '@angular/forms';
import type { Observable } from 'rxjs';

import type { ControlActionEvent, ControlDescriptor } from '../models/form-descriptor.model';

/**
 * What the page builder hands every component it creates, before the component starts. The
 * component receives no change notification afterwards: it reads its element and the store.
 */
export interface EngineComponent {
  /** The very element of the published page: the component writes its answer into it. */
  config: ControlDescriptor;
  /** The group holding the component's own control (or group) under its `controlName`. */
  formGroup: FormGroup;
  /** Runtime, add-copy and remove-copy requests; absent on components that never ask. */
  action?: EventEmitter<ControlActionEvent>;
  /** Where a container draws its children. */
  embeddedContainer?: ViewContainerRef;
  /**
   * True while an enclosing region (or any container) is hidden: a field inside it counts as
   * hidden, so it never blocks Continue, and keeps its answer. Containers pass it on to their
   * children together with their own hidden flag.
   */
  containerHidden$?: Observable<boolean>;
  /** What a container hands its children as their `containerHidden$`. */
  hiddenForChildren$?: Observable<boolean>;
}

/** A control's code once loaded: the component and the module that declares it. */
export interface LoadedEngineComponent {
  ngModule: Type<unknown>;
  component: Type<unknown>;
}

/**
 * A control whose code loads with the first descriptor that holds its type, so a form loads the
 * time picker, the calendar or the address finder only when it has such a field.
 */
export interface LazyEngineComponent {
  load(): Promise<LoadedEngineComponent>;
}

/**
 * The component that draws each element type, at hand or loaded on demand; a type without an
 * entry is built but not drawn.
 */
export type EngineComponentTable = Readonly<Record<string, Type<unknown> | LazyEngineComponent>>;

/**
 * The components table. The engine's wiring module provides the full table (containers,
 * controls, editors); without it the builder draws nothing but still builds every control.
 */
export const FORM_ENGINE_COMPONENTS = new InjectionToken<EngineComponentTable>(
  'FORM_ENGINE_COMPONENTS',
  { providedIn: 'root', factory: () => ({}) },
);
