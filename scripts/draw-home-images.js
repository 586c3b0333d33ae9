#!/usr/bin/env node
// Draws the home tab's and the terminal screen's pictures into asset/images/
// (run once: node scripts/draw-home-images.js).
const { png, hex, inRect, inCircle, ring, frame, nearSegment: line, writeImage } = require('./lib/draw');

/**
 * Layers drawn back to front: each [color, alpha, inside(u, v)] with u, v in 0..1.
 * Antialiased by 4x4 supersampling.
 */
function layered(width, height, layers) {
  return png(width, height, (x, y) => {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    for (let sy = 0; sy < 4; sy++) {
      for (let sx = 0; sx < 4; sx++) {
        const u = (x + (sx + 0.5) / 4) / width;
        const v = (y + (sy + 0.5) / 4) / height;
        let cr = 0;
        let cg = 0;
        let cb = 0;
        let ca = 0;
        for (const [color, alpha, inside] of layers) {
          const c = typeof color === 'function' ? color(u, v) : color;
          const la = typeof alpha === 'function' ? alpha(u, v) : alpha;
          if (la <= 0 || !inside(u, v)) continue;
          cr = c[0] * la + cr * (1 - la);
          cg = c[1] * la + cg * (1 - la);
          cb = c[2] * la + cb * (1 - la);
          ca = la + ca * (1 - la);
        }
        r += cr;
        g += cg;
        b += cb;
        a += ca;
      }
    }
    // un-premultiply the average
    const out = a > 0 ? [r / a, g / a, b / a] : [0, 0, 0];
    return [Math.round(out[0]), Math.round(out[1]), Math.round(out[2]), Math.round((a / 16) * 255)];
  });
}

const WHITE = [255, 255, 255];
const all = () => true;

// White glyphs of the function grid, drawn over a coloured disc.
const glyphs = {
  // a person with a plus
  invite: (x, y) =>
    inCircle(x, y, 0.44, 0.38, 0.1) ||
    (y >= 0.52 && y <= 0.7 && inCircle(x, y, 0.44, 0.74, 0.2)) ||
    inRect(x, y, 0.62, 0.4, 0.74, 0.44) ||
    inRect(x, y, 0.66, 0.36, 0.7, 0.48),
  // a shopping bag
  buy: (x, y) => inRect(x, y, 0.3, 0.4, 0.7, 0.72) || ring(x, y, 0.5, 0.4, 0.12, 0.08) && y <= 0.4,
  // a shop front with its awning
  merchant: (x, y) =>
    (inRect(x, y, 0.27, 0.3, 0.73, 0.42) && !inRect(x, y, 0.27, 0.39, 0.73, 0.42)) ||
    (inRect(x, y, 0.31, 0.42, 0.69, 0.72) && !inRect(x, y, 0.44, 0.54, 0.56, 0.72)),
  // a card terminal with its screen and keys
  terminal: (x, y) =>
    (inRect(x, y, 0.34, 0.26, 0.66, 0.74) && !inRect(x, y, 0.39, 0.31, 0.61, 0.46)) &&
    !(y > 0.53 && y < 0.69 && (x - 0.34) % 0.08 < 0.03 && x > 0.39 && x < 0.63 && (y - 0.53) % 0.06 < 0.025),
  // a magnifier
  query: (x, y) => ring(x, y, 0.45, 0.45, 0.16, 0.1) || line(x, y, 0.56, 0.56, 0.7, 0.7, 0.07),
  // a page with lines
  rule: (x, y) =>
    inRect(x, y, 0.32, 0.26, 0.68, 0.74) &&
    !(inRect(x, y, 0.38, 0.34, 0.62, 0.38) || inRect(x, y, 0.38, 0.45, 0.62, 0.49) || inRect(x, y, 0.38, 0.56, 0.54, 0.6)),
  // a mortarboard
  college: (x, y) =>
    Math.abs(x - 0.5) / 0.26 + Math.abs(y - 0.42) / 0.12 <= 1 ||
    inRect(x, y, 0.38, 0.46, 0.62, 0.62) ||
    line(x, y, 0.72, 0.44, 0.72, 0.62, 0.03),
  // an upward arrow over a bar
  increment: (x, y) =>
    (y >= 0.26 && y <= 0.46 && Math.abs(x - 0.5) <= (y - 0.26) * 1.1) ||
    inRect(x, y, 0.44, 0.45, 0.56, 0.64) ||
    inRect(x, y, 0.3, 0.68, 0.7, 0.73),
};

const funcs = [
  ['invite', '#FF8A3D'],
  ['buy', '#3398FF'],
  ['merchant', '#2EC4A6'],
  ['terminal', '#7B61FF'],
  ['query', '#F5A623'],
  ['rule', '#EB4C43'],
  ['college', '#4C7DFF'],
  ['increment', '#FF5FA2'],
];


// grid icons: 132 px, three times their 44 display size
funcs.forEach(([glyph, color], i) => {
  writeImage(
    `ic_func_0${i}.png`,
    layered(132, 132, [
      [hex(color), 1, (x, y) => inCircle(x, y, 0.5, 0.5, 0.48)],
      [WHITE, 1, glyphs[glyph]],
    ]),
  );
});

// the terminal screen's two tiles: 180 px, three times their 60 display size
writeImage(
  'ic_kcxq.png',
  layered(180, 180, [
    [hex('#3398FF'), 1, (x, y) => inCircle(x, y, 0.5, 0.5, 0.48)],
    [
      WHITE,
      1,
      (x, y) =>
        inRect(x, y, 0.3, 0.3, 0.7, 0.36) || inRect(x, y, 0.3, 0.47, 0.7, 0.53) || inRect(x, y, 0.3, 0.64, 0.58, 0.7),
    ],
  ]),
);
writeImage(
  'ic_kcgl.png',
  layered(180, 180, [
    [hex('#FF8A3D'), 1, (x, y) => inCircle(x, y, 0.5, 0.5, 0.48)],
    [WHITE, 1, (x, y) => frame(x, y, 0.29, 0.33, 0.71, 0.71, 0.05) || inRect(x, y, 0.29, 0.33, 0.71, 0.45)],
    [hex('#FF8A3D'), 1, (x, y) => inRect(x, y, 0.44, 0.38, 0.56, 0.41)],
  ]),
);

// the inbox icon: a white envelope, 72 px for a 24 display size
writeImage(
  'ic_msg.png',
  layered(72, 72, [
    [
      WHITE,
      1,
      (x, y) =>
        frame(x, y, 0.1, 0.2, 0.9, 0.8, 0.07) || line(x, y, 0.14, 0.26, 0.5, 0.54, 0.07) || line(x, y, 0.86, 0.26, 0.5, 0.54, 0.07),
    ],
  ]),
);

// the small downward arrow of the fans bar, 30 x 18 for 10 x 6
writeImage('ic_arrow_down.png', layered(30, 18, [[hex('#999999'), 1, (x, y) => line(x, y, 0.1, 0.15, 0.5, 0.85, 0.16) || line(x, y, 0.9, 0.15, 0.5, 0.85, 0.16)]]));

// the blue header behind the home tab's top, fading out towards its foot
const primary = hex('#3398FF');
const light = hex('#7CC0FF');
writeImage(
  'bg_home_top.png',
  layered(480, 300, [
    [(x, y) => primary.map((c, k) => c + (light[k] - c) * y), (x, y) => Math.min(1, 1.6 * (1 - y)), all],
    [WHITE, 0.08, (x, y) => inCircle(x * 1.6, y, 1.45, 0.15, 0.45)],
    [WHITE, 0.06, (x, y) => inCircle(x * 1.6, y, 0.2, 0.75, 0.35)],
  ]),
);

// the fans bar's background: white with a pale blue top edge
writeImage(
  'bg_home_bottom.png',
  layered(375, 82, [
    [WHITE, 1, all],
    [hex('#E8F3FF'), (x, y) => Math.max(0, 1 - y * 2.5), all],
  ]),
);
