#!/usr/bin/env node
// Draws the app icon, asset/icon.png: a card terminal in white on the theme's blue (run once:
// node scripts/draw-app-icon.js). The local back end also answers "/favicon.ico" with it.
const fs = require('fs');
const path = require('path');
const { hex, inRound, paintColors, ASSET_DIR } = require('./lib/draw');

const SIZE = 512;
const SAMPLES = 3;
const BLUE = hex('#3398FF');
const WHITE = [255, 255, 255];

/** The colour of the topmost layer at (x, y), or null outside the icon. */
function colorAt(x, y) {
  if (!inRound(x, y, 0, 0, 1, 1, 0.22)) return null;
  const body = inRound(x, y, 0.3, 0.16, 0.7, 0.84, 0.07);
  const screen = inRound(x, y, 0.36, 0.23, 0.64, 0.45, 0.025);
  let key = false;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      if (inRound(x, y, 0.37 + col * 0.095, 0.52 + row * 0.085, 0.43 + col * 0.095, 0.57 + row * 0.085, 0.012)) key = true;
    }
  }
  if (body && !screen && !key) return WHITE;
  return BLUE;
}

fs.writeFileSync(path.join(ASSET_DIR, 'icon.png'), paintColors(SIZE, SIZE, colorAt, SAMPLES));
