// Benchmark (not a test) of the browser build in Chromium, median of fresh loads:
//  - the cold start to the sign-in form's phone field, beside a blank Expo app (bench/blank: one
//    registered root component with one text input) and a minimal app on the same stack
//    (bench/minimal: the navigation stack and a form);
//  - the sign-in, with a latency added to every API reply of the local back end: from the release of the tap on
//    "立即登录" to the home figures on screen, and to every tab's first loads answered, against
//    the network's floor (the home figures: the login's round trip and one more; every tab: the
//    login's and two more, as the mall's goods wait for its categories).
//   npm run bench [-- --runs 7] [-- --latency 300] [-- --idle 2000] [-- --no-build] [-- --only cold|sign-in]
import * as path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startServer } from '../server/http/server';
import { sampleRoutes } from '../server/sample';
import type { ApiReply, RouteTable } from '../server/sample';
import { SAMPLE_ACCOUNT } from '../server/sample/account';
import { buildWeb, bundleBytes, REPO_ROOT } from '../scripts/build-web';
import { launchChromium, newPhoneContext } from '../e2e/harness';

// Builds of its own, so that a build of the preview made meanwhile by someone else changes nothing.
const BUILDS = path.join(REPO_ROOT, 'dist', 'bench');
const APPS = {
  app: { root: REPO_ROOT, out: path.join(BUILDS, 'app') },
  blank: { root: path.join(REPO_ROOT, 'bench', 'blank'), out: path.join(BUILDS, 'blank') },
  minimal: { root: path.join(REPO_ROOT, 'bench', 'minimal'), out: path.join(BUILDS, 'minimal') },
};
const PHONE_FIELD = 'input[placeholder="请输入手机号"]';
const CONNECTIONS_PER_HOST = 6;

// What each tab shows once its first loads have been applied (hidden tabs keep their texts in the page).
const INCOME_MARK = '86421.35';
const HOME_MARK = '28650.80';
export const MARKERS = [
  { name: 'home', text: HOME_MARK, visible: true }, // "home/home": the month's income on the home board
  { name: 'income', text: INCOME_MARK, visible: false }, // "idc/day": the day's volume
  { name: 'point', text: '生活家居', visible: false }, // "integral/category": the first category
  { name: 'me', text: 'TK6R8Q', visible: false }, // "user/center": the invitation code
];

/** A route whose reply's `data` has `mark` merged in (the sample figures change with the date). */
function marked(key: string, mark: (data: Record<string, any>) => Record<string, unknown>): RouteTable {
  const route = sampleRoutes[key];
  return {
    [key]: {
      ...route,
      handle: (req, state): ApiReply => {
        const reply = route.handle(req, state);
        const body = reply.body as { data?: Record<string, any> } | undefined;
        return body?.data ? { ...reply, body: { ...body, data: { ...body.data, ...mark(body.data) } } } : reply;
      },
    },
  };
}

/** The sample back end, with the month's income of the home tab and the day's volume of the earnings tab made recognisable. */
export function benchRoutes(): RouteTable {
  return {
    ...sampleRoutes,
    ...marked('GET home/home', (data) => ({ month: { ...data.month, income: HOME_MARK } })),
    ...marked('GET idc/day', () => ({ volume: INCOME_MARK })),
  };
}

// Stamps the moment the phone field is first laid out, measured from the navigation's start.
const COLD_STAMP = `(() => {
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

// Records every API exchange (sent, answered) and, once armed, from the tap's release the moment each
// marker text is first in the page (visible markers: laid out and on screen).
const SIGN_IN_STAMP = `(() => {
  const bench = (window.__bench = { requests: [], marks: {}, pressAt: undefined, tapAt: undefined });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url) {
    const m = /\\/v1\\/([^?#]*)/.exec(String(url));
    if (m) {
      const entry = { method: String(method).toUpperCase(), path: m[1], sentAt: undefined, doneAt: undefined };
      this.__benchEntry = entry;
      // before the app's own handlers, so the stamp is the reply's arrival
      this.addEventListener('loadend', () => { entry.doneAt = performance.now(); });
    }
    return open.apply(this, arguments);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function () {
    const entry = this.__benchEntry;
    if (entry) { entry.sentAt = performance.now(); bench.requests.push(entry); }
    return send.apply(this, arguments);
  };
  const onScreen = (text) => {
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (!n.nodeValue || !n.nodeValue.includes(text)) continue;
      const r = n.parentElement && n.parentElement.getBoundingClientRect();
      if (r && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth) return true;
    }
    return false;
  };
  bench.arm = (markers) => {
    addEventListener('pointerdown', () => { bench.pressAt = performance.now(); }, { capture: true, once: true });
    addEventListener('pointerup', () => {
      bench.tapAt = performance.now();
      const pending = markers.slice();
      // React's commits are DOM mutations: the observer sees each one in the task that made it
      const check = () => {
        const all = document.body.textContent || '';
        for (let i = pending.length - 1; i >= 0; i--) {
          const m = pending[i];
          if (all.includes(m.text) && (!m.visible || onScreen(m.text))) { bench.marks[m.name] = performance.now(); pending.splice(i, 1); }
        }
        if (!pending.length) mo.disconnect();
      };
      const mo = new MutationObserver(check);
      mo.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
    }, { capture: true, once: true });
  };
})();`;

interface Exchange {
  method: string;
  path: string;
  sentAt: number;
  doneAt?: number;
}
interface SignInStamps {
  requests: Exchange[];
  marks: Record<string, number>;
  pressAt: number;
  tapAt: number;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export async function coldStart(browser: Browser, url: string): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({ content: COLD_STAMP });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector(PHONE_FIELD, { state: 'visible', timeout: 60_000 });
    await page.waitForFunction(() => (window as any).__phoneShownAt !== undefined, undefined, { timeout: 10_000 });
    return await page.evaluate(() => (window as any).__phoneShownAt as number);
  } finally {
    await context.close();
  }
}

/** One sign-in on a fresh load: the form sits idle for `idleMs` (as while a user types), then the tap. */
export async function signInOnce(browser: Browser, url: string, idleMs: number, markers = MARKERS): Promise<SignInStamps> {
  const context = await newPhoneContext(browser);
  try {
    await context.addInitScript({ content: SIGN_IN_STAMP });
    const page: Page = await context.newPage();
    await page.goto(url);
    const phone = page.locator(PHONE_FIELD);
    await phone.waitFor({ state: 'visible', timeout: 60_000 });
    await phone.fill(SAMPLE_ACCOUNT.phone);
    await page.locator('input[placeholder="输入密码"]').fill(SAMPLE_ACCOUNT.password);
    await page.waitForTimeout(idleMs);
    await page.evaluate((m) => (window as any).__bench.arm(m), markers);
    await page.getByText('立即登录', { exact: true }).click();
    await page.waitForFunction(
      (names) => {
        const b = (window as any).__bench;
        return names.every((n: string) => b.marks[n] !== undefined);
      },
      markers.map((m) => m.name),
      { timeout: 60_000, polling: 50 },
    );
    // the shell's first loads that have not been answered yet (none once every tab shows its data, as a rule)
    await page.waitForFunction(
      () => {
        const b = (window as any).__bench;
        const login = b.requests.find((r: Exchange) => r.path === 'login/in-pass');
        return b.requests.every((r: Exchange) => r.doneAt !== undefined || r.sentAt < login.doneAt || r.path === 'message/new');
      },
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    return await page.evaluate(() => {
      const b = (window as any).__bench;
      return { requests: b.requests, marks: b.marks, pressAt: b.pressAt, tapAt: b.tapAt };
    });
  } finally {
    await context.close();
  }
}

interface SignInFigures {
  toHome: number;
  toAllTabs: number;
  pressToRelease: number;
  tapToLoginSent: number;
  loginReplyToShellRequests: number;
  loginReplyToLastShellRequest: number;
  loginReplyToHome: number;
  homeReplyToFigures: number;
  lastReply: number;
  firstLoads: string[];
  marks: Record<string, number>;
}

/** The shell's first loads: the requests sent after the login's reply and before any of them was answered. */
export function figuresOf(s: SignInStamps): SignInFigures {
  const login = s.requests.find((r) => r.path === 'login/in-pass' && r.doneAt !== undefined);
  if (!login || login.doneAt === undefined) throw new Error('no answered sign-in request');
  const after = s.requests.filter((r) => r.sentAt >= login.doneAt! && r.path !== 'message/new');
  const firstReply = Math.min(...after.map((r) => r.doneAt ?? Infinity));
  const wave = after.filter((r) => r.sentAt < firstReply);
  const home = wave.find((r) => r.path === 'home/home');
  if (!home || home.doneAt === undefined) throw new Error('"home/home" was not among the first loads');
  // the mall's goods, asked once its categories have answered
  const goods = after.find((r) => r.path === 'integral/list');
  if (!goods || goods.doneAt === undefined) throw new Error('the mall\'s first goods were not asked');
  const allDone = Math.max(...wave.map((r) => r.doneAt ?? Infinity), goods.doneAt, ...Object.values(s.marks));
  return {
    toHome: s.marks.home - s.tapAt,
    toAllTabs: allDone - s.tapAt,
    pressToRelease: s.tapAt - s.pressAt,
    tapToLoginSent: login.sentAt - s.tapAt,
    loginReplyToShellRequests: Math.min(...wave.map((r) => r.sentAt)) - login.doneAt,
    loginReplyToLastShellRequest: Math.max(...wave.map((r) => r.sentAt)) - login.doneAt,
    loginReplyToHome: s.marks.home - login.doneAt,
    homeReplyToFigures: s.marks.home - home.doneAt,
    lastReply: Math.max(...wave.map((r) => r.doneAt ?? Infinity)) - s.tapAt,
    marks: Object.fromEntries(Object.entries(s.marks).map(([k, v]) => [k, v - s.tapAt])),
    firstLoads: [...wave, goods].map((r) => `${r.method} ${r.path}`),
  };
}

function sizes(dir: string): string {
  const { entry, total } = bundleBytes(dir);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  return entry === total ? `bundle ${kb(total)}` : `entry bundle ${kb(entry)}, ${kb(total)} in all`;
}

function numberArg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  const v = i >= 0 ? Number(process.argv[i + 1]) : NaN;
  return Number.isFinite(v) && v >= 0 ? v : fallback;
}

async function main() {
  const runs = Math.max(1, Math.round(numberArg('--runs', 7)));
  const latency = numberArg('--latency', 300);
  const idle = numberArg('--idle', 2000);
  if (!process.argv.includes('--no-build')) {
    for (const { root, out } of Object.values(APPS)) buildWeb(root, out);
  }
  const servers = {
    app: await startServer({ webRoot: APPS.app.out }),
    blank: await startServer({ webRoot: APPS.blank.out }),
    minimal: await startServer({ webRoot: APPS.minimal.out }),
    slow: await startServer({ webRoot: APPS.app.out, routes: benchRoutes(), latencyMs: latency }),
  };
  const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : null;
  const browser = await launchChromium();
  const fmt = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ');
  const ms = (x: number) => `${x.toFixed(0)} ms`;
  const ratios: string[] = [];
  try {
    if (only !== 'sign-in') {
      // one untimed load of each, so that none pays for the browser's own first start
      for (const s of [servers.app, servers.blank, servers.minimal]) await coldStart(browser, `${s.url}/`);
      const cold = { app: [] as number[], blank: [] as number[], minimal: [] as number[] };
      for (let i = 0; i < runs; i++) {
        cold.app.push(await coldStart(browser, `${servers.app.url}/`));
        cold.blank.push(await coldStart(browser, `${servers.blank.url}/`));
        cold.minimal.push(await coldStart(browser, `${servers.minimal.url}/`));
      }
      const c = { app: median(cold.app), blank: median(cold.blank), minimal: median(cold.minimal) };
      console.log(`cold start to the sign-in form's phone field, median of ${runs} fresh loads each:`);
      console.log(`  app:     ${ms(c.app)}  (${fmt(cold.app)})  ${sizes(APPS.app.out)}`);
      console.log(`  blank:   ${ms(c.blank)}  (${fmt(cold.blank)})  ${sizes(APPS.blank.out)}`);
      console.log(`  minimal: ${ms(c.minimal)}  (${fmt(cold.minimal)})  ${sizes(APPS.minimal.out)}`);
      ratios.push(`  cold start, app / blank Expo app:           ${(c.app / c.blank).toFixed(2)}`);
      ratios.push(`  cold start, app / minimal same-stack app:   ${(c.app / c.minimal).toFixed(2)}`);
    }

    if (only !== 'cold') {
      await signInOnce(browser, `${servers.slow.url}/`, idle);
      const signIns: SignInFigures[] = [];
      for (let i = 0; i < runs; i++) signIns.push(figuresOf(await signInOnce(browser, `${servers.slow.url}/`, idle)));
      const pick = (k: keyof Omit<SignInFigures, 'firstLoads' | 'marks'>) => signIns.map((s) => s[k]);
      const m = (k: keyof Omit<SignInFigures, 'firstLoads' | 'marks'>) => median(pick(k));
      // the home figures need the sign-in and one more round trip; the mall's goods a third (the
      // sign-in, "integral/category", then "integral/list" of its first category)
      const homeFloor = 2 * latency;
      const tabsFloor = 3 * latency;
      console.log(`sign-in with ${latency} ms added to every API reply, the form idle ${idle} ms first, median of ${runs}:`);
      console.log(`  the tap's release to the home figures in the document, on screen:  ${ms(m('toHome'))}  (${fmt(pick('toHome'))})`);
      console.log(`  the tap's release to every tab's first loads answered and in the document (the mall's goods too):  ${ms(m('toAllTabs'))}  (${fmt(pick('toAllTabs'))})`);
      // Chromium opens at most 6 connections to one host over HTTP/1.1 (the local back end's), so
      // more first loads than that take more than one round trip between them.
      const loads = signIns[0].firstLoads.length - 1;
      console.log(`  floors: the home figures, the sign-in + 1 round trip: ${ms(homeFloor)}; every tab's first loads, the sign-in + 2 round trips: ${ms(tabsFloor)}`);
      console.log(`    (${loads} first loads in the first wave, on the browser's ${CONNECTIONS_PER_HOST} connections to one host)`);
      console.log(`  where the time goes: the press to its release ${ms(m('pressToRelease'))} (not counted); the release to the sign-in request ${ms(m('tapToLoginSent'))}; its reply to the shell's`);
      console.log(`    first requests ${ms(m('loginReplyToShellRequests'))} (to the last of them ${ms(m('loginReplyToLastShellRequest'))});`);
      console.log(`    its reply to the home figures ${ms(m('loginReplyToHome'))} (floor one round trip, ${ms(latency)});`);
      console.log(`    the "home/home" reply to its figures on screen ${ms(m('homeReplyToFigures'))}`);
      const tabs = MARKERS.map((mk) => `${mk.name} ${ms(median(signIns.map((f) => f.marks[mk.name])))}`).join(', ');
      console.log(`  from the release, each tab's first loads in the document: ${tabs}; the last of their replies in ${ms(m('lastReply'))}`);
      console.log(`  first loads: ${signIns[0].firstLoads.join(', ')}`);
      ratios.push(`  sign-in to the home figures:          ${ms(m('toHome'))} / ${ms(homeFloor)} (sign-in + 1 round trip) = ${(m('toHome') / homeFloor).toFixed(2)}`);
      ratios.push(`  sign-in to every tab's first loads:   ${ms(m('toAllTabs'))} / ${ms(tabsFloor)} (sign-in + 2 round trips) = ${(m('toAllTabs') / tabsFloor).toFixed(2)}`);
    }

    console.log('ratios:');
    for (const line of ratios) console.log(line);
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) await s.close();
  }
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(1);
  });
}
