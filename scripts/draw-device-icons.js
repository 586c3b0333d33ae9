#!/usr/bin/env node
// Draws the pictures of the terminal transfer screens into asset/images/ (run once:
// node scripts/draw-device-icons.js): the arrow between sender and receiver of a transfer record
// and the two states of the picker's select-all box.
const { inRound, nearSegment, paint, writeImage } = require('./lib/draw');

const BLUE = '#3398FF';
const GREY = '#BBBBBB';
const WHITE = '#FFFFFF';
const tick = (x, y) => nearSegment(x, y, 0.26, 0.52, 0.44, 0.7, 0.12) || nearSegment(x, y, 0.44, 0.7, 0.76, 0.32, 0.12);

// Each picture's size and its layers, the topmost first.
const icons = {
  // from the sender to the receiver: a long arrow pointing right
  ic_transfer_right: [
    60,
    [
      [
        BLUE,
        (x, y) =>
          nearSegment(x, y, 0.12, 0.5, 0.84, 0.5, 0.09) ||
          nearSegment(x, y, 0.62, 0.28, 0.86, 0.5, 0.09) ||
          nearSegment(x, y, 0.62, 0.72, 0.86, 0.5, 0.09),
      ],
    ],
  ],
  checkbox_checked: [
    54,
    [
      [WHITE, tick],
      [BLUE, (x, y) => inRound(x, y, 0.06, 0.06, 0.94, 0.94, 0.16)],
    ],
  ],
  checkbox_unchecked: [
    54,
    [
      [WHITE, (x, y) => inRound(x, y, 0.14, 0.14, 0.86, 0.86, 0.09)],
      [GREY, (x, y) => inRound(x, y, 0.06, 0.06, 0.94, 0.94, 0.16)],
    ],
  ],
};

for (const [name, [size, layers]] of Object.entries(icons)) writeImage(`${name}.png`, paint(size, size, layers));
