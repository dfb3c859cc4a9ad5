import { Injectable } from '@angular/core';

/**
 * Where "today" comes from for the date checks. Tests and the sandbox replace it to fix the date:
 * `{ provide: Clock, useValue: { now: () => new Date(2024, 5, 15) } }`.
 */
@Injectable({ providedIn: 'root' })
export class Clock {
  now(): Date {
    return new Date();
  }
}
