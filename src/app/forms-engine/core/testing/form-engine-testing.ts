import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { type Action, ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';

import revision from '../../../../../sandbox/fixtures/tenant/GET public-user-provider-form-revision@formTypeCode=HAF.json';
import type { ControlDescriptor, FormDescriptor } from '../models/form-descriptor.model';
import { deepClone, findByKeyVal } from '../helpers/tree-helpers';
import { SetOriginalModifiedConfig, StepRequested } from '../store/form-engine.actions';
import { selectFormEngineState } from '../store/form-engine.selectors';
import { FormEngineStoreModule } from '../store/form-engine-store.module';
import type { FormEngineState } from '../store/form-engine.state';

/** The tenant's live housing-application descriptor, as the sandbox serves it (a fresh copy). */
export function hafDescriptor(): FormDescriptor {
  return deepClone(revision.descriptor) as unknown as FormDescriptor;
}

/** The element of that name in a tree; fails the test when there is none. */
export function elementNamed(tree: unknown, controlName: string): ControlDescriptor {
  const element = findByKeyVal<ControlDescriptor>(tree, 'controlName', controlName);
  if (!element) throw new Error(`No element named ${controlName}`);
  return element;
}

export interface EngineHarness {
  store: Store;
  /** Every action the store reduced, in order. */
  seen: Action[];
  state(): FormEngineState;
  dispatch(...actions: Action[]): void;
  /** Seeds the slice with the descriptor and loads its first page, as the host does. */
  start(descriptor?: FormDescriptor): void;
}

/** The real `formEngine` slice and effects in a test bed, with whatever else the test needs. */
export function setUpFormEngineStore(
  extra: { imports?: unknown[]; providers?: Provider[] } = {},
): EngineHarness {
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot({}),
      EffectsModule.forRoot([]),
      FormEngineStoreModule,
      ...((extra.imports ?? []) as Type<unknown>[]),
    ],
    providers: extra.providers ?? [],
  });
  const store = TestBed.inject(Store);
  const seen: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  let current!: FormEngineState;
  store.select(selectFormEngineState).subscribe((state) => (current = state));
  const dispatch = (...actions: Action[]) => actions.forEach((action) => store.dispatch(action));
  return {
    store,
    seen,
    state: () => current,
    dispatch,
    start: (descriptor = hafDescriptor()) =>
      dispatch(
        SetOriginalModifiedConfig({
          config: descriptor,
          isMultiStep: descriptor.formData?.layout === 'MultiPage',
        }),
        StepRequested(),
      ),
  };
}
