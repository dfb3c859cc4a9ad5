import { Injectable } from '@angular/core';
import { Subject, type Observable } from 'rxjs';

/**
 * A field tells the store its answer 100 ms after the user stops typing. Anything that reads
 * the working descriptor or replaces the page (a check, a save, a region copy) first asks every
 * field to send what it holds and has not sent yet, so the last keystrokes are never lost.
 */
@Injectable({ providedIn: 'root' })
export class PendingAnswers {
  private readonly requests = new Subject<void>();

  /** Fields listen to this and send a waiting answer at once. */
  readonly flush$: Observable<void> = this.requests.asObservable();

  /** Synchronous: when it returns, every waiting answer has been dispatched. */
  flush(): void {
    this.requests.next();
  }
}
