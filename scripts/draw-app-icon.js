#!/usr/bin/env node
// Draws the app icon, asset/icon.png: a card terminal in white on the theme's blue (run once:
// node scripts/draw-app-icon.js). The local back end also answers "/favicon.ico" with it.
/* eslint-disable no-undef */
const fs = require('fs');
const path = require('path');
const { png, hex } = require('./lib/png');

const SIZE = 512;
const SAMPLES = 3;
const BLUE = hex('#3398FF');
const WHITE = [255, 255, 255];

/** Inside a rectangle with rounded corners of radius r (coordinates in 0..1). */
function inRoundRect(x, y, l, t, r, b, radius) {
  if (x < l || x > r || y < t || y > b) return false;
  const cx = Math.min(Math.max(x, l + radius), r - radius);
  const cy = Math.min(Math.max(y, t + radius), b - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}

/** The colour of the topmost layer at (x, y), or null outside the icon. */
function colorAt(x, y) {
  if (!inRoundRect(x, y, 0, 0, 1, 1, 0.22)) return null;
  const body = inRoundRect(x, y, 0.3, 0.16, 0.7, 0.84, 0.07);
  const screen = inRoundRect(x, y, 0.36, 0.23, 0.64, 0.45, 0.025);
  let key = false;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      if (inRoundRect(x, y, 0.37 + col * 0.095, 0.52 + row * 0.085, 0.43 + col * 0.095, 0.57 + row * 0.085, 0.012)) key = true;
    }
  }
  if (body && !screen && !key) return WHITE;
  return BLUE;
}

const icon = png(SIZE, SIZE, (px, py) => {
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  for (let sy = 0; sy < SAMPLES; sy++) {
    for (let sx = 0; sx < SAMPLES; sx++) {
      const c = colorAt((px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE);
      if (!c) continue;
      r += c[0];
      g += c[1];
      b += c[2];
      a += 1;
    }
  }
  if (a === 0) return [0, 0, 0, 0];
  return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / (SAMPLES * SAMPLES)) * 255)];
});

fs.writeFileSync(path.join(__dirname, '..', 'asset', 'icon.png'), icon);
