#!/usr/bin/env node
// Draws the pictures of the "我的" tab into asset/images/ (run once: node scripts/draw-me-icons.js).
const { shape, hex, inRect, inCircle, ring, inRound, roundFrame, nearSegment, writeImage } = require('./lib/draw');

const icons = {
  // a shopping bag with its handle
  ic_buy_order: {
    color: '#3398FF',
    inside: (x, y) =>
      (inRound(x, y, 0.16, 0.34, 0.84, 0.9, 0.08) && !inCircle(x, y, 0.36, 0.46, 0.045) && !inCircle(x, y, 0.64, 0.46, 0.045)) ||
      (ring(x, y, 0.5, 0.34, 0.2, 0.13) && y <= 0.34),
  },
  // a gift box with a bow
  ic_point_order: {
    color: '#F7A33B',
    inside: (x, y) => {
      const box = inRect(x, y, 0.2, 0.46, 0.8, 0.88) || inRect(x, y, 0.14, 0.32, 0.86, 0.44);
      const gap = inRect(x, y, 0.47, 0.32, 0.53, 0.88) || inRect(x, y, 0.14, 0.44, 0.86, 0.47);
      const bow = ring(x, y, 0.39, 0.22, 0.1, 0.05) || ring(x, y, 0.61, 0.22, 0.1, 0.05);
      return (box && !gap) || bow;
    },
  },
  // a ledger: a page with rows and a rising line
  ic_income_log: {
    color: '#3BB56B',
    inside: (x, y) =>
      roundFrame(x, y, 0.16, 0.1, 0.84, 0.9, 0.08, 0.07) ||
      nearSegment(x, y, 0.3, 0.7, 0.45, 0.52, 0.07) ||
      nearSegment(x, y, 0.45, 0.52, 0.56, 0.62, 0.07) ||
      nearSegment(x, y, 0.56, 0.62, 0.7, 0.36, 0.07) ||
      inRect(x, y, 0.3, 0.22, 0.56, 0.28),
  },
  // a letter of authority: a page with lines and a round seal
  'ic_shouquan@3x': {
    color: '#EB4C43',
    inside: (x, y) =>
      (roundFrame(x, y, 0.14, 0.08, 0.78, 0.9, 0.06, 0.07) && !inCircle(x, y, 0.72, 0.74, 0.2)) ||
      inRect(x, y, 0.28, 0.26, 0.64, 0.31) ||
      inRect(x, y, 0.28, 0.4, 0.64, 0.45) ||
      inRect(x, y, 0.28, 0.54, 0.48, 0.59) ||
      ring(x, y, 0.72, 0.74, 0.16, 0.1) ||
      inCircle(x, y, 0.72, 0.74, 0.05),
  },
  // a headset
  ic_custom_service: {
    color: '#3398FF',
    inside: (x, y) =>
      (ring(x, y, 0.5, 0.52, 0.34, 0.27) && y <= 0.56) ||
      inRound(x, y, 0.12, 0.48, 0.3, 0.78, 0.06) ||
      inRound(x, y, 0.7, 0.48, 0.88, 0.78, 0.06) ||
      nearSegment(x, y, 0.8, 0.78, 0.58, 0.9, 0.06) ||
      inCircle(x, y, 0.55, 0.9, 0.05),
  },
  // a speech bubble with two lines
  ic_feedback: {
    color: '#F7A33B',
    inside: (x, y) => {
      const bubble = inRound(x, y, 0.1, 0.14, 0.9, 0.72, 0.12);
      const tail = y >= 0.7 && y <= 0.9 && x >= 0.26 && x <= 0.46 && x - 0.26 <= (0.9 - y) * 1.0;
      const lines = inRect(x, y, 0.26, 0.32, 0.74, 0.38) || inRect(x, y, 0.26, 0.48, 0.6, 0.54);
      return (bubble || tail) && !lines;
    },
  },
  // a round "i"
  ic_about_us: {
    color: '#3398FF',
    inside: (x, y) => inCircle(x, y, 0.5, 0.5, 0.4) && !inCircle(x, y, 0.5, 0.3, 0.06) && !inRound(x, y, 0.45, 0.42, 0.55, 0.74, 0.04),
  },
};

// 72 px: three times the 24 display size
for (const [name, { color, inside }] of Object.entries(icons)) {
  writeImage(`${name}.png`, shape(72, 72, hex(color), inside));
}
// a bank card with its magnetic stripe left open, 22 x 16 on screen
writeImage(
  'ic_bank_card_white@3x.png',
  shape(66, 48, hex('#FFFFFF'), (x, y) => inRound(x, y, 0.02, 0.04, 0.98, 0.96, 0.12) && !inRect(x, y, 0, 0.26, 1, 0.42) && !inRect(x, y, 0.12, 0.64, 0.42, 0.76)),
);
