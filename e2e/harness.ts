// Browser tests: the web build served by the local back end, driven in Debian's Chromium.
//
//   const e2e = setupE2e();                  // one server and one browser for the file
//   it('…', async () => {
//     const page = await e2e.open();        // fresh browser context on a fresh sample state
//     await signIn(page);                   // through the real sign-in screen
//     // or: const page = await e2e.openSignedIn();   (noNoticePopup, open and signIn)
//     await e2e.override('GET home/home', { httpStatus: 500 });
//     await e2e.delay('POST withdraw/order', 3000); // the route runs at once, its reply comes later
//     await e2e.gatewayError('POST withdraw/order', { httpStatus: 504, body: { status: 504 } }); // it runs, a gateway fails
//     await expectText(page, '首页');
//   });                                     // a screenshot lands in test-results/e2e/
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import { chromium, Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { sampleImagePng } from '../server/http/sampleImages';
import { startServer, RunningServer } from '../server/http/server';
import { SAMPLE_ACCOUNT } from '../server/sample/account';
import type { ApiReply, ApiRequest } from '../server/sample/types';
import { dispatch, newSampleState, sampleRoutes } from '../server/sample';
import { WEB_BUILD_DIR } from '../scripts/build-web';

export const ARTIFACTS_DIR = path.resolve(__dirname, '..', 'test-results', 'e2e');

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--no-default-browser-check',
];

/** Debian's Chromium: CHROMIUM_PATH, else the first browser found on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH=${fromEnv} does not exist`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  // launch() gives every browser a new temporary profile
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS, headless: true });
}

/** A phone-sized window. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
}

function slug(text: string): string {
  return (
    text
      .replace(/[\\/:*?"<>|\s]+/g, '-')
      .replace(/-+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 120) || 'page'
  );
}

// Written as the text of a function: the test's own compilation would turn its code into helpers
// the page lacks. Called once a frame; true once every picture has loaded and nothing below `root`
// (the whole page when none) has moved or changed size for a few frames in a row. Spinners turn for
// ever; without a root, the autoplaying carousels are passed over too.
const SETTLED = new Function(
  'arg',
  `
  const base = arg.root || document.body;
  const skip = arg.root ? '[role="progressbar"]' : '[role="progressbar"], [data-testid="carousel-content-container"]';
  const states = (window.__settled = window.__settled || {});
  const state = (states[arg.key] = states[arg.key] || { last: null, still: 0 });
  let shape = null;
  if (Array.from(document.images).every((img) => img.complete)) {
    const parts = [];
    for (const el of base.querySelectorAll('*')) {
      if (el.closest(skip)) continue;
      const r = el.getBoundingClientRect();
      parts.push(Math.round(r.x * 2), Math.round(r.y * 2), Math.round(r.width * 2), Math.round(r.height * 2));
    }
    shape = parts.join(',') + '|' + base.textContent.length;
  }
  if (shape !== null && shape === state.last) state.still += 1;
  else {
    state.last = shape;
    state.still = 0;
  }
  if (state.still < 5) return false;
  delete states[arg.key];
  return true;
`,
) as (arg: { root: unknown; key: string }) => boolean;

let settleCalls = 0;

/**
 * Waits until the page (or the part `within` points at) has come to rest: its pictures loaded, its
 * transitions, slides and scrolls ended, no text added or taken away for a few frames.
 */
export async function settled(page: Page, opts: { within?: Locator; timeout?: number } = {}): Promise<void> {
  const root = opts.within ? await opts.within.elementHandle({ timeout: opts.timeout ?? DEFAULT_WAIT }) : null;
  try {
    await page.waitForFunction(SETTLED, { root, key: `s${++settleCalls}` }, { polling: 'raf', timeout: opts.timeout ?? DEFAULT_WAIT });
  } finally {
    await root?.dispose();
  }
}

/** Saves a screenshot of the page, once it has come to rest, as test-results/e2e/<name>.png and gives its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  // a picture of a page still on its way is still worth having
  await settled(page, { timeout: 5000 }).catch(() => undefined);
  return saveScreenshot(page, name);
}

async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${slug(name)}.png`);
  await page.screenshot({ path: file });
  return file;
}

const DEFAULT_WAIT = 15_000;

// Kept as text: the test's own compilation would turn an async function into helpers the page lacks.
const SUMMARY = `async (url) => {
  const img = new Image();
  img.src = url;
  await img.decode();
  const canvas = document.createElement('canvas');
  canvas.width = 60;
  canvas.height = 96;
  const ctx = canvas.getContext('2d');
  ctx.drawImage(img, 0, 0, 60, 96);
  const { data } = ctx.getImageData(0, 0, 60, 48);
  const mean = [0, 0, 0];
  for (let i = 0; i < data.length; i += 4) for (let k = 0; k < 3; k++) mean[k] += data[i + k] / (data.length / 4);
  return { width: img.naturalWidth, height: img.naturalHeight, mean };
}`;

/** Width, height and the mean colour of the upper half of a picture, read in the page. */
export function pictureSummary(page: Page, src: string): Promise<{ width: number; height: number; mean: number[] }> {
  return page.evaluate(`(${SUMMARY})(${JSON.stringify(src)})`);
}

/** The first visible element showing `text`: hidden tabs and the screens below keep their texts in the page. */
export function visibleText(page: Page, text: string, exact = true) {
  return page.getByText(text, { exact }).filter({ visible: true }).first();
}

/** Waits until `text` shows on the page (exactly that text in one element, unless `exact` is false). */
export async function expectText(page: Page, text: string, opts: { exact?: boolean; timeout?: number } = {}): Promise<void> {
  try {
    await visibleText(page, text, opts.exact).waitFor({ state: 'visible', timeout: opts.timeout ?? DEFAULT_WAIT });
  } catch {
    const shown = (await page.locator('body').innerText().catch(() => '')).replace(/\s+/g, ' ').slice(0, 600);
    throw new Error(`expected the text "${text}" on the page; it shows: ${shown}`);
  }
}

/** Fails when `text` shows on the page. */
export async function expectNoText(page: Page, text: string, opts: { exact?: boolean; timeout?: number } = {}): Promise<void> {
  try {
    await visibleText(page, text, opts.exact).waitFor({ state: 'detached', timeout: opts.timeout ?? DEFAULT_WAIT });
  } catch {
    throw new Error(`did not expect the text "${text}" on the page`);
  }
}

/** Polls `probe` until it gives a value other than undefined. */
export async function eventually<T>(probe: () => Promise<T | undefined>, timeout = DEFAULT_WAIT): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error('timed out waiting for a condition');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * The data that the sample back end answers the sample partner on fresh sample data now
 * ("GET home/home"): the figures a screen shows, where they depend on the day.
 */
export function sampleData(key: string, query: Record<string, string> = {}): any {
  const [method, apiPath] = key.split(' ') as [ApiRequest['method'], string];
  const reply = sampleRoutes[key].handle({ method, path: apiPath, query, body: undefined, token: null }, newSampleState());
  return (reply.body as { data: unknown }).data;
}

/**
 * What the file's back end answers the partner signed in last, as it stands now, without the
 * request reaching the log: records dated when the back end first made them, or made by the test.
 */
export function liveData(e2e: E2e, key: string, query: Record<string, string> = {}): any {
  const [method, apiPath] = key.split(' ') as [ApiRequest['method'], string];
  const { state } = e2e.server;
  const token = [...state.sessions.keys()].pop() ?? null;
  const reply = dispatch(sampleRoutes, { method, path: apiPath, query, body: undefined, token, origin: e2e.url }, state);
  return (reply.body as { data: unknown }).data;
}

/** A reply with status 0 carrying `data`, for `e2e.override`. */
export const ok = (data: unknown): ApiReply => ({ body: { status: 0, message: '成功', data } });

/** The day `offset` days from today as "yyyy-MM-dd", in Asia/Shanghai, where the browser runs (newPhoneContext). */
export function localDay(offset = 0): string {
  return new Date(Date.now() + 8 * 3600_000 + offset * 86400_000).toISOString().slice(0, 10);
}

/**
 * Picks a start date next to today (the day before; on the 1st the day after) in the screen's
 * date picker, by a tap on that day of the wheel, and gives it once the screen shows it.
 */
export async function pickStartDayNextToToday(page: Page): Promise<string> {
  const today = Number(localDay().slice(8));
  const picked = today > 1 ? today - 1 : today + 1;
  await page.getByLabel('开始日期').click();
  const picker = topDialog(page);
  await picker.getByText('确定', { exact: true }).waitFor();
  // the wheels scroll to the shown date as the dialog opens: tap once they have settled
  await settled(page);
  await picker.getByText(`${picked}日`, { exact: true }).click();
  // the wheel takes the day once it has scrolled there and stopped
  await picker.locator(`[aria-label="日"][aria-valuetext="${picked}日"]`).waitFor();
  await picker.getByText('确定', { exact: true }).click();
  const start = `${localDay().slice(0, 8)}${String(picked).padStart(2, '0')}`;
  await expectText(page, start);
  return start;
}

/** The sheet or dialog on top: find its controls in it, not by texts that the screen behind may show too. */
export function topDialog(page: Page): Locator {
  return page.getByRole('dialog').last();
}

/** The first visible element labelled exactly `label`. */
export function visibleLabel(page: Page, label: string) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
}

/** Taps the 返回 of the top screen's app bar. */
export function tapBack(page: Page): Promise<void> {
  return page.getByLabel('返回').filter({ visible: true }).first().click();
}

/** The sign-in form's phone field. */
export function phoneField(page: Page) {
  return page.getByPlaceholder('请输入手机号', { exact: true });
}

/** Types the account into the real sign-in screen and submits it; resolves once the sign-in screen has gone. */
export async function signIn(page: Page, account: { phone: string; password: string } = SAMPLE_ACCOUNT): Promise<void> {
  await phoneField(page).waitFor({ state: 'visible', timeout: DEFAULT_WAIT });
  await phoneField(page).fill(account.phone);
  await page.getByPlaceholder('输入密码', { exact: true }).fill(account.password);
  await page.getByText('立即登录', { exact: true }).click();
  await phoneField(page).waitFor({ state: 'detached', timeout: DEFAULT_WAIT });
}

export interface OpenOptions {
  fakeClock?: boolean;
  /**
   * The instant the test runs at: the local back end's clock and the page's start there and run
   * on (for the rest of the test), whatever the day and hour the suite runs.
   */
  at?: string;
}

interface SettableClock {
  set(instant: string | null): void;
}

/** The browser tests' clock (e2e/environment.js): this process's, which the local back end reads. */
const testClock = (globalThis as unknown as { __testClock?: SettableClock }).__testClock;

/** Sends the open real-name form with `name`, a number and both photos; resolves once the form has closed on its success. */
export async function sendRealNameForm(page: Page, name: string): Promise<void> {
  await visibleLabel(page, '姓名:').fill(name);
  await visibleLabel(page, '证件号码:').fill('110101199003077777');
  for (const [label, picture] of [['上传人像面', 'avatar-10086'], ['上传国徽面', 'banner-1']]) {
    const chooser = page.waitForEvent('filechooser');
    await visibleLabel(page, label).click();
    await (await chooser).setFiles({ name: `${picture}.png`, mimeType: 'image/png', buffer: sampleImagePng(picture)! });
  }
  await page.waitForFunction(() => Array.from(document.images).filter((img) => /^(blob|data):/.test(img.src)).length >= 2);
  await page.getByText('立即验证', { exact: true }).click();
  await expectText(page, '认证信息已提交');
  await expectNoText(page, '上传人像面');
}

export interface E2e {
  /** The server of this test file, e.g. "http://127.0.0.1:41234". */
  readonly url: string;
  readonly server: RunningServer;
  readonly browser: Browser;
  /**
   * Opens the app in a fresh browser context, on a fresh sample state (no sessions, no overrides).
   * With `fakeClock` the page's timers run on Playwright's clock (time still flows), so that a test
   * can jump over the app's 60 s time-outs with `page.clock.fastForward`. With `at` the back end
   * and the page run from that instant.
   */
  open(pathname?: string, opts?: OpenOptions): Promise<Page>;
  /** Answers "METHOD path" with `reply` from now on (null removes the override). */
  override(key: string, reply: ApiReply | null): Promise<void>;
  /** Holds back the replies of "METHOD path" by `ms` from now on, the route still running at once (null ends it). */
  delay(key: string, ms: number | null): Promise<void>;
  /**
   * From now on "METHOD path" is handled by the back end as ever, and a gateway in front of it
   * answers `reply` instead of the back end's answer (null ends it): a 504 after the withdrawal.
   */
  gatewayError(key: string, reply: ApiReply | null): Promise<void>;
  /** Answers "notice/notice" with no notice, so that no pop-up covers the home tab. */
  noNoticePopup(): Promise<void>;
  /** noNoticePopup, open and signIn: the home tab of the sample account, with no pop-up over it. */
  openSignedIn(opts?: OpenOptions): Promise<Page>;
  /** Ends every session, as if all tokens had expired. */
  expireSessions(): Promise<void>;
  /** API requests that reached the server since the test began, optionally to one path. */
  requests(apiPath?: string, method?: ApiRequest['method']): Promise<ApiRequest[]>;
  /** Uncaught errors of the pages opened in this test. */
  readonly pageErrors: string[];
  /** console.error lines of the pages opened in this test, without the browser's own lines about failed HTTP statuses. */
  readonly consoleErrors: string[];
  /** console.warn lines of the pages opened in this test. */
  readonly consoleWarnings: string[];
}

async function control(url: string, action: string, body?: unknown): Promise<any> {
  const res = await fetch(`${url}/__control/${action}`, {
    method: body === undefined && action === 'requests' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined && action === 'requests' ? undefined : JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`control ${action}: HTTP ${res.status} ${await res.text()}`);
  return res.json();
}

/**
 * Registers the hooks of one test file: a server on a free port and one Chromium for the file,
 * a fresh context per test, a screenshot after every test, and a failure for uncaught page errors.
 */
export function setupE2e(opts: { webRoot?: string } = {}): E2e {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const pages: Page[] = [];
  const pageErrors: string[] = [];
  const consoleErrors: string[] = [];
  const consoleWarnings: string[] = [];
  const consoleLines: string[] = [];

  beforeAll(async () => {
    const webRoot = opts.webRoot ?? WEB_BUILD_DIR;
    if (!existsSync(path.join(webRoot, 'index.html'))) {
      throw new Error(`no web build in ${webRoot}: run "npm run build:web"`);
    }
    server = await startServer({ webRoot, port: 0, control: true });
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  beforeEach(async () => {
    pageErrors.length = 0;
    consoleErrors.length = 0;
    consoleWarnings.length = 0;
    consoleLines.length = 0;
    testClock?.set(null);
    await control(server!.url, 'reset');
  });

  afterEach(async () => {
    const name = expect.getState().currentTestName ?? 'test';
    const last = pages[pages.length - 1];
    if (last && !last.isClosed()) await saveScreenshot(last, name).catch(() => undefined);
    // what the page logged and what reached the back end, for reading a failure afterwards
    const requests = await control(server!.url, 'requests').catch(() => []);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(
      path.join(ARTIFACTS_DIR, `${slug(name)}.log`),
      `${consoleLines.join('\n')}\n\n== API requests\n${requests.map((r: ApiRequest) => `${r.method} ${r.path}`).join('\n')}\n`,
    );
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
    pages.length = 0;
    if (pageErrors.length) throw new Error(`uncaught errors in the page:\n${pageErrors.join('\n')}`);
  });

  async function open(pathname = '/', { fakeClock = false, at }: OpenOptions = {}): Promise<Page> {
    if (at) {
      if (!testClock) throw new Error('open({ at }) needs the browser tests\' environment (e2e/environment.js)');
      testClock.set(at);
    }
    const context = await newPhoneContext(browser!);
    contexts.push(context);
    context.setDefaultTimeout(DEFAULT_WAIT);
    const page = await context.newPage();
    pages.push(page);
    // on a set clock the page's starts where this process's does (it runs on from there)
    if (fakeClock || at || process.env.TEST_NOW) await page.clock.install({ time: Date.now() });
    page.on('pageerror', (e) => pageErrors.push(e.stack ?? e.message));
    page.on('console', (m) => {
      consoleLines.push(`[${m.type()}] ${m.text()}`);
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) consoleErrors.push(m.text());
      if (m.type() === 'warning') consoleWarnings.push(m.text());
    });
    await page.goto(`${server!.url}${pathname}`);
    return page;
  }

  const noNoticePopup = () => control(server!.url, 'override', { key: 'GET notice/notice', reply: ok('') });

  return {
    get url() {
      return server!.url;
    },
    get server() {
      return server!;
    },
    get browser() {
      return browser!;
    },
    pageErrors,
    consoleErrors,
    consoleWarnings,
    open,
    override: (key, reply) => control(server!.url, 'override', { key, reply }),
    delay: (key, ms) => control(server!.url, 'delay', { key, ms }),
    gatewayError: (key, reply) => control(server!.url, 'gateway', { key, reply }),
    noNoticePopup,
    async openSignedIn(opts) {
      await noNoticePopup();
      const page = await open('/', opts);
      await signIn(page);
      return page;
    },
    expireSessions: () => control(server!.url, 'expire-sessions'),
    async requests(apiPath, method) {
      const all: ApiRequest[] = await control(server!.url, 'requests');
      return all.filter((r) => (!apiPath || r.path === apiPath) && (!method || r.method === method));
    },
  };
}

/** Builds the web app when no build is there yet (npm test builds it first; a lone e2e run may not have). */
export function ensureWebBuild(): void {
  if (existsSync(path.join(WEB_BUILD_DIR, 'index.html'))) return;
  execFileSync(path.resolve(__dirname, '..', 'node_modules', '.bin', 'tsx'), [path.resolve(__dirname, '..', 'scripts', 'build-web.ts')], {
    stdio: 'inherit',
  });
}
