export interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const minScale = 1;
const maxScale = 5;
const doubleTapScale = 2.5;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Zoom and pan of a picture that covers a box: gestures move from the zoom at their start, and the
 * picture is never pulled away from the box's edges.
 */
export class ZoomState {
  private settled: Zoom = { scale: 1, x: 0, y: 0 };
  private current: Zoom = this.settled;

  constructor(
    private width = 0,
    private height = 0,
  ) {}

  get zoom(): Zoom {
    return this.current;
  }

  resize(width: number, height: number): Zoom {
    this.width = width;
    this.height = height;
    return this.moveTo(this.current);
  }

  pinch(factor: number): Zoom {
    return this.moveTo({ ...this.current, scale: clamp(this.settled.scale * factor, minScale, maxScale) });
  }

  pan(dx: number, dy: number): Zoom {
    return this.moveTo({ ...this.current, x: this.settled.x + dx, y: this.settled.y + dy });
  }

  /** Ends a gesture: the next one starts from here. */
  settle(): Zoom {
    this.settled = this.current;
    return this.current;
  }

  /** Zooms in from the resting size, and back to it from any zoom. */
  toggle(): Zoom {
    const next = this.current.scale > minScale ? { scale: 1, x: 0, y: 0 } : { scale: doubleTapScale, x: 0, y: 0 };
    this.moveTo(next);
    return this.settle();
  }

  private moveTo(next: Zoom): Zoom {
    const reachX = ((next.scale - 1) * this.width) / 2;
    const reachY = ((next.scale - 1) * this.height) / 2;
    this.current = { scale: next.scale, x: clamp(next.x, -reachX, reachX), y: clamp(next.y, -reachY, reachY) };
    return this.current;
  }
}
