/**
 * What makes two sends of a screen the same request: the action's fields but the id a screen
 * gives it, as text. A request holding a value that text cannot tell apart (a FormData, a file,
 * a class instance other than a date) has no key: two uploads both print as "{}", yet they are
 * two files, so such requests are never taken for one another.
 */
export function sameRequestKey(request: object): string | undefined {
  const { requestId: _id, ...fields } = request as { requestId?: unknown };
  let comparable = true;
  const text = JSON.stringify(fields, function (this: unknown, key: string, value: unknown) {
    // JSON.stringify hands dates over already turned to text; the holder still has the date.
    const raw = (this as Record<string, unknown>)[key];
    if (raw !== null && typeof raw === 'object' && !(raw instanceof Date)) {
      const proto = Object.getPrototypeOf(raw);
      if (proto !== Object.prototype && proto !== Array.prototype && proto !== null) {
        comparable = false;
      }
    }
    return value;
  });
  return comparable ? text : undefined;
}
