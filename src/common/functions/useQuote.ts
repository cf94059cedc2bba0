import { useCallback, useMemo, useRef, useState } from 'react';

export interface QuoteState<Q> {
  /** Asks for the figures of `key` (the amounts now typed); any earlier question is forgotten. */
  ask(key: string, request: () => Promise<Q | undefined>): void;
  /** The figures of `key`, only when `key` is what was asked last and its answer has arrived. */
  quoteFor(key: string): Q | undefined;
  /** The last answer taken, whatever it was asked for: for notes that do not depend on the amount. */
  latest(): Q | undefined;
  /** True while the answer to the last question is awaited. */
  pending: boolean;
}

/** Per-keystroke figures from the platform, keeping only the answer to the latest question. */
export function useQuote<Q>(): QuoteState<Q> {
  const asked = useRef({ key: '', seq: 0 });
  const answer = useRef<{ key: string; quote: Q } | undefined>(undefined);
  const last = useRef<Q | undefined>(undefined);
  const [pending, setPending] = useState(false);

  const ask = useCallback((key: string, request: () => Promise<Q | undefined>) => {
    const seq = asked.current.seq + 1;
    asked.current = { key, seq };
    answer.current = undefined;
    setPending(true);
    const settle = (quote: Q | undefined) => {
      if (asked.current.seq !== seq) return;
      if (quote !== undefined) {
        answer.current = { key, quote };
        last.current = quote;
      }
      setPending(false);
    };
    request().then(settle, () => settle(undefined));
  }, []);

  const quoteFor = useCallback(
    (key: string) =>
      answer.current && answer.current.key === key && asked.current.key === key
        ? answer.current.quote
        : undefined,
    [],
  );
  const latest = useCallback(() => last.current, []);

  return useMemo(() => ({ ask, quoteFor, latest, pending }), [ask, quoteFor, latest, pending]);
}
