// Draws the pictures of the sign-in screens into asset/images/ (run: npx tsx scripts/drawLoginImages.ts).
// Shapes are signed-distance functions, so edges come out anti-aliased without a drawing library.
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { png } from './lib/png';

/**
 * Channels run 0 to 255, alpha included; Canvas keeps its own alpha as 0 to 1 instead.
 */
type RGBA = [number, number, number, number];

/**
 * Collects layers in memory: each paint call blends over what earlier calls left, so call order is
 * stacking order, and png() encodes the result.
 */
class Canvas {
  /**
   * Four floats per pixel, row by row. Colour is not premultiplied by alpha, and staying in floats
   * avoids rounding after each layer. The initial zeros mean fully transparent.
   */
  readonly px: Float64Array;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.px = new Float64Array(width * height * 4);
  }

  /** Paints `color` over every pixel with the coverage given by `cover` (0..1). */
  paint(color: RGBA | ((x: number, y: number) => RGBA), cover: (x: number, y: number) => number): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        // Shapes are sampled at the pixel's centre, so a distance of 0 there gives a coverage of
        // one half.
        const cx = x + 0.5;
        const cy = y + 0.5;
        const c = cover(cx, cy);
        if (c <= 0) continue;
        const [r, g, b, a0] = typeof color === 'function' ? color(cx, cy) : color;
        const a = (a0 / 255) * Math.min(1, c);
        const i = (y * this.width + x) * 4;
        const da = this.px[i + 3];
        // Source-over blending: what lies below shows through the remaining 1 - a. On an opaque
        // pixel, a layer of alpha 235 gives 0.92 + 1 * 0.08 = 1, so it stays opaque.
        const oa = a + da * (1 - a);
        // A fully transparent colour on an empty pixel would otherwise divide 0 by 0 and store
        // NaN.
        if (oa === 0) continue;
        this.px[i] = (r * a + this.px[i] * da * (1 - a)) / oa;
        this.px[i + 1] = (g * a + this.px[i + 1] * da * (1 - a)) / oa;
        this.px[i + 2] = (b * a + this.px[i + 2] * da * (1 - a)) / oa;
        this.px[i + 3] = oa;
      }
    }
  }

  png(): Buffer {
    return png(this.width, this.height, (x, y) => {
      const i = (y * this.width + x) * 4;
      return [Math.round(this.px[i]), Math.round(this.px[i + 1]), Math.round(this.px[i + 2]), Math.round(this.px[i + 3] * 255)];
    });
  }
}

/** Coverage of a shape whose signed distance (negative inside) is `d`. */
const fill = (d: number) => Math.max(0, Math.min(1, 0.5 - d));
/** Coverage of an outline `w` wide along the shape's edge. */
const stroke = (d: number, w: number) => fill(Math.abs(d) - w / 2);

/**
 * Signed distance to a rounded rectangle centred at (cx, cy). hw and hh are half sizes that
 * already include the corner radius r. For the phone outline (30, 30, 15, 24, 5), the point (45,
 * 30) gives qx = 5 and qy = -19, so 5 + 0 - 5 = 0, exactly on the edge.
 */
function roundRect(x: number, y: number, cx: number, cy: number, hw: number, hh: number, r: number): number {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  // The first term measures beyond the corner centres; the second takes over when both q values
  // are negative, keeping the distance falling towards the middle.
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

const circle = (x: number, y: number, cx: number, cy: number, r: number) => Math.hypot(x - cx, y - cy) - r;

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

const PRIMARY: RGBA = [0x33, 0x98, 0xff, 255];

function drawBackground(): Buffer {
  const w = 750;
  const h = 420;
  const c = new Canvas(w, h);
  // Diagonal blue gradient.
  c.paint(
    (x, y) => {
      const t = Math.min(1, (x / w) * 0.6 + (y / h) * 0.4);
      return [mix(0x1f, 0x5c, t), mix(0x7f, 0xb4, t), mix(0xf2, 0xff, t), 255];
    },
    () => 1,
  );
  // Soft bubbles.
  const bubbles: [number, number, number, number][] = [
    [640, 70, 150, 40],
    [90, 330, 120, 30],
    [520, 250, 60, 36],
    [180, 90, 40, 46],
    [700, 300, 28, 60],
  ];
  // The fourth number is an alpha out of 255, so these stay faint.
  for (const [bx, by, r, a] of bubbles) c.paint([255, 255, 255, a], (x, y) => fill(circle(x, y, bx, by, r)));
  // A card terminal: body, screen and keys.
  const tx = 375;
  const ty = 175;
  c.paint([255, 255, 255, 235], (x, y) => fill(roundRect(x, y, tx, ty, 62, 96, 18)));
  c.paint([0x3f, 0x9f, 0xff, 255], (x, y) => fill(roundRect(x, y, tx, ty - 44, 46, 32, 6)));
  c.paint([255, 255, 255, 200], (x, y) => fill(roundRect(x, y, tx, ty - 44, 30, 4, 2)));
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      // Key centres fall at x 345, 375, 405 and y 189, 211, 233, inside the body, which ends at y
      // 271.
      const kx = tx - 30 + col * 30;
      const ky = ty + 14 + row * 22;
      c.paint([0x8c, 0xc5, 0xff, 255], (x, y) => fill(roundRect(x, y, kx, ky, 10, 7, 3)));
    }
  }
  // A card sliding into the terminal.
  c.paint([0xf7, 0xcb, 0x40, 255], (x, y) => fill(roundRect(x, y, tx + 98, ty - 64, 44, 28, 6)));
  c.paint([255, 255, 255, 140], (x, y) => fill(roundRect(x, y, tx + 98, ty - 72, 44, 5, 0)));
  // Two gentle waves along the bottom, where the caption sits.
  c.paint([255, 255, 255, 46], (x, y) => fill(h - 120 + 18 * Math.sin((x / w) * Math.PI * 2 + 0.6) - y));
  // The distance is vertical and negative below the curve, so everything down to the bottom edge
  // is filled, deepening the first wave where both overlap.
  c.paint([255, 255, 255, 34], (x, y) => fill(h - 80 + 14 * Math.sin((x / w) * Math.PI * 2.6 + 2.1) - y));
  return c.png();
}

function drawPhoneIcon(): Buffer {
  const s = 60;
  const c = new Canvas(s, s);
  // The 4-wide stroke straddles the edge, reaching 2 px beyond the 15 by 24 half sizes.
  c.paint(PRIMARY, (x, y) => stroke(roundRect(x, y, 30, 30, 15, 24, 5), 4));
  c.paint(PRIMARY, (x, y) => fill(roundRect(x, y, 30, 46, 4, 1.8, 1.8)));
  c.paint(PRIMARY, (x, y) => fill(roundRect(x, y, 30, 13.5, 5, 1.2, 1.2)));
  return c.png();
}

function drawPasswordIcon(): Buffer {
  const s = 60;
  const c = new Canvas(s, s);
  // Shackle: the upper half of a ring.
  c.paint(PRIMARY, (x, y) => (y > 27 ? 0 : stroke(circle(x, y, 30, 22, 10), 4)));
  // The legs carry on from the ring's widest level at y 22 down to y 30, overlapping the body's
  // top outline.
  c.paint(PRIMARY, (x, y) => fill(roundRect(x, y, 20, 26, 2, 4, 0)));
  c.paint(PRIMARY, (x, y) => fill(roundRect(x, y, 40, 26, 2, 4, 0)));
  // Body and keyhole.
  c.paint(PRIMARY, (x, y) => stroke(roundRect(x, y, 30, 39, 18, 14, 4), 4));
  // The smaller of two distances is the union of both shapes, painted in one pass.
  c.paint(PRIMARY, (x, y) => fill(Math.min(circle(x, y, 30, 37, 3.5), roundRect(x, y, 30, 42, 1.6, 4, 1))));
  return c.png();
}

const dir = join(__dirname, '..', 'asset', 'images');
// Must precede the writes, which don't create directories; recursive also accepts an existing one.
mkdirSync(dir, { recursive: true });
writeFileSync(join(dir, 'bg_login.png'), drawBackground());
writeFileSync(join(dir, 'ic_phone.png'), drawPhoneIcon());
writeFileSync(join(dir, 'ic_pwd.png'), drawPasswordIcon());
console.log('wrote bg_login.png, ic_phone.png, ic_pwd.png to', dir);
