#!/usr/bin/env node
// Draws the share sheet's two tile pictures into asset/images/ (run once: node scripts/draw-share-tiles.js).
const { hex, inCircle, inEllipse, paintColors, writeImage } = require('./lib/draw');

const SIZE = 168; // three times the 56 display size

const inTriangle = (x, y, [ax, ay], [bx, by], [cx, cy]) => {
  const s = (px, py, qx, qy, rx, ry) => (px - rx) * (qy - ry) - (qx - rx) * (py - ry);
  const d1 = s(x, y, ax, ay, bx, by);
  const d2 = s(x, y, bx, by, cx, cy);
  const d3 = s(x, y, cx, cy, ax, ay);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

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

writeImage('share_wechat.png', paintColors(SIZE, SIZE, chat));
writeImage('share_circle.png', paintColors(SIZE, SIZE, circle));
