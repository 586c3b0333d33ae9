#!/usr/bin/env node
// Writes the new-message sound asset/new_msg.wav: a short two-note chime, 16-bit PCM mono
// (run once: node scripts/make-new-msg-wav.js).
/* eslint-disable no-undef */
const fs = require('fs');
const path = require('path');

const RATE = 22050;

/** One bell-like note: a sine with a soft overtone, quick attack, exponential decay. */
function note(freq, seconds, gain) {
  const n = Math.round(RATE * seconds);
  const out = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    const attack = Math.min(1, t / 0.005);
    const decay = Math.exp(-t * 9);
    const wave = Math.sin(2 * Math.PI * freq * t) + 0.3 * Math.sin(2 * Math.PI * freq * 2 * t);
    out[i] = gain * attack * decay * wave;
  }
  return out;
}

function mix(parts) {
  const length = Math.max(...parts.map(({ at, samples }) => Math.round(at * RATE) + samples.length));
  const out = new Float64Array(length);
  for (const { at, samples } of parts) {
    const start = Math.round(at * RATE);
    samples.forEach((v, i) => (out[start + i] += v));
  }
  return out;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // fmt chunk size
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28); // byte rate
  header.writeUInt16LE(2, 32); // block align
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const chime = mix([
  { at: 0, samples: note(880, 0.35, 0.45) },
  { at: 0.12, samples: note(1318.5, 0.45, 0.4) },
]);
const file = path.join(__dirname, '..', 'asset', 'new_msg.wav');
fs.writeFileSync(file, wav(chime));
console.log(`wrote ${file} (${chime.length} samples)`);
