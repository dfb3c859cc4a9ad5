/*
 * Turns each engine move into the actions that must follow it, along two paths. Moves of the main
 * position emit `reload`, whose closing Step Requested makes `loadStep$` count again and report
 * success. Moves in a list entry become an On Demand Section Requested, which runs the entry's own
 * reset, count and success. The paths meet when an entry is submitted or left, since both reload
 * the main position. Only an edit reads the store; the other chains depend on the action alone.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { concatMap, map, take } from 'rxjs';

import * as A from './form-engine.actions';
import { editRequestFrom } from './list-entries';
import { selectFormEngineState } from './form-engine.selectors';

/**
 * The engine's moves as chains of its own actions; no backend call. Each chain's actions are
 * dispatched in order, and the store reduces each before the next, so a Continue reads
 * On Next, Reset and Load Hierarchy Count, Step Requested, Reset and Load Hierarchy Count,
 * Step Success.
 */
@Injectable()
export class FormEngineEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  /**
   * These helpers must stay above the effects: fields are initialised in order, and
   * `concatMap(this.recount)` reads the function at once. As arrow functions they keep `this` when
   * passed bare. The returned array is emitted item by item, so the reset comes before the load.
   */
  private readonly recount = () => [A.ResetHierarchyCount(), A.LoadHierarchyCount()];
  /**
   * Three actions here and three more from `loadStep$` make a Continue seven with On Next itself.
   */
  private readonly reload = () => [...this.recount(), A.StepRequested()];

  readonly setOriginalModifiedConfig$ = createEffect(() =>
    this.actions$.pipe(ofType(A.SetOriginalModifiedConfig), concatMap(this.recount)),
  );

  /**
   * Uses `recount`, not `reload`: a Step Requested emitted here would trigger this same effect
   * without end.
   */
  readonly loadStep$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.StepRequested),
      concatMap(() => [...this.recount(), A.StepSuccess()]),
    ),
  );

  readonly onNext$ = createEffect(() =>
    this.actions$.pipe(ofType(A.OnNext), concatMap(this.reload)),
  );

  readonly onPrevious$ = createEffect(() =>
    this.actions$.pipe(ofType(A.OnPrevious), concatMap(this.reload)),
  );

  readonly loadOnClickConfig$ = createEffect(() =>
    this.actions$.pipe(ofType(A.LoadOnClickConfig), concatMap(this.reload)),
  );

  readonly loadOnPreviousClickConfig$ = createEffect(() =>
    this.actions$.pipe(ofType(A.LoadOnPreviousClickConfig), concatMap(this.reload)),
  );

  readonly deleteListItem$ = createEffect(() =>
    this.actions$.pipe(ofType(A.DeleteListItem), concatMap(this.reload)),
  );

  readonly onDemandSubmit$ = createEffect(() =>
    this.actions$.pipe(ofType(A.OnDemandSubmit), concatMap(this.reload)),
  );

  readonly onDemandExit$ = createEffect(() =>
    this.actions$.pipe(ofType(A.OnDemandExit), concatMap(this.reload)),
  );

  readonly loadSummaryStep$ = createEffect(() =>
    this.actions$.pipe(ofType(A.SummaryStepRequested), concatMap(this.reload)),
  );

  readonly onDemandSectionRequested$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.OnDemandSectionRequested),
      concatMap(() => [
        A.ResetOnDemandHierarchyCount(),
        A.LoadOnDemandHierarchyCount(),
        A.OnDemandSectionSuccess(),
      ]),
    ),
  );

  /**
   * The whole action becomes the payload, so the entry's page group, step, mode and number reach
   * the request unchanged.
   */
  readonly addListItem$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.AddListItem),
      map((action) => A.OnDemandSectionRequested({ payload: action })),
    ),
  );

  /**
   * Effects run after the reducers, so the state read here already reflects the edit action.
   * `take(1)` closes the inner stream; without it, later state changes would send further requests
   * and `concatMap` would never reach the next edit.
   */
  readonly editListItem$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.EditListItem),
      concatMap((action) =>
        this.store.select(selectFormEngineState).pipe(
          take(1),
          map((state) => A.OnDemandSectionRequested({ payload: editRequestFrom(action, state) })),
        ),
      ),
    ),
  );

  readonly onDemandNext$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.OnDemandNext),
      map(() => A.OnDemandSectionRequested({ payload: A.STAY_IN_SECTION })),
    ),
  );

  /**
   * With `exit` true no section is requested; On Demand Exit goes out instead and `onDemandExit$`
   * reloads the main position.
   */
  readonly onDemandPrevious$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.OnDemandPrevious),
      map(({ exit }) =>
        exit ? A.OnDemandExit() : A.OnDemandSectionRequested({ payload: A.STAY_IN_SECTION }),
      ),
    ),
  );
}
