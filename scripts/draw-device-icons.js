#!/usr/bin/env node
// Draws the pictures of the terminal transfer screens into asset/images/ (run once:
// node scripts/draw-device-icons.js): the arrow between sender and receiver of a transfer record
// and the two states of the picker's select-all box.
/* eslint-disable no-undef */
const fs = require('fs');
const path = require('path');
const { png, hex } = require('./lib/png');

const inRect = (x, y, l, t, r, b) => x >= l && x <= r && y >= t && y <= b;
const inCircle = (x, y, cx, cy, rad) => (x - cx) ** 2 + (y - cy) ** 2 <= rad * rad;
const inRound = (x, y, l, t, r, b, rad) => {
  if (!inRect(x, y, l, t, r, b)) return false;
  const cx = Math.min(Math.max(x, l + rad), r - rad);
  const cy = Math.min(Math.max(y, t + rad), b - rad);
  return inCircle(x, y, cx, cy, rad);
};
const nearSegment = (x, y, ax, ay, bx, by, w) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) <= w / 2;
};

/** Paints layers (the last that covers a point wins), antialiased by 4x4 supersampling. */
function layered(size, layers) {
  return png(size, size, (px, py) => {
    const sums = [0, 0, 0, 0];
    for (let sy = 0; sy < 4; sy++)
      for (let sx = 0; sx < 4; sx++) {
        const x = (px + (sx + 0.5) / 4) / size;
        const y = (py + (sy + 0.5) / 4) / size;
        let top = null;
        for (const layer of layers) if (layer.inside(x, y)) top = layer.color;
        if (!top) continue;
        sums[0] += top[0];
        sums[1] += top[1];
        sums[2] += top[2];
        sums[3] += 1;
      }
    if (sums[3] === 0) return [0, 0, 0, 0];
    return [sums[0] / sums[3], sums[1] / sums[3], sums[2] / sums[3], Math.round((sums[3] / 16) * 255)].map(Math.round);
  });
}

const BLUE = hex('#3398FF');
const GREY = hex('#BBBBBB');
const WHITE = hex('#FFFFFF');
const tick = (x, y) => nearSegment(x, y, 0.26, 0.52, 0.44, 0.7, 0.12) || nearSegment(x, y, 0.44, 0.7, 0.76, 0.32, 0.12);

const icons = {
  // from the sender to the receiver: a long arrow pointing right
  ic_transfer_right: {
    size: 60,
    layers: [
      {
        color: BLUE,
        inside: (x, y) =>
          nearSegment(x, y, 0.12, 0.5, 0.84, 0.5, 0.09) ||
          nearSegment(x, y, 0.62, 0.28, 0.86, 0.5, 0.09) ||
          nearSegment(x, y, 0.62, 0.72, 0.86, 0.5, 0.09),
      },
    ],
  },
  checkbox_checked: {
    size: 54,
    layers: [
      { color: BLUE, inside: (x, y) => inRound(x, y, 0.06, 0.06, 0.94, 0.94, 0.16) },
      { color: WHITE, inside: tick },
    ],
  },
  checkbox_unchecked: {
    size: 54,
    layers: [
      { color: GREY, inside: (x, y) => inRound(x, y, 0.06, 0.06, 0.94, 0.94, 0.16) },
      { color: WHITE, inside: (x, y) => inRound(x, y, 0.14, 0.14, 0.86, 0.86, 0.09) },
    ],
  },
};

const out = path.join(__dirname, '..', 'asset', 'images');
fs.mkdirSync(out, { recursive: true });
for (const [name, { size, layers }] of Object.entries(icons)) {
  fs.writeFileSync(path.join(out, `${name}.png`), layered(size, layers));
}
