import { InjectionToken, type Type } from '@angular/core';

/**
 * The case card drawn above the file choice, with the case's own menu. The component is given
 * the case as its input `uploadDetails`; the screen draws nothing there until one is provided.
 */
export const UPLOAD_CASE_CARD = new InjectionToken<Type<unknown>>('upload case card');
