#!/usr/bin/env node
// Draws the pictures of the feedback, contacts and partner-sheet screens into asset/images/
// (run once: node scripts/draw-service-images.js).
const { png, shape, hex, inRect, inCircle, ring, nearSegment, writeImage } = require('./lib/draw');

// The add cell of the photo grid: a light grey tile with a dashed frame, stretched over the cell.
const TILE = 240;
const fill = hex('#F5F6F8');
const dash = hex('#D5D8DE');
writeImage(
  'bg_upload.png',
  png(TILE, TILE, (x, y) => {
    const edge = Math.min(x, y, TILE - 1 - x, TILE - 1 - y);
    const along = x + y;
    if (edge >= 6 && edge < 10 && along % 28 < 16) return [...dash, 255];
    return [...fill, 255];
  }),
);

// A grey plus, 72 px for 24 on screen.
writeImage(
  'ic_add.png',
  shape(72, 72, hex('#B5B9C2'), (x, y) => inRect(x, y, 0.08, 0.45, 0.92, 0.55) || inRect(x, y, 0.45, 0.08, 0.55, 0.92)),
);

// The tick of the chosen row: a blue disc with the tick cut out, 60 px for 20 on screen.
writeImage(
  'ic_check.png',
  shape(
    60,
    60,
    hex('#3398FF'),
    (x, y) => inCircle(x, y, 0.5, 0.5, 0.48) && !nearSegment(x, y, 0.27, 0.52, 0.44, 0.68, 0.1) && !nearSegment(x, y, 0.44, 0.68, 0.74, 0.36, 0.1),
  ),
);

// A grey magnifier, 54 px for 18 on screen.
writeImage(
  'ic_search.png',
  shape(54, 54, hex('#999999'), (x, y) => ring(x, y, 0.42, 0.42, 0.32, 0.22) || nearSegment(x, y, 0.64, 0.64, 0.88, 0.88, 0.12)),
);

// The dial button of a contact: a handset on a green disc, 84 px for 28 on screen.
const handset = (x, y) => {
  // the handset drawn as a thick arc with two pads, rotated by 45 degrees
  const u = (x - 0.5) * Math.SQRT1_2 + (y - 0.5) * Math.SQRT1_2;
  const v = -(x - 0.5) * Math.SQRT1_2 + (y - 0.5) * Math.SQRT1_2;
  const arc = ring(u, v, 0, 0.34, 0.36, 0.27) && v <= 0.22;
  const pads = inCircle(u, v, -0.25, 0.15, 0.09) || inCircle(u, v, 0.25, 0.15, 0.09);
  return arc || pads;
};
writeImage(
  'ic_call.png',
  shape(84, 84, hex('#34B36B'), (x, y) => inCircle(x, y, 0.5, 0.5, 0.48) && !handset(x, y)),
);
