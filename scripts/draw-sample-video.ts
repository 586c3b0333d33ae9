// Records the local back end's sample course video, server/http/sample-video.webm, in Debian's
// Chromium: a canvas drawn frame by frame and encoded by the browser (VP8 in WebM), since this
// project has no video encoder of its own (run once: npx tsx scripts/draw-sample-video.ts).
import { writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/harness';

const OUT = path.resolve(__dirname, '..', 'server', 'http', 'sample-video.webm');
const SECONDS = 4;

// Runs in the page: draws a title card with a moving progress bar and records it.
const RECORD = `(async () => {
  const width = 480, height = 270, seconds = ${SECONDS};
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  document.body.appendChild(canvas);
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 200000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const start = performance.now();
  let frame = 0;
  const draw = () => {
    const t = Math.min(seconds, (performance.now() - start) / 1000);
    const sky = g.createLinearGradient(0, 0, width, height);
    sky.addColorStop(0, '#3296FA');
    sky.addColorStop(1, '#1565C0');
    g.fillStyle = sky;
    g.fillRect(0, 0, width, height);
    g.fillStyle = 'rgba(255,255,255,0.18)';
    g.beginPath();
    g.arc(width * (0.2 + 0.6 * (t / seconds)), height * 0.32, 46, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#FFFFFF';
    g.textAlign = 'center';
    g.font = 'bold 30px "Noto Sans CJK SC", sans-serif';
    g.fillText('商学院 · 视频课堂', width / 2, height * 0.55);
    g.font = '18px "Noto Sans CJK SC", sans-serif';
    g.fillText('示例视频', width / 2, height * 0.68);
    g.fillStyle = 'rgba(255,255,255,0.35)';
    g.fillRect(40, height - 40, width - 80, 6);
    g.fillStyle = '#FFFFFF';
    g.fillRect(40, height - 40, (width - 80) * (t / seconds), 6);
    frame = requestAnimationFrame(draw);
  };
  draw();
  recorder.start();
  await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
  recorder.stop();
  await new Promise((resolve) => (recorder.onstop = resolve));
  cancelAnimationFrame(frame);
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
  return btoa(text);
})()`;

async function main() {
  const args = [...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args, headless: true });
  try {
    const page = await browser.newPage();
    await page.goto('about:blank');
    const video = Buffer.from((await page.evaluate(RECORD)) as string, 'base64');
    writeFileSync(OUT, video);
    console.log(`${path.relative(process.cwd(), OUT)}: ${video.length} bytes`);
  } finally {
    await browser.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
