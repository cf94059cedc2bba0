// Completions of open dialogs, keyed by an id carried in the route params, so params stay plain data.
type Resolver = (result: unknown) => void;

const pending = new Map<string, Resolver>();
let counter = 0;

export function createCompletion<T>(): { id: string; done: Promise<T | undefined> } {
  counter += 1;
  const id = `dialog-${counter}`;
  const done = new Promise<T | undefined>((resolve) => {
    pending.set(id, resolve as Resolver);
  });
  return { id, done };
}

/** Settles a dialog's completion once; later calls are ignored. */
export function settleCompletion(id: string | undefined, result?: unknown): void {
  if (!id) return;
  const resolve = pending.get(id);
  if (!resolve) return;
  pending.delete(id);
  resolve(result);
}
