// Pictures for the sample data, drawn here: a gradient with a few shapes, coloured from the name,
// so that each banner, goods picture or avatar looks different and the same name always looks the same.
import { encodePng } from './png';

type Rgb = [number, number, number];

/**
 * Width and height by kind, the leading part of a name that kindOf cuts off. A kind not listed is
 * drawn at 320x320.
 */
const SIZES: Record<string, [number, number]> = {
  banner: [750, 320],
  notice: [600, 360],
  goods: [400, 400],
  product: [400, 400],
  avatar: [200, 200],
  poster: [750, 1200],
  logo: [96, 96],
  level: [96, 96],
  article: [480, 270],
  video: [480, 270],
  cert: [600, 840],
  qrcode: [400, 400],
  // the salary rules: one picture several screens long
  salary: [750, 2600],
};

/**
 * One to 64 lower-case letters, digits, "_" or "-", not starting with either sign. Dots, slashes
 * and capitals fail.
 */
const NAME = /^[a-z0-9][a-z0-9_-]{0,63}$/;

/**
 * Math.imul keeps the exact low 32 bits, which a plain product would lose to rounding; the final
 * shift makes the result unsigned.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function random(seed: number): () => number {
  // Zero would stay zero through every shift and xor, so it is replaced by 1.
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The xors leave a signed number; made unsigned and divided by 2^32 it lies in 0..1, with 1
    // excluded.
    return (s >>> 0) / 4294967296;
  };
}

/**
 * Hue in degrees, the others in 0..1: hsl(0, 1, 0.5) gives [255, 0, 0].
 */
function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

class Canvas {
  readonly px: Uint8Array;
  constructor(
    readonly w: number,
    readonly h: number,
  ) {
    this.px = new Uint8Array(w * h * 4);
  }

  /**
   * Moves each channel towards the colour by alpha: 100 towards 200 at 0.25 gives 125. Coordinates
   * are not checked, and an x past the edge would land in the next row, so callers clip first.
   */
  blend(x: number, y: number, [r, g, b]: Rgb, alpha: number) {
    const i = (y * this.w + x) * 4;
    const p = this.px;
    p[i] = p[i] + (r - p[i]) * alpha;
    p[i + 1] = p[i + 1] + (g - p[i + 1]) * alpha;
    p[i + 2] = p[i + 2] + (b - p[i + 2]) * alpha;
    p[i + 3] = 255;
  }

  gradient(top: Rgb, bottom: Rgb) {
    for (let y = 0; y < this.h; y++) {
      // The Math.max avoids 0 / 0 on a canvas one pixel high.
      const t = y / Math.max(1, this.h - 1);
      const c: Rgb = [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as Rgb;
      for (let x = 0; x < this.w; x++) this.blend(x, y, c, 1);
    }
  }

  circle(cx: number, cy: number, radius: number, c: Rgb, alpha: number) {
    const x0 = Math.max(0, Math.floor(cx - radius));
    const x1 = Math.min(this.w - 1, Math.ceil(cx + radius));
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(this.h - 1, Math.ceil(cy + radius));
    for (let y = y0; y <= y1; y++)
      for (let x = x0; x <= x1; x++) {
        const d = Math.hypot(x - cx, y - cy);
        // Fades over the last pixel: with radius 10, a distance of 9.75 gets a quarter of alpha.
        if (d <= radius) this.blend(x, y, c, alpha * Math.min(1, radius - d));
      }
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb, alpha: number) {
    for (let yy = Math.max(0, Math.floor(y)); yy < Math.min(this.h, y + h); yy++)
      for (let xx = Math.max(0, Math.floor(x)); xx < Math.min(this.w, x + w); xx++) this.blend(xx, yy, c, alpha);
  }

  /**
   * Diagonal bands covering a quarter of each period: a gap of 24 paints where (x + y) % 24 is
   * below 6.
   */
  stripes(c: Rgb, alpha: number, gap: number) {
    for (let y = 0; y < this.h; y++)
      for (let x = 0; x < this.w; x++) if ((x + y) % gap < gap / 4) this.blend(x, y, c, alpha);
  }
}

function kindOf(name: string): string {
  return name.split(/[-_0-9]/)[0];
}

function draw(name: string): Canvas {
  const [w, h] = SIZES[kindOf(name)] ?? [320, 320];
  // Every choice below draws from this one sequence, so adding, removing or reordering a rnd()
  // call changes the existing pictures.
  const rnd = random(hash(name));
  const hue = rnd() * 360;
  const c = new Canvas(w, h);
  c.gradient(hsl(hue, 0.75, 0.6), hsl((hue + 40 + rnd() * 60) % 360, 0.7, 0.45));
  const white: Rgb = [255, 255, 255];
  const accent = hsl((hue + 180) % 360, 0.8, 0.6);
  if (kindOf(name) === 'avatar') {
    c.circle(w / 2, h * 0.4, w * 0.2, white, 0.9);
    // Centred below the bottom edge, so only its top shows, like shoulders under the head.
    c.circle(w / 2, h * 1.05, w * 0.42, white, 0.9);
    return c;
  }
  c.stripes(white, 0.08, 24 + Math.floor(rnd() * 24));
  const shapes = 3 + Math.floor(rnd() * 4);
  for (let i = 0; i < shapes; i++) {
    const color = i % 2 ? accent : white;
    const size = Math.min(w, h) * (0.12 + rnd() * 0.3);
    if (rnd() < 0.6) c.circle(rnd() * w, rnd() * h, size, color, 0.35 + rnd() * 0.4);
    else c.rect(rnd() * w - size / 2, rnd() * h - size / 2, size * 1.6, size, color, 0.3 + rnd() * 0.4);
  }
  // a caption band, as printed matter has
  c.rect(0, h * 0.78, w, h * 0.1, [0, 0, 0], 0.18);
  return c;
}

const cache = new Map<string, Buffer>();

/** The PNG for "/sample-images/<name>.png", or null for a name that is not a plain picture name. */
export function sampleImagePng(name: string): Buffer | null {
  if (!NAME.test(name)) return null;
  let png = cache.get(name);
  if (!png) {
    const c = draw(name);
    png = encodePng(c.w, c.h, c.px);
    // Empties the whole map, which bounds it at 201 pictures. A dropped one is redrawn identically
    // from its name.
    if (cache.size > 200) cache.clear();
    cache.set(name, png);
  }
  return png;
}
