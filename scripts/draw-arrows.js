#!/usr/bin/env node
// Draws the right-arrow pictures into asset/images/ as RGBA PNGs (run once: node scripts/draw-arrows.js).
const { png, distToSegment, writeImage } = require('./lib/draw');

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

// Both are drawn at three times their 9 x 16 display size.
writeImage('ic_arrow_right.png', chevron(27, 48, 4.5, [0x99, 0x99, 0x99]));
writeImage('ic_arrow_right_white@3x.png', chevron(27, 48, 4.5, [0xff, 0xff, 0xff]));
