#!/usr/bin/env node
// Draws the right-arrow pictures into asset/images/ as RGBA PNGs (run once: node scripts/draw-arrows.js).
/* eslint-disable no-undef */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** Encodes width x height RGBA pixels (a function of x, y giving [r, g, b, a]) as PNG. */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function distToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A ">" chevron with round ends, antialiased by 4x4 supersampling. */
function chevron(width, height, stroke, [r, g, b]) {
  const m = stroke / 2 + 1;
  const a = [m, m];
  const tip = [width - m, height / 2];
  const c = [m, height - m];
  return png(width, height, (x, y) => {
    let covered = 0;
    for (let sy = 0; sy < 4; sy++) {
      for (let sx = 0; sx < 4; sx++) {
        const px = x + (sx + 0.5) / 4;
        const py = y + (sy + 0.5) / 4;
        const d = Math.min(distToSegment(px, py, ...a, ...tip), distToSegment(px, py, ...tip, ...c));
        if (d <= stroke / 2) covered++;
      }
    }
    return [r, g, b, Math.round((covered / 16) * 255)];
  });
}

const out = path.join(__dirname, '..', 'asset', 'images');
fs.mkdirSync(out, { recursive: true });
// Both are drawn at three times their 9 x 16 display size.
fs.writeFileSync(path.join(out, 'ic_arrow_right.png'), chevron(27, 48, 4.5, [0x99, 0x99, 0x99]));
fs.writeFileSync(path.join(out, 'ic_arrow_right_white@3x.png'), chevron(27, 48, 4.5, [0xff, 0xff, 0xff]));
