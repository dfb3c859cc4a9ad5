import {
  type ObservableInput,
  type OperatorFunction,
  defer,
  filter,
  finalize,
  from,
  mergeMap,
} from 'rxjs';

/**
 * How an effect sends a submission that the user may start again after leaving its screen while
 * an earlier one is still on its way (a new contact request, an offer refusal, a survey):
 * - every request is sent, except one equal to a request still on its way, which is a second
 *   press of the same button and would file the same thing twice;
 * - only the answers to the request sent last reach the store. Its screen waits on one answer
 *   key, so an earlier request's answer, coming later, would be taken for this one's; the earlier
 *   request is still carried out, its screen is gone.
 */
export function sendEachAnswerLatest<A, R>(
  project: (action: A) => ObservableInput<R>,
  sameRequest: (action: A) => string = (action) => JSON.stringify(action),
): OperatorFunction<A, R> {
  return (requests) =>
    defer(() => {
      const onTheirWay = new Set<string>();
      let sent = 0;
      return requests.pipe(
        filter((action) => !onTheirWay.has(sameRequest(action))),
        mergeMap((action) => {
          const key = sameRequest(action);
          const number = ++sent;
          onTheirWay.add(key);
          return from(project(action)).pipe(
            filter(() => number === sent),
            finalize(() => onTheirWay.delete(key)),
          );
        }),
      );
    });
}
