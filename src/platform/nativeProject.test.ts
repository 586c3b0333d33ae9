// `expo prebuild` of the app config, in a copy of the project, makes phone projects that carry
// what the WeChat and Alipay SDKs need. Offline: the template comes from the expo package.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import plist from '@expo/plist';
import { ALIPAY_RETURN_SCHEME } from './alipayNative';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { withRules } = require('../../plugins/withSdkKeepRules') as { withRules: (text: string) => string };

const ROOT = path.resolve(__dirname, '../..');
/**
 * Matched against the top path segment alone, so a folder named `android` deeper in the tree is
 * still copied. `node_modules` is linked instead, and the native folders must come from the
 * prebuild itself, not from a local run.
 */
const SKIP = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'test-results', 'coverage']);
/**
 * A copy is listed as soon as its directory exists, so `afterAll` also removes those whose
 * prebuild failed.
 */
const copies: string[] = [];

/** The settings that the app reads, left unset in the environment of a prebuild without overrides. */
const SETTINGS = ['EXPO_PUBLIC_WECHAT_APP_ID', 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'];

interface Prebuilt {
  manifest: string;
  read: (file: string) => string;
  exists: (file: string) => boolean;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
}

async function prebuild(settings: Record<string, string>): Promise<Prebuilt> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelko-prebuild-'));
  copies.push(dir);
  fs.cpSync(ROOT, dir, {
    recursive: true,
    filter: (src) => {
      const rel = path.relative(ROOT, src);
      // For `src/config.ts` this is `src`. The root itself gives an empty segment, which has to
      // pass, or `cpSync` would copy nothing. The pattern below skips `dist` and `dist-web` but
      // not `distribution`.
      const top = rel.split(path.sep)[0];
      return !SKIP.has(top) && !/^dist(-|$)/.test(top);
    },
  });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');

  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' };
  // Deleted before the overrides go in: values from the developer's shell would otherwise reach
  // the run that is meant to show the defaults.
  for (const key of SETTINGS) delete env[key];
  Object.assign(env, settings);
  // Runs under the same node binary as the tests, without a shell. A non-zero exit, the timeout or
  // output beyond `maxBuffer` rejects, which fails `beforeAll` and with it the suite.
  await promisify(execFile)(process.execPath, [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env,
    timeout: 120_000,
    maxBuffer: 16 * 1024 * 1024,
  });

  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');
  // The folder takes its name from the app, so it is found by its Info.plist; the same name then
  // leads to the entitlements file.
  const appDir = fs.readdirSync(path.join(dir, 'ios')).find((d) => fs.existsSync(path.join(dir, 'ios', d, 'Info.plist')));
  if (!appDir) throw new Error('prebuild made no iOS app folder with an Info.plist');
  return {
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    read,
    // Like `read`, this looks at the disk when called, so it works only until `afterAll` deletes
    // the copy.
    exists: (file) => fs.existsSync(path.join(dir, file)),
    infoPlist: plist.parse(read(`ios/${appDir}/Info.plist`)),
    entitlements: plist.parse(read(`ios/${appDir}/${appDir}.entitlements`)),
  };
}

/**
 * A plist without URL types, or an entry without schemes, counts as empty, so a test fails on the
 * missing scheme rather than on a TypeError.
 */
const urlSchemes = (info: Record<string, unknown>) =>
  ((info.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[]) ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);

/** The app's own defaults, as src/config.ts reads them with the settings unset. */
function defaultConfig(): typeof import('@/config').Config {
  const saved = SETTINGS.map((k) => [k, process.env[k]] as const);
  for (const key of SETTINGS) delete process.env[key];
  try {
    let config!: typeof import('@/config').Config;
    // A separate module registry makes the config module evaluate again while the settings are
    // deleted, instead of coming from Jest's cache. The callback runs synchronously, so `config`
    // is set before the return.
    jest.isolateModules(() => {
      config = (jest.requireActual('../config') as typeof import('@/config')).Config;
    });
    return config;
  } finally {
    // Settings that were unset stay deleted: assigning undefined to `process.env` would store the
    // text "undefined".
    for (const [k, v] of saved) if (v !== undefined) process.env[k] = v;
  }
}

let custom: Prebuilt;
let byDefault: Prebuilt;

beforeAll(async () => {
  // The two runs can go side by side because each has its own copy. The hook's 180 seconds leave
  // room for copying on top of the 120 that each CLI run may take.
  [custom, byDefault] = await Promise.all([
    prebuild({ EXPO_PUBLIC_WECHAT_APP_ID: 'wxfeedc0ffee12345', EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.example.com/tavelko/' }),
    prebuild({}),
  ]);
}, 180_000);

afterAll(() => {
  for (const dir of copies) fs.rmSync(dir, { recursive: true, force: true });
});

describe('expo prebuild', () => {
  it('gives Android the WeChat entry activity, its source and the queries for the WeChat and Alipay apps', () => {
    expect(custom.manifest).toMatch(/<activity android:name="\.wxapi\.WXEntryActivity"[^>]*android:exported="true"/);
    // Packages are gathered from every `<queries>` block, so one declared in two blocks shows up
    // twice and breaks the count of one below.
    const queried = [...custom.manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].flatMap((q) => [...q[1].matchAll(/<package android:name="([^"]+)"\/>/g)].map((p) => p[1]));
    expect(queried).toEqual(expect.arrayContaining(['com.tencent.mm', 'com.eg.android.AlipayGphone']));
    expect(queried.filter((p) => p === 'com.eg.android.AlipayGphone')).toHaveLength(1);
    const source = 'android/app/src/main/java/com/tavelko/partner/wxapi/WXEntryActivity.java';
    expect(custom.exists(source)).toBe(true);
    expect(custom.read(source)).toContain('package com.tavelko.partner.wxapi;');
  });

  it.each(['WXEntryActivity', 'WXPayEntryActivity'])("has %s broadcast WeChat's answer to the app's own package alone", (activity) => {
    const source = custom.read(`android/app/src/main/java/com/tavelko/partner/wxapi/${activity}.java`);
    // The greedy group holds all the text before the last send, so `setPackage` must come earlier
    // in the source. Without a send it is undefined and the match fails.
    const [, beforeSend] = /([\s\S]*)sendBroadcast\(intentToBroadcast\);/.exec(source) ?? [];
    expect(beforeSend).toMatch(/intentToBroadcast\.setPackage\(getPackageName\(\)\);/);
  });

  it('keeps the WeChat and Alipay SDK classes in minified release builds, once however often it runs', () => {
    expect(custom.read('android/gradle.properties')).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    const rules = custom.read('android/app/proguard-rules.pro');
    const keeps = rules.split('\n').filter((line) => line.startsWith('-keep '));
    expect(keeps).toEqual(
      expect.arrayContaining(['-keep class com.tencent.mm.opensdk.** { *; }', '-keep class com.alipay.** { *; }']),
    );
    // the template's own rules stay
    expect(keeps).toContain('-keep class com.swmansion.reanimated.** { *; }');
    // The rules already went through the plugin once; a second pass must return the identical
    // text, or repeated prebuilds would pile up duplicates.
    expect(withRules(rules)).toBe(rules);
  });

  it("gives iOS the WeChat and Alipay return schemes beside the app's own, and the schemes it asks about", () => {
    expect(urlSchemes(custom.infoPlist)).toEqual(expect.arrayContaining(['tavelko', 'wxfeedc0ffee12345', ALIPAY_RETURN_SCHEME]));
    expect(custom.infoPlist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['weixin', 'weixinULAPI', 'weixinURLParamsAPI', 'alipay']),
    );
    expect(custom.entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:links.example.com']);
  });

  it('takes the same WeChat defaults as the app when the settings are unset: the app id, and no universal link, so no associated domain', () => {
    const config = defaultConfig();
    // Compared with the app's own config rather than a literal, so a default changed on one side
    // alone fails here.
    expect(urlSchemes(byDefault.infoPlist)).toContain(config.wechatAppId);
    expect(config.wechatUniversalLink).toBeNull();
    expect(byDefault.entitlements['com.apple.developer.associated-domains'] ?? []).toEqual([]);
  });
});
