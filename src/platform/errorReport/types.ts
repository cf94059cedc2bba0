/** One fault as a support request may carry it: never the error itself, only what is safe to send. */
export interface ErrorReport {
  /** The code that caught it, e.g. "home.startUp". */
  where: string;
  /** The error's name ("TypeError"), or the kind of value thrown. */
  name: string;
  /** A short message with addresses, tokens and numbers scrubbed. */
  message: string;
  /** When it was reported, ISO 8601. */
  at: string;
}

export interface ErrorReporting {
  /** Notes a fault that a catch did not turn into an outcome for the customer. */
  reportError(where: string, error: unknown): void;
  /** A catch handler that reports from `where`. */
  reportFrom(where: string): (error: unknown) => void;
}
