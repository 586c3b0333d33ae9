#!/usr/bin/env node
// Draws the invitation poster's share icon into asset/images/ (run once: node scripts/draw-invite-icons.js):
// three white nodes joined by two lines, on a transparent ground, 72 square (24 at three times).
const { png, distToSegment, writeImage } = require('./lib/draw');

const SIZE = 72;
const SAMPLES = 4;
const STROKE = 5;
const RADIUS = 9;
const nodes = { top: [52, 16], middle: [20, 36], bottom: [52, 56] };

const inside = (x, y) =>
  Object.values(nodes).some(([cx, cy]) => Math.hypot(x - cx, y - cy) <= RADIUS) ||
  distToSegment(x, y, ...nodes.middle, ...nodes.top) <= STROKE / 2 ||
  distToSegment(x, y, ...nodes.middle, ...nodes.bottom) <= STROKE / 2;

const picture = png(SIZE, SIZE, (x, y) => {
  let covered = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) covered++;
    }
  }
  return [255, 255, 255, Math.round((covered / SAMPLES ** 2) * 255)];
});

writeImage('ic_share.png', picture);
