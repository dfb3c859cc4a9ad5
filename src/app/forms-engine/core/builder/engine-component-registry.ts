import {
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  createNgModule,
  inject,
  type NgModuleRef,
  type Type,
} from '@angular/core';

import type { ControlDescriptor } from '../models/form-descriptor.model';
import {
  FORM_ENGINE_COMPONENTS,
  type EngineComponentTable,
  type LazyEngineComponent,
  type LoadedEngineComponent,
} from './engine-component';

/**
 * Code fetched once serves every form of the visit: a control's chunk is asked for only once,
 * however many forms and pages show it.
 */
const loaded = new WeakMap<LazyEngineComponent, LoadedEngineComponent>();
const loading = new WeakMap<LazyEngineComponent, Promise<void>>();

/** What the builder creates an element's component with. */
export interface DrawableComponent {
  component: Type<unknown>;
  /** The injector of the module that declares a control loaded on demand. */
  environmentInjector?: EnvironmentInjector;
}

const entryOf = (table: EngineComponentTable, type: string) =>
  Object.hasOwn(table, type) ? table[type] : undefined;

/**
 * A failed fetch (a phone going offline between two pages) is forgotten, so the next try asks
 * again; meanwhile the page says which of its parts did not arrive and offers that try.
 */
function startLoading(entry: LazyEngineComponent, type: string): Promise<void> {
  const done = entry
    .load()
    .then(
      (code) => void loaded.set(entry, code),
      (error: unknown) => console.warn(`The control for "${type}" elements did not load`, error),
    )
    .finally(() => loading.delete(entry));
  loading.set(entry, done);
  return done;
}

/** Loads the code of these types that is not here yet; null when nothing is missing. */
export function loadEngineComponents(
  table: EngineComponentTable,
  types: Iterable<string>,
): Promise<void> | null {
  const waits: Promise<void>[] = [];
  for (const type of types) {
    const entry = entryOf(table, type);
    if (!entry || typeof entry === 'function' || loaded.has(entry)) continue;
    waits.push(loading.get(entry) ?? startLoading(entry, type));
  }
  return waits.length ? Promise.all(waits).then(() => undefined) : null;
}

type Elements = readonly (ControlDescriptor | null | undefined)[] | null | undefined;

function walkElements(list: Elements, visit: (element: ControlDescriptor) => void): void {
  for (const element of list ?? []) {
    if (!element) continue;
    visit(element);
    walkElements(element.controls, visit);
  }
}

/** Every element type in these elements and their children. */
export function elementTypesOf(elements: Elements): Set<string> {
  const types = new Set<string>();
  walkElements(elements, (element) => {
    if (typeof element.type === 'string') types.add(element.type);
  });
  return types;
}

/**
 * The engine's components for the screen that shows a form: the table's entries at hand, and
 * those loaded on demand once their code is here, each created in an instance of its own module
 * (its icons registered and its providers given, as when the module is imported).
 */
@Injectable()
export class EngineComponentRegistry {
  private readonly table = inject(FORM_ENGINE_COMPONENTS);
  private readonly injector = inject(EnvironmentInjector);
  private readonly modules = new Map<Type<unknown>, NgModuleRef<unknown>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      for (const ref of this.modules.values()) ref.destroy();
      this.modules.clear();
    });
  }

  /** The component for the type; null when the table has none or its code is still loading. */
  drawable(type: string): DrawableComponent | null {
    const entry = entryOf(this.table, type);
    if (!entry) return null;
    if (typeof entry === 'function') return { component: entry };
    const code = loaded.get(entry);
    if (!code) return null;
    return { component: code.component, environmentInjector: this.moduleOf(code.ngModule) };
  }

  /** True while the type's code is not here: still on its way, or its last fetch failed. */
  awaits(type: string): boolean {
    const entry = entryOf(this.table, type);
    return !!entry && typeof entry !== 'function' && !loaded.has(entry);
  }

  /** Starts loading what these types need; resolves once it is here, or null when it already is. */
  load(types: Iterable<string>): Promise<void> | null {
    return loadEngineComponents(this.table, types);
  }

  private moduleOf(ngModule: Type<unknown>): EnvironmentInjector {
    let ref = this.modules.get(ngModule);
    if (!ref) {
      ref = createNgModule(ngModule, this.injector);
      this.modules.set(ngModule, ref);
    }
    return ref.injector;
  }
}
