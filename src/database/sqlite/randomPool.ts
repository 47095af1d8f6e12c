/**
 * Bytes of a secure random source, drawn a few kilobytes at a time and each handed out once, so a
 * nonce costs no call into the platform (on a phone each call crosses into native code).
 */
export class RandomPool {
  private bytes = new Uint8Array(0);
  private used = 0;

  constructor(
    private readonly fill: (bytes: Uint8Array) => void,
    private readonly size = 4096,
  ) {}

  take(length: number): Uint8Array {
    if (this.used + length > this.bytes.length) this.refill(length);
    const taken = this.bytes.slice(this.used, this.used + length);
    this.used += length;
    return taken;
  }

  private refill(length: number): void {
    this.bytes = new Uint8Array(Math.max(this.size, length));
    this.fill(this.bytes);
    this.used = 0;
  }
}
