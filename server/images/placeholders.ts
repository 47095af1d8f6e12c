import { encodePng, type Rgb } from './png';

export const imageKinds = ['products', 'sliders', 'creators', 'stored', 'banners'] as const;

export type ImageKind = (typeof imageKinds)[number];

const palette: readonly Rgb[] = [
  [0, 121, 107],
  [38, 166, 154],
  [2, 119, 189],
  [92, 107, 192],
  [142, 36, 170],
  [216, 27, 96],
  [229, 57, 53],
  [244, 81, 30],
  [251, 140, 0],
  [124, 179, 66],
  [67, 160, 71],
  [0, 137, 123],
  [84, 110, 122],
  [109, 76, 65],
];

export const paletteSize = palette.length;

const white: Rgb = [255, 255, 255];

function lighter([r, g, b]: Rgb): Rgb {
  return [Math.round((r + 255) / 2), Math.round((g + 255) / 2), Math.round((b + 255) / 2)];
}

const sizes: Record<ImageKind, [number, number]> = {
  products: [256, 256],
  sliders: [480, 270],
  creators: [256, 256],
  stored: [256, 256],
  banners: [720, 320],
};

/** A medical cross for medicines, a disc for companies, diagonal stripes for banners. */
function shapeAt(kind: ImageKind, x: number, y: number, width: number, height: number): boolean {
  const dx = Math.abs(x - width / 2);
  const dy = Math.abs(y - height / 2);
  const unit = Math.min(width, height) / 8;
  if (kind === 'products' || kind === 'sliders') return (dx < unit && dy < unit * 3) || (dy < unit && dx < unit * 3);
  if (kind === 'banners') return Math.floor((x + y) / 40) % 2 === 0;
  return dx * dx + dy * dy < (unit * 2.5) ** 2;
}

export function placeholderImage(kind: ImageKind, colourIndex: number): Buffer {
  const [width, height] = sizes[kind];
  const background = palette[colourIndex % palette.length];
  const figure = kind === 'banners' ? lighter(background) : white;
  return encodePng(width, height, (x, y) => (shapeAt(kind, x, y, width, height) ? figure : background));
}
