// Draws the app icon: a green ring around a yellow "V" on black.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodePng } from './png';

const SIZE = 1024;

function segmentDistance(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Coverage 0..1 of a shape at the given distance from its edge (negative inside), smoothed over one pixel. */
function cover(signedDistance: number): number {
  return Math.max(0, Math.min(1, 0.5 - signedDistance));
}

export function drawIcon(size = SIZE): Buffer {
  const px = new Uint8Array(size * size * 4);
  const c = size / 2;
  const s = size / 1024;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const r = Math.hypot(x + 0.5 - c, y + 0.5 - c);
      const ring = cover(Math.abs(r - 400 * s) - 36 * s);
      const v = Math.min(
        segmentDistance(x + 0.5, y + 0.5, 330 * s, 330 * s, 512 * s, 700 * s),
        segmentDistance(x + 0.5, y + 0.5, 694 * s, 330 * s, 512 * s, 700 * s),
      );
      const vee = cover(v - 48 * s);
      const i = (y * size + x) * 4;
      // green 2CD020 ring, yellow FFF000 V, black ground
      px[i] = Math.round(0x2c * ring * (1 - vee) + 0xff * vee);
      px[i + 1] = Math.round(0xd0 * ring * (1 - vee) + 0xf0 * vee);
      px[i + 2] = Math.round(0x20 * ring * (1 - vee));
      px[i + 3] = 255;
    }
  }
  return encodePng(size, size, px);
}

if (require.main === module) {
  const out = join(__dirname, '..', 'assets', 'images', 'icon.png');
  writeFileSync(out, drawIcon());
  console.log(`wrote ${out}`);
}
