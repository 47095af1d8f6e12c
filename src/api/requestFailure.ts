/** What went wrong with a request, whatever the language of its message. */
export type FailureKind = 'timeout' | 'offline' | 'refused' | 'server' | 'badAnswer' | 'cancelled';

/** A failed request: a numeric code, its kind, whether asking again later may succeed, and a message already in the interface language. */
export class RequestFailure {
  constructor(
    readonly code: number,
    readonly message: string,
    readonly kind: FailureKind,
    readonly temporary: boolean,
  ) {}

  toString(): string {
    return `Exception: code ${this.code}, ${this.message}`;
  }
}
