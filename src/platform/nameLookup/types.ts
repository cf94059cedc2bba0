/** The look-up could not reach the name service or the host at all. */
export class NameLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NameLookupError';
  }
}

export interface NameLookup {
  /**
   * The addresses of the host of `url` (scheme and host, as the portal base URL). Rejects with a
   * NameLookupError when the host cannot be reached; other errors are faults of the caller's input.
   */
  lookup(url: string): Promise<string[]>;
}
