/** A failed request: a numeric code and a message already in the interface language. */
export class RequestFailure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `Exception: code ${this.code}, ${this.message}`;
  }
}
