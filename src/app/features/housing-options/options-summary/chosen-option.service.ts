import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';

import { appLogout } from '../../../core/auth/token.actions';

/**
 * The option whose menu was opened last on the options summary, by its code. The plan finds the
 * option again by it in every new answer of the advice case, so an update of one of its actions
 * shows that same option afresh. Forgotten on sign-out.
 */
@Injectable({ providedIn: 'root' })
export class ChosenOptionService {
  hoopCode: string | undefined;

  constructor() {
    inject(Actions, { optional: true })
      ?.pipe(ofType(appLogout))
      .subscribe(() => (this.hoopCode = undefined));
  }
}
