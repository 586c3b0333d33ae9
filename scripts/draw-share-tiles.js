#!/usr/bin/env node
// Draws the share sheet's two tile pictures into asset/images/ (run once: node scripts/draw-share-tiles.js).
/* eslint-disable no-undef */
const fs = require('fs');
const path = require('path');
const { png, hex } = require('./lib/png');

const SIZE = 168; // three times the 56 display size
const SAMPLES = 4;

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

/** Paints layers (colour of the topmost layer that covers a point, or none) with supersampling. */
function paint(colorAt) {
  return png(SIZE, SIZE, (px, py) => {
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
    return [Math.round(r / a), Math.round(g / a), Math.round(b / a), Math.round((a / SAMPLES ** 2) * 255)];
  });
}

const white = hex('#FFFFFF');

// A chat bubble with three dots on a green disc.
const green = hex('#35B85A');
const chat = (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null;
  const bubble = inEllipse(x, y, 0.5, 0.47, 0.3, 0.24) || inTriangle(x, y, [0.3, 0.6], [0.42, 0.66], [0.26, 0.8]);
  if (!bubble) return green;
  const dot = [0.38, 0.5, 0.62].some((cx) => inCircle(x, y, cx, 0.47, 0.045));
  return dot ? green : white;
};

// A circle of friends: three heads on a white ring, on an orange disc.
const orange = hex('#F5A623');
const friends = [-90, 30, 150].map((deg) => [0.5 + 0.22 * Math.cos((deg * Math.PI) / 180), 0.5 + 0.22 * Math.sin((deg * Math.PI) / 180)]);
const circle = (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null;
  if (friends.some(([cx, cy]) => inCircle(x, y, cx, cy, 0.1))) return white;
  if (friends.some(([cx, cy]) => inCircle(x, y, cx, cy, 0.14))) return orange;
  const d = Math.hypot(x - 0.5, y - 0.5);
  return d >= 0.2 && d <= 0.24 ? white : orange;
};

const out = path.join(__dirname, '..', 'asset', 'images');
fs.mkdirSync(out, { recursive: true });
fs.writeFileSync(path.join(out, 'share_wechat.png'), paint(chat));
fs.writeFileSync(path.join(out, 'share_circle.png'), paint(circle));
