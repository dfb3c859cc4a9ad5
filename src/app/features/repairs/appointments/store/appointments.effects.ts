import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of } from 'rxjs';

import { AppointmentsService } from '../appointments.service';
import * as AppointmentsActions from './appointments.actions';

/** One effect per request; a newer request never cancels one in flight. */
@Injectable()
export class AppointmentsEffects {
  private readonly actions$ = inject(Actions);
  private readonly appointments = inject(AppointmentsService);

  readonly getAppointment$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppointmentsActions.getAppointment),
      mergeMap(() =>
        this.appointments.getAppointments().pipe(
          map((appointments) => AppointmentsActions.getAppointmentSuccess({ appointments })),
          catchError((err: unknown) => of(AppointmentsActions.getAppointmentFail({ err }))),
        ),
      ),
    ),
  );

  /** The success carries the parameter list, not the whole answer. */
  readonly getSystemParameterAPT$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AppointmentsActions.getSystemParameterAPT),
      mergeMap(() =>
        this.appointments.getSystemParameterAPT().pipe(
          map((message) =>
            AppointmentsActions.getSystemParameterAPTSuccess({
              response: message?.systemParameter,
            }),
          ),
          catchError((error: unknown) =>
            of(AppointmentsActions.getSystemParameterAPTFail({ error })),
          ),
        ),
      ),
    ),
  );
}
