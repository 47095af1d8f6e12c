import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Canvas, circle, hex, minus, polygon, rect, ring, roundedRect, star, stroke, union, type Rgba } from './drawing/canvas';
import { encodeGif, encodePng } from './drawing/encoders';

// Draws the app's own pictures: its icon, image placeholders, intro pictures and language flags.
// Run with `npx tsx tools/drawAssets.ts`; the output is committed under assets/, and the icons that
// installing the web app shows under public/icons/.

const assets = join(__dirname, '..', 'assets');
const webFiles = join(__dirname, '..', 'public');

function save(path: string, bytes: Buffer, root = assets): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}

function noImage(): Canvas {
  const canvas = new Canvas(400, 300, hex('#eceff1'));
  const grey = hex('#b0bec5');
  canvas.fill(minus(roundedRect(120, 80, 280, 220, 14), roundedRect(132, 92, 268, 208, 6)), grey);
  canvas.fill(polygon([[140, 196], [180, 140], [205, 172], [225, 150], [260, 196]]), grey);
  canvas.fill(circle(235, 118, 12), grey);
  canvas.fill(stroke(110, 236, 290, 64, 10), hex('#eceff1'));
  canvas.fill(stroke(110, 236, 290, 64, 5), grey);
  return canvas;
}

/** A grey card with a light band sweeping across it. */
function loadingFrames(): Canvas[] {
  const base = hex('#e9ebee');
  const frames: Canvas[] = [];
  const count = 12;
  for (let frame = 0; frame < count; frame++) {
    const canvas = new Canvas(160, 120, base);
    const centre = -60 + (frame / count) * 280;
    for (let band = 0; band < 4; band++) {
      const half = 36 - band * 9;
      const shade: Rgba = [233 + band * 4, 235 + band * 4, 238 + band * 4, 255];
      canvas.fill(polygon([[centre - half, 0], [centre + half, 0], [centre + half - 40, 120], [centre - half - 40, 120]]), shade);
    }
    frames.push(canvas);
  }
  return frames;
}

function introCatalogue(): Canvas {
  const canvas = new Canvas(600, 600, [0, 0, 0, 0]);
  canvas.fill(circle(300, 300, 250), hex('#e3f2fd'));
  canvas.fill(roundedRect(170, 150, 430, 470, 24), hex('#1e88e5'));
  canvas.fill(roundedRect(190, 170, 410, 450, 14), hex('#ffffff'));
  canvas.fill(rect(205, 150, 222, 470), hex('#1565c0'));
  canvas.fill(union(roundedRect(278, 210, 322, 330, 8), roundedRect(240, 248, 360, 292, 8)), hex('#e53935'));
  for (const y of [365, 395, 425]) canvas.fill(roundedRect(250, y, 380, y + 12, 6), hex('#90caf9'));
  return canvas;
}

function introBrowse(): Canvas {
  const canvas = new Canvas(600, 600, [0, 0, 0, 0]);
  canvas.fill(circle(300, 300, 250), hex('#e0f2f1'));
  const capsule = (x: number, y: number, angle: number, left: Rgba, right: Rgba) => {
    const dx = Math.cos(angle) * 70;
    const dy = Math.sin(angle) * 70;
    canvas.fill(stroke(x - dx, y - dy, x, y, 64), left);
    canvas.fill(stroke(x, y, x + dx, y + dy, 64), right);
  };
  capsule(220, 230, -0.6, hex('#26a69a'), hex('#ffffff'));
  capsule(250, 380, 0.5, hex('#ffa726'), hex('#fff3e0'));
  canvas.fill(ring(390, 270, 80, 22), hex('#00796b'));
  canvas.fill(stroke(448, 330, 510, 395, 30), hex('#00796b'));
  return canvas;
}

function americaFlag(): Canvas {
  const canvas = new Canvas(190, 100, hex('#ffffff'));
  const stripe = 100 / 13;
  for (let i = 0; i < 13; i += 2) canvas.fill(rect(0, i * stripe, 190, (i + 1) * stripe), hex('#b22234'));
  canvas.fill(rect(0, 0, 76, 7 * stripe), hex('#3c3b6e'));
  for (let row = 0; row < 5; row++) {
    for (let column = 0; column < 6; column++) {
      canvas.fill(star(7 + column * 12.4, 6 + row * 10.2, 3.6, 1.5), hex('#ffffff'));
    }
  }
  return canvas;
}

function yemenFlag(): Canvas {
  const canvas = new Canvas(150, 100, hex('#ffffff'));
  canvas.fill(rect(0, 0, 150, 100 / 3), hex('#ce1126'));
  canvas.fill(rect(0, 200 / 3, 150, 100), hex('#000000'));
  return canvas;
}

/** The app's icon: a white medical cross on the catalogue's teal, drawn at any size. */
function appIcon(size: number): Canvas {
  const canvas = new Canvas(size, size, hex('#00796b'));
  const unit = size / 16;
  const cross = union(roundedRect(6 * unit, 3 * unit, 10 * unit, 13 * unit, unit), roundedRect(3 * unit, 6 * unit, 13 * unit, 10 * unit, unit));
  canvas.fill(cross, hex('#ffffff'));
  return canvas;
}

/** The icon's cross alone in white on nothing: the status bar shows a notification's small icon by its shape. */
function notificationIcon(size: number): Canvas {
  const canvas = new Canvas(size, size, [0, 0, 0, 0]);
  const unit = size / 16;
  const cross = union(roundedRect(5.5 * unit, 1.5 * unit, 10.5 * unit, 14.5 * unit, unit), roundedRect(1.5 * unit, 5.5 * unit, 14.5 * unit, 10.5 * unit, unit));
  canvas.fill(cross, hex('#ffffff'));
  return canvas;
}

save('images/icon.png', encodePng(appIcon(512)));
save('images/notificationIcon.png', encodePng(notificationIcon(96)));
save('images/favicon.png', encodePng(appIcon(48)));
save('icons/icon-192.png', encodePng(appIcon(192)), webFiles);
save('icons/icon-512.png', encodePng(appIcon(512)), webFiles);
save('images/noImage.png', encodePng(noImage()));
save('images/loading.gif', encodeGif(loadingFrames(), 8));
save('intro/intro1.png', encodePng(introCatalogue()));
save('intro/intro2.png', encodePng(introBrowse()));
save('flags/america.png', encodePng(americaFlag()));
save('flags/yemen.png', encodePng(yemenFlag()));
