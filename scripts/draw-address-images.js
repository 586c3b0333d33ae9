#!/usr/bin/env node
// Draws the pictures of the delivery-address screens into asset/images/
// (run once: node scripts/draw-address-images.js).
const { shape, hex, inCircle, inRound, nearSegment, paint, writeImage } = require('./lib/draw');

/** A map pin: a round head over a point, with a hole in the head. */
const inPin = (x, y, cx, cy, rad) => {
  const head = inCircle(x, y, cx, cy, rad);
  const tipY = cy + rad * 1.9;
  const halfAt = ((tipY - y) / (tipY - cy)) * rad * 0.92;
  const point = y >= cy && y <= tipY && Math.abs(x - cx) <= halfAt;
  return (head || point) && !inCircle(x, y, cx, cy, rad * 0.42);
};

// the row's pin, 24 on screen
writeImage('ic_link.png', shape(72, 72, hex('#3398FF'), (x, y) => inPin(x, y, 0.5, 0.36, 0.26)));

// the default mark in the row's corner: a folded corner with a tick, 36 on screen
writeImage(
  'ic_address_check.png',
  paint(108, 108, [
    ['#FFFFFF', (x, y) => nearSegment(x, y, 0.52, 0.26, 0.64, 0.38, 0.07) || nearSegment(x, y, 0.64, 0.38, 0.86, 0.14, 0.07)],
    ['#3398FF', (x, y) => x - y >= 0.0],
  ]),
);

// the empty list: a folded map with a pin over it, 160 x 120 on screen
writeImage(
  'ic_empty_address.png',
  paint(320, 240, [
    ['#9FCBFF', (x, y) => inPin(x, y, 0.5, 0.26, 0.11)],
    ['#FFFFFF', (x, y) => inCircle(x, y, 0.5, 0.26, 0.13) || (y <= 0.5 && Math.abs(x - 0.5) <= (0.5 - y) * 0.62 && y >= 0.26)],
    // the folds between the panels
    ['#D6E4F5', (x, y) => [0.32, 0.5, 0.68].some((f) => Math.abs(x - f) <= 0.006) && y >= 0.46 && y <= 0.86],
    ['#EAF2FC', (x, y) => {
      // four panels, alternately leaning, between y 0.46 and 0.86
      if (x < 0.14 || x > 0.86) return false;
      const panel = Math.min(3, Math.floor((x - 0.14) / 0.18));
      const local = (x - 0.14 - panel * 0.18) / 0.18;
      const lean = panel % 2 === 0 ? local : 1 - local;
      const top = 0.5 - lean * 0.04;
      return y >= top && y <= top + 0.36;
    }],
    ['#F2F6FB', (x, y) => inRound(x, y, 0.08, 0.9, 0.92, 0.94, 0.02)],
  ]),
);
