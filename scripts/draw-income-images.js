#!/usr/bin/env node
// Draws the earnings tab's pictures into asset/images/ (run once: node scripts/draw-income-images.js).
const { png, shape, writeImage } = require('./lib/draw');

// Header: a diagonal blue gradient with two soft light rings, stretched over the header.
const W = 750;
const H = 420;
const from = [0x33, 0x98, 0xff];
const to = [0x1f, 0x6f, 0xe8];
const ring = (x, y, cx, cy, r, width) => Math.max(0, 1 - Math.abs(Math.hypot(x - cx, y - cy) - r) / width);
writeImage(
  'bg_header_income.png',
  png(W, H, (x, y) => {
    const t = Math.min(1, (x / W) * 0.4 + (y / H) * 0.6);
    const glow = Math.max(ring(x, y, W * 0.92, H * 0.05, 210, 70) * 0.1, ring(x, y, W * 0.08, H * 1.05, 170, 60) * 0.08);
    return [...from.map((c, i) => Math.round(c + (to[i] - c) * t + (255 - c) * glow)), 255];
  }),
);

// Filter icon: a white funnel, 60 px for the 20 by 20 button.
const funnel = (x, y) => {
  if (y >= 0.16 && y <= 0.46) return Math.abs(x - 0.5) <= 0.38 - (y - 0.16) * 0.85;
  if (y > 0.46 && y <= 0.86) return Math.abs(x - 0.5) <= 0.07;
  return false;
};
const rim = (x, y) => y >= 0.1 && y <= 0.17 && Math.abs(x - 0.5) <= 0.4;
writeImage('ic_filter.png', shape(60, 60, [255, 255, 255], (x, y) => funnel(x, y) || rim(x, y)));
