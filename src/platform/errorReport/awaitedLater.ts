/**
 * A promise started early and awaited later: its failure is met where it is awaited, so it must not
 * count as unhandled meanwhile. Gives the promise itself.
 */
export function awaitedLater<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}
