import { ZoomState } from './zoomState';

describe('zoom and pan of the image viewer', () => {
  it('pans only as far as the zoomed picture reaches beyond the box', () => {
    const zoom = new ZoomState(400, 800);
    expect(zoom.pan(50, 50)).toEqual({ scale: 1, x: 0, y: 0 });
    zoom.pinch(2);
    zoom.settle();
    expect(zoom.pan(500, -100)).toEqual({ scale: 2, x: 200, y: -100 });
  });

  it.each([
    ['cannot shrink below the box', [0.5], 1],
    ['stops at five times', [3, 3], 5],
    ['multiplies from the settled zoom', [2, 1.5], 3],
  ])('pinching %s', (_case, factors, scale) => {
    const zoom = new ZoomState(400, 800);
    for (const factor of factors) {
      zoom.pinch(factor);
      zoom.settle();
    }
    expect(zoom.zoom.scale).toBe(scale);
  });

  it('pulls the picture back to the edges when it is zoomed out', () => {
    const zoom = new ZoomState(400, 800);
    zoom.pinch(3);
    zoom.settle();
    zoom.pan(400, 800);
    zoom.settle();
    expect(zoom.pinch(0.5)).toEqual({ scale: 1.5, x: 100, y: 200 });
  });

  it('double tap zooms in, and out again to the resting picture', () => {
    const zoom = new ZoomState(400, 800);
    expect(zoom.toggle().scale).toBe(2.5);
    zoom.pan(100, 0);
    zoom.settle();
    expect(zoom.toggle()).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
