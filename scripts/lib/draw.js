// Shapes and painting for the pictures we draw ourselves, on top of the PNG encoder.
// Shape tests take a point and the shape's measures in the same coordinates (0..1 of the picture,
// unless a script draws in pixels).
/* eslint-disable no-undef */
const fs = require('fs');
const path = require('path');
const { png, shape, hex } = require('./png');

const inRect = (x, y, l, t, r, b) => x >= l && x <= r && y >= t && y <= b;
const inCircle = (x, y, cx, cy, rad) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const ring = (x, y, cx, cy, outer, inner) => inCircle(x, y, cx, cy, outer) && !inCircle(x, y, cx, cy, inner);
/** The outline of a rectangle, w thick. */
const frame = (x, y, l, t, r, b, w) => inRect(x, y, l, t, r, b) && !inRect(x, y, l + w, t + w, r - w, b - w);
/** A rectangle with corners of radius rad. */
const inRound = (x, y, l, t, r, b, rad) => {
  if (!inRect(x, y, l, t, r, b)) return false;
  const cx = Math.min(Math.max(x, l + rad), r - rad);
  const cy = Math.min(Math.max(y, t + rad), b - rad);
  return inCircle(x, y, cx, cy, rad);
};
/** The outline of a rounded rectangle, w thick. */
const roundFrame = (x, y, l, t, r, b, rad, w) =>
  inRound(x, y, l, t, r, b, rad) && !inRound(x, y, l + w, t + w, r - w, b - w, Math.max(rad - w, 0));

function distToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
/** A stroke w wide from (ax, ay) to (bx, by), with round ends. */
const nearSegment = (x, y, ax, ay, bx, by, w) => distToSegment(x, y, ax, ay, bx, by) <= w / 2;
/** Inside the polygon given as [x, y] corners (even-odd rule). */
const inPolygon = (x, y, pts) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/**
 * Paints colorAt(x, y) (an [r, g, b], or null where the picture is clear) at samples x samples
 * points of each pixel: the pixel takes the mean of the colours and covers as much as they do.
 */
function paintColors(width, height, colorAt, samples = 4) {
  return png(width, height, (px, py) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < samples; sy++) {
      for (let sx = 0; sx < samples; sx++) {
        const c = colorAt((px + (sx + 0.5) / samples) / width, (py + (sy + 0.5) / samples) / height);
        if (!c) continue;
        r += c[0];
        g += c[1];
        b += c[2];
        a += 1;
      }
    }
    if (a === 0) return [0, 0, 0, 0];
    return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / (samples * samples)) * 255)];
  });
}

/** Paints layers [colour '#RRGGBB', inside(x, y)]: a point takes the colour of the first layer that covers it. */
function paint(width, height, layers) {
  return paintColors(width, height, (x, y) => {
    const layer = layers.find(([, inside]) => inside(x, y));
    return layer ? hex(layer[0]) : null;
  });
}

const ASSET_DIR = path.join(__dirname, '..', '..', 'asset');

/** Writes a picture into asset/images/. */
function writeImage(name, bytes) {
  const dir = path.join(ASSET_DIR, 'images');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), bytes);
}

module.exports = {
  png,
  shape,
  hex,
  inRect,
  inCircle,
  inEllipse,
  ring,
  frame,
  inRound,
  roundFrame,
  distToSegment,
  nearSegment,
  inPolygon,
  paintColors,
  paint,
  ASSET_DIR,
  writeImage,
};
