#!/usr/bin/env node
// Draws the pictures of the home tab's content screens (inbox, trade query, merchant classes)
// into asset/images/ (run once: node scripts/draw-content-icons.js).
const { shape, hex, inRect, inCircle, inRound, roundFrame, nearSegment, inPolygon, writeImage } = require('./lib/draw');

const star = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 ? inner : outer;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

const W = '#FFFFFF';

const icons = {
  // the check mark of the chosen merchant
  ic_check: {
    color: '#3398FF',
    inside: (x, y) => nearSegment(x, y, 0.18, 0.52, 0.42, 0.74, 0.12) || nearSegment(x, y, 0.42, 0.74, 0.84, 0.28, 0.12),
  },
  // a closed envelope: a message not yet read
  ic_message_unread: {
    color: W,
    inside: (x, y) =>
      roundFrame(x, y, 0.14, 0.24, 0.86, 0.76, 0.06, 0.07) ||
      nearSegment(x, y, 0.18, 0.3, 0.5, 0.54, 0.07) ||
      nearSegment(x, y, 0.5, 0.54, 0.82, 0.3, 0.07),
  },
  // an opened envelope with its flap up: a message read
  ic_message_read: {
    color: W,
    inside: (x, y) =>
      roundFrame(x, y, 0.14, 0.42, 0.86, 0.82, 0.06, 0.07) ||
      nearSegment(x, y, 0.17, 0.44, 0.5, 0.16, 0.07) ||
      nearSegment(x, y, 0.5, 0.16, 0.83, 0.44, 0.07) ||
      nearSegment(x, y, 0.18, 0.48, 0.5, 0.66, 0.07) ||
      nearSegment(x, y, 0.5, 0.66, 0.82, 0.48, 0.07),
  },
  // every merchant: a shop front with its awning
  ic_business_00: {
    color: W,
    inside: (x, y) =>
      inRound(x, y, 0.14, 0.2, 0.86, 0.38, 0.04) ||
      (roundFrame(x, y, 0.2, 0.36, 0.8, 0.82, 0.03, 0.07) && !inRect(x, y, 0.42, 0.58, 0.58, 0.82)) ||
      roundFrame(x, y, 0.42, 0.58, 0.58, 0.84, 0.02, 0.06),
  },
  // the best merchants: a star
  ic_business_01: {
    color: W,
    inside: (x, y) => inPolygon(x, y, star(0.5, 0.53, 0.38, 0.16)),
  },
  // active merchants: a lightning bolt
  ic_business_02: {
    color: W,
    inside: (x, y) =>
      inPolygon(x, y, [
        [0.58, 0.1],
        [0.24, 0.56],
        [0.47, 0.56],
        [0.4, 0.9],
        [0.76, 0.42],
        [0.53, 0.42],
      ]),
  },
  // dormant merchants: a crescent moon
  ic_business_03: {
    color: W,
    inside: (x, y) => inCircle(x, y, 0.48, 0.52, 0.34) && !inCircle(x, y, 0.64, 0.4, 0.28),
  },
};

// 72 px: three times the 24 display size
for (const [name, { color, inside }] of Object.entries(icons)) {
  writeImage(`${name}.png`, shape(72, 72, hex(color), inside));
}
