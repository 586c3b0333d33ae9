#!/usr/bin/env node
// Draws the bottom bar's icons into asset/images/ (run once: node scripts/draw-tab-icons.js).
const { shape, hex, inRect, inCircle, ring, writeImage } = require('./lib/draw');

const shapes = {
  // a house: roof triangle over a body with a door cut out
  home: (x, y) => {
    const roof = y >= 0.12 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.12) * 1.15;
    const body = inRect(x, y, 0.22, 0.45, 0.78, 0.88);
    const door = inRect(x, y, 0.42, 0.62, 0.58, 0.88);
    return (roof || body) && !door;
  },
  // three rising bars
  income: (x, y) =>
    inRect(x, y, 0.16, 0.56, 0.32, 0.86) || inRect(x, y, 0.42, 0.36, 0.58, 0.86) || inRect(x, y, 0.68, 0.14, 0.84, 0.86),
  // a gift box with a bow
  point: (x, y) => {
    const box = inRect(x, y, 0.18, 0.42, 0.82, 0.88) || inRect(x, y, 0.12, 0.3, 0.88, 0.42);
    const gap = inRect(x, y, 0.47, 0.3, 0.53, 0.88) || inRect(x, y, 0.12, 0.42, 0.88, 0.46);
    const bow = ring(x, y, 0.38, 0.2, 0.1, 0.05) || ring(x, y, 0.62, 0.2, 0.1, 0.05);
    return (box && !gap) || bow;
  },
  // a person: head and shoulders
  me: (x, y) => inCircle(x, y, 0.5, 0.32, 0.18) || (y >= 0.58 && y <= 0.88 && inCircle(x, y, 0.5, 0.95, 0.38)),
};

for (const [name, inside] of Object.entries(shapes)) {
  // 96 px: three times the 32 display size
  writeImage(`ic_${name}_selected.png`, shape(96, 96, hex('#3398FF'), inside));
  writeImage(`ic_${name}_normal.png`, shape(96, 96, hex('#999999'), inside));
}
