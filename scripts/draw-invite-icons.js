#!/usr/bin/env node
// Draws the invitation poster's share icon into asset/images/ (run once: node scripts/draw-invite-icons.js):
// three white nodes joined by two lines, on a transparent ground, 72 square (24 at three times).
/* eslint-disable no-undef */
const fs = require('fs');
const path = require('path');
const { png } = require('./lib/png');

const SIZE = 72;
const SAMPLES = 4;
const STROKE = 5;
const RADIUS = 9;
const nodes = { top: [52, 16], middle: [20, 36], bottom: [52, 56] };

function distToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

const inside = (x, y) =>
  Object.values(nodes).some(([cx, cy]) => Math.hypot(x - cx, y - cy) <= RADIUS) ||
  distToSegment(x, y, nodes.middle, nodes.top) <= STROKE / 2 ||
  distToSegment(x, y, nodes.middle, nodes.bottom) <= STROKE / 2;

const picture = png(SIZE, SIZE, (x, y) => {
  let covered = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) covered++;
    }
  }
  return [255, 255, 255, Math.round((covered / SAMPLES ** 2) * 255)];
});

fs.writeFileSync(path.join(__dirname, '..', 'asset', 'images', 'ic_share.png'), picture);
