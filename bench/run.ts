// Start-up benchmark (not a test): cold start to the sign-in form's phone field in Chromium,
// the app against a minimal app on the same stack (bench/minimal), median of fresh loads each.
//   npm run bench [-- --runs 9] [-- --no-build]
import * as path from 'node:path';
import type { Browser } from 'playwright-core';
import { startServer } from '../server/http/server';
import { buildWeb, bundleBytes, REPO_ROOT, WEB_BUILD_DIR } from '../scripts/build-web';
import { launchChromium, newPhoneContext } from '../e2e/harness';

const MINIMAL_ROOT = path.join(REPO_ROOT, 'bench', 'minimal');
const MINIMAL_BUILD = path.join(MINIMAL_ROOT, 'dist');
const PHONE_FIELD = 'input[placeholder="请输入手机号"]';

// Stamps the moment the phone field is first laid out, measured from the navigation's start.
const STAMP = `(() => {
  const seen = () => {
    const el = document.querySelector(${JSON.stringify(PHONE_FIELD)});
    if (el && el.getBoundingClientRect().height > 0) { window.__phoneShownAt = performance.now(); return true; }
    return false;
  };
  const watch = () => {
    if (seen()) return;
    const mo = new MutationObserver(() => { if (seen()) mo.disconnect(); });
    mo.observe(document, { childList: true, subtree: true, attributes: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watch); else watch();
})();`;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({ content: STAMP });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(PHONE_FIELD, { state: 'visible', timeout: 60_000 });
    await page.waitForFunction(() => (window as any).__phoneShownAt !== undefined, undefined, { timeout: 10_000 });
    return await page.evaluate(() => (window as any).__phoneShownAt as number);
  } finally {
    await context.close();
  }
}

function sizes(dir: string): string {
  const { entry, total } = bundleBytes(dir);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  return entry === total ? `bundle ${kb(total)}` : `bundle ${kb(entry)} before the form, ${kb(total)} in all`;
}

async function main() {
  const runsArg = process.argv.indexOf('--runs');
  const runs = runsArg >= 0 ? Math.max(1, Number(process.argv[runsArg + 1]) || 7) : 7;
  if (!process.argv.includes('--no-build')) {
    buildWeb(REPO_ROOT, WEB_BUILD_DIR);
    buildWeb(MINIMAL_ROOT, MINIMAL_BUILD);
  }
  const app = await startServer({ webRoot: WEB_BUILD_DIR });
  const minimal = await startServer({ webRoot: MINIMAL_BUILD });
  const browser = await launchChromium();
  try {
    // one untimed load of each, so that neither pays for the browser's own first start
    await coldStart(browser, `${app.url}/`);
    await coldStart(browser, `${minimal.url}/`);
    const appTimes: number[] = [];
    const minimalTimes: number[] = [];
    for (let i = 0; i < runs; i++) {
      appTimes.push(await coldStart(browser, `${app.url}/`));
      minimalTimes.push(await coldStart(browser, `${minimal.url}/`));
    }
    const a = median(appTimes);
    const m = median(minimalTimes);
    const fmt = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
    console.log(`cold start to the sign-in form's phone field, median of ${runs} fresh loads each:`);
    console.log(`  app:     ${a.toFixed(0)} ms  (${fmt(appTimes)})  ${sizes(WEB_BUILD_DIR)}`);
    console.log(`  minimal: ${m.toFixed(0)} ms  (${fmt(minimalTimes)})  ${sizes(MINIMAL_BUILD)}`);
    console.log(`  ratio app/minimal: ${(a / m).toFixed(2)}`);
  } finally {
    await browser.close();
    await app.close();
    await minimal.close();
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
});
