#!/usr/bin/env node
// Draws the placeholders of the two identity-card photos and the bank picture of the withdrawal
// screen into asset/images/ (run once: node scripts/draw-wallet-images.js).
const { hex, inRect, inCircle, inEllipse, inRound, ring, paintColors, writeImage } = require('./lib/draw');

const SAMPLES = 3;

const card = hex('#EAF3FF');
const frame = hex('#9CC8F5');
const mark = hex('#3398FF');
const line = hex('#C4DDF7');
const white = hex('#FFFFFF');

// Card shapes are drawn in units of the card's height, so the 1.6 : 1 card keeps round corners.
const W = 1.6;
const cardBase = (u, v) => {
  if (!inRound(u, v, 0, 0, W, 1, 0.08)) return null;
  if (!inRound(u, v, 0.025, 0.025, W - 0.025, 0.975, 0.06)) return frame;
  return card;
};

// A side of the card: `face(u, v)` paints inside the frame, null leaving the card's ground.
const cardSide = (face) => (x, y) => {
  const u = x * W;
  const v = y;
  const base = cardBase(u, v);
  if (!base || base === frame) return base;
  return face(u, v) ?? base;
};

// The portrait side: text lines on the left, a head and shoulders on the right.
const portraitSide = cardSide((u, v) => {
  const head = inCircle(u, v, 1.18, 0.4, 0.14);
  const shoulders = inEllipse(u, v, 1.18, 0.82, 0.26, 0.2) && v <= 0.86;
  if (head || shoulders) return mark;
  if ([0.26, 0.42, 0.58, 0.74].some((t, i) => inRound(u, v, 0.14, t - 0.035, i === 3 ? 0.86 : 0.7, t + 0.035, 0.035))) return line;
  return null;
});

// The emblem side: a round emblem at the top left and two lines of title.
const emblemSide = cardSide((u, v) => {
  if (ring(u, v, 0.32, 0.32, 0.16, 0.12)) return mark;
  if (inCircle(u, v, 0.32, 0.32, 0.07)) return mark;
  if (inRound(u, v, 0.56, 0.22, 1.4, 0.3, 0.04) || inRound(u, v, 0.56, 0.38, 1.2, 0.44, 0.03)) return mark;
  if (inRound(u, v, 0.3, 0.68, 1.3, 0.74, 0.03) || inRound(u, v, 0.3, 0.82, 1.1, 0.88, 0.03)) return line;
  return null;
});

// The bank picture: a white bank building on a red disc.
const red = hex('#E1403B');
const bank = (x, y) => {
  if (!inCircle(x, y, 0.5, 0.5, 0.5)) return null;
  const roof = y >= 0.22 && y <= 0.38 && Math.abs(x - 0.5) <= (y - 0.22) * (0.28 / 0.16);
  const beam = inRect(x, y, 0.24, 0.4, 0.76, 0.44);
  const pillars = [0.3, 0.43, 0.57, 0.7].some((cx) => inRect(x, y, cx - 0.035, 0.47, cx + 0.035, 0.68));
  const base = inRect(x, y, 0.2, 0.71, 0.8, 0.77);
  return roof || beam || pillars || base ? white : red;
};

writeImage('ic_idcard_1.png', paintColors(320, 200, portraitSide, SAMPLES));
writeImage('ic_idcard_0.png', paintColors(320, 200, emblemSide, SAMPLES));
writeImage('test_zhongxin.png', paintColors(126, 126, bank, SAMPLES));
