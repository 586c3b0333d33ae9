#!/usr/bin/env node
// Draws the right-arrow pictures into asset/images/ as RGBA PNGs (run once: node scripts/draw-arrows.js).
/* eslint-disable no-undef */
const fs = require('fs');
const path = require('path');
const { png } = require('./lib/png');

function distToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A ">" chevron with round ends, antialiased by 4x4 supersampling. */
function chevron(width, height, stroke, [r, g, b]) {
  const m = stroke / 2 + 1;
  const a = [m, m];
  const tip = [width - m, height / 2];
  const c = [m, height - m];
  return png(width, height, (x, y) => {
    let covered = 0;
    for (let sy = 0; sy < 4; sy++) {
      for (let sx = 0; sx < 4; sx++) {
        const px = x + (sx + 0.5) / 4;
        const py = y + (sy + 0.5) / 4;
        const d = Math.min(distToSegment(px, py, ...a, ...tip), distToSegment(px, py, ...tip, ...c));
        if (d <= stroke / 2) covered++;
      }
    }
    return [r, g, b, Math.round((covered / 16) * 255)];
  });
}

const out = path.join(__dirname, '..', 'asset', 'images');
fs.mkdirSync(out, { recursive: true });
// Both are drawn at three times their 9 x 16 display size.
fs.writeFileSync(path.join(out, 'ic_arrow_right.png'), chevron(27, 48, 4.5, [0x99, 0x99, 0x99]));
fs.writeFileSync(path.join(out, 'ic_arrow_right_white@3x.png'), chevron(27, 48, 4.5, [0xff, 0xff, 0xff]));
