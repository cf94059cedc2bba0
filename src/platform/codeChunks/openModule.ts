/** A module as `require.unstable_importMaybeSync` gives it: at once when its chunk is there, else later. */
export type OpenedModule<M> = { ready: M } | { later: Promise<M> };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/** Opens a module through `open`; a throw from it becomes a failed `later`. */
export function openModule<M>(open: () => M | PromiseLike<M>): OpenedModule<M> {
  let module: M | PromiseLike<M>;
  try {
    module = open();
  } catch (error) {
    return { later: Promise.reject(error) };
  }
  return isThenable(module) ? { later: Promise.resolve(module) } : { ready: module };
}
