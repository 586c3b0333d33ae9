#!/usr/bin/env node
// Draws the picture shown where a network image failed to load (run once: node scripts/draw-placeholder-error.js).
const { png, writeImage } = require('./lib/draw');

const W = 300;
const H = 225;
const bg = [0xf6, 0xf6, 0xf6, 255];
const ink = [0xc8, 0xc8, 0xc8, 255];

// A framed landscape (sun and two hills) with a crack across it, in light grey on the placeholder grey.
function inside(x, y) {
  const frame = x >= 0.3 && x <= 0.7 && y >= 0.28 && y <= 0.72;
  const innerFrame = x >= 0.33 && x <= 0.67 && y >= 0.32 && y <= 0.68;
  const border = frame && !innerFrame;
  const sun = (x - 0.42) ** 2 + ((y - 0.42) * 0.75) ** 2 <= 0.035 ** 2;
  const hill1 = innerFrame && y >= 0.68 - (0.2 - Math.abs(x - 0.45) * 1.2);
  const hill2 = innerFrame && y >= 0.68 - (0.14 - Math.abs(x - 0.6) * 1.0);
  // the crack: a zigzag band that cuts the picture
  const zig = 0.5 + (Math.abs(((y * 20) % 2) - 1) - 0.5) * 0.04;
  const crack = Math.abs(x - zig) < 0.012 && y >= 0.26 && y <= 0.74;
  return (border || sun || hill1 || hill2) && !crack;
}

const file = png(W, H, (px, py) => {
  let covered = 0;
  for (let sy = 0; sy < 4; sy++)
    for (let sx = 0; sx < 4; sx++) if (inside((px + (sx + 0.5) / 4) / W, (py + (sy + 0.5) / 4) / H)) covered++;
  const t = covered / 16;
  return bg.map((c, i) => (i === 3 ? 255 : Math.round(c + (ink[i] - c) * t)));
});
writeImage('placeholder_error.png', file);
