#!/usr/bin/env node
// Draws the pictures of the checkout and order screens into asset/images/
// (run once: node scripts/draw-order-images.js).
const { png, hex, inCircle, inRound, nearSegment, paint, writeImage } = require('./lib/draw');

/** A five-pointed star around (cx, cy). */
const inStar = (x, y, cx, cy, outer, inner) => {
  const a = Math.atan2(x - cx, -(y - cy));
  const r = Math.hypot(x - cx, y - cy);
  const sector = (2 * Math.PI) / 5;
  const local = Math.abs((((a % sector) + sector) % sector) - sector / 2) / (sector / 2);
  // the edge runs straight from an inner corner (local 0) to an outer point (local 1)
  const edge = (inner * outer) / (outer * (1 - local) + inner * local);
  return r <= edge;
};

// the Alipay pay way, 24 on screen: a yuan sign on a blue rounded square
writeImage(
  'ic_alipay.png',
  paint(72, 72, [
    [
      '#FFFFFF',
      (x, y) =>
        nearSegment(x, y, 0.3, 0.22, 0.5, 0.48, 0.09) ||
        nearSegment(x, y, 0.7, 0.22, 0.5, 0.48, 0.09) ||
        nearSegment(x, y, 0.5, 0.46, 0.5, 0.8, 0.09) ||
        nearSegment(x, y, 0.3, 0.52, 0.7, 0.52, 0.08) ||
        nearSegment(x, y, 0.3, 0.66, 0.7, 0.66, 0.08),
    ],
    ['#1E88F5', (x, y) => inRound(x, y, 0.04, 0.04, 0.96, 0.96, 0.2)],
  ]),
);

// the balance pay way, 24 on screen: an orange wallet with its clasp
writeImage(
  'ic_pay_type_balance.png',
  paint(72, 72, [
    ['#FFFFFF', (x, y) => inCircle(x, y, 0.72, 0.58, 0.05)],
    ['#F7A531', (x, y) => inRound(x, y, 0.58, 0.46, 0.96, 0.7, 0.06)],
    ['#FFB94A', (x, y) => inRound(x, y, 0.06, 0.26, 0.9, 0.88, 0.1)],
    ['#F08C1A', (x, y) => inRound(x, y, 0.16, 0.1, 0.8, 0.36, 0.06) && y - 0.1 <= (x - 0.16) * 0.9 + 0.22],
  ]),
);

// the points pay way, 24 on screen: a star on a golden coin
writeImage(
  'ic_pay_type_point.png',
  paint(72, 72, [
    ['#FFFFFF', (x, y) => inStar(x, y, 0.5, 0.53, 0.28, 0.12)],
    ['#F7CB40', (x, y) => inCircle(x, y, 0.5, 0.5, 0.4)],
    ['#E8A81C', (x, y) => inCircle(x, y, 0.5, 0.5, 0.46)],
  ]),
);

// the address of an order, 36 on screen: a white pin on an orange disc
writeImage(
  'ic_address.png',
  paint(108, 108, [
    ['#FF8A3D', (x, y) => inCircle(x, y, 0.5, 0.42, 0.07)],
    [
      '#FFFFFF',
      (x, y) => {
        const head = inCircle(x, y, 0.5, 0.42, 0.17);
        const tipY = 0.74;
        const halfAt = ((tipY - y) / (tipY - 0.42)) * 0.16;
        return head || (y >= 0.42 && y <= tipY && Math.abs(x - 0.5) <= halfAt);
      },
    ],
    ['#FF8A3D', (x, y) => inCircle(x, y, 0.5, 0.5, 0.48)],
  ]),
);

// the lower edge of the address card: slanted stripes of blue and red with white between, 80 x 8 on
// screen, repeated across the width
writeImage(
  'line_address_bottom.png',
  png(80, 8, (px, py) => {
    // a stripe is 20 wide, slanted by the height
    const phase = (((px + py * 1.5) % 40) + 40) % 40;
    if (phase < 14) return [...hex('#6FA8F7'), 255];
    if (phase < 20) return [255, 255, 255, 255];
    if (phase < 34) return [...hex('#F48A8A'), 255];
    return [255, 255, 255, 255];
  }),
);
