import { useEffect, useReducer, useRef } from 'react';

type Listener = () => void;

/**
 * The text of one field, readable at once by the code that changes it. Listeners hear every change,
 * whether typed or set by code, in the order they were added.
 */
export class TextController {
  private value = '';
  private readonly listeners = new Set<Listener>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller owned by the screen: it redraws on change and lets go of its listeners on close. */
export function useTextController(): TextController {
  const ref = useRef<TextController | null>(null);
  ref.current ??= new TextController();
  const controller = ref.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stop = controller.listen(redraw);
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
  return controller;
}
