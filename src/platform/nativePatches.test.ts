// The SDK libraries as installed: the patches under patches/ (applied by patch-package after
// every install) mend their native sources. Nothing here builds them, so this reads the sources.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const source = (file: string) => fs.readFileSync(path.join(ROOT, 'node_modules', file), 'utf8');
/** The source without its comments, so that a comment saying why cannot pass for code. */
const code = (file: string) => source(file).replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
const ANDROID = 'expo-native-wechat/android/src/main/java/expo/modules/nativewechat';
const IOS_MODULE = 'expo-native-wechat/ios/ExpoNativeWechatModule.swift';
const ANDROID_MODULE = `${ANDROID}/ExpoNativeWechatModule.kt`;
const ANDROID_UTILS = `${ANDROID}/ExpoNativeWechatUtils.kt`;

/** The body of the module function `name` of a module's source, up to the next one. */
function moduleFunction(file: string, name: string): string {
  // The search also finds AsyncFunction("name"), as that contains the same text, and any following
  // Function or AsyncFunction ends the slice. The last function of a module runs to the end of the
  // source.
  const text = code(file);
  const start = text.indexOf(`Function("${name}")`);
  // A missing name has to throw: the not.toMatch checks would pass on an empty text and hide that
  // the function is gone.
  if (start < 0) throw new Error(`no Function("${name}")`);
  const next = text.indexOf('Function("', start + 1);
  return text.slice(start, next < 0 ? undefined : next);
}
const iosFunction = (name: string) => moduleFunction(IOS_MODULE, name);
const androidFunction = (name: string) => moduleFunction(ANDROID_MODULE, name);

/** The body of the Kotlin `fun name(` in `text`, up to the closing brace of its own indentation. */
function kotlinFun(text: string, name: string): string {
  // The first group captures the indentation, and lower-case modifiers such as "private" may
  // precede "fun". With an indentation of four spaces the body ends at the first line that has "}"
  // right after four spaces; braces of inner blocks, indented deeper, do not match. The closing
  // brace itself is left out of the result.
  const match = new RegExp(`^( *)(?:[a-z]+ )*fun ${name}\\(`, 'm').exec(text);
  if (!match) throw new Error(`no fun ${name}`);
  const end = text.indexOf(`\n${match[1]}}`, match.index);
  return text.slice(match.index, end < 0 ? undefined : end);
}

describe('the patched libraries', () => {
  // Read while the tests are being collected, because it.each needs its rows then. A new patch
  // file gets its own test without a change here.
  const patches = fs.readdirSync(path.join(ROOT, 'patches')).filter((f) => f.endsWith('.patch'));
  const json = (file: string) => JSON.parse(fs.readFileSync(path.join(ROOT, file), 'utf8'));

  it.each(patches)('%s: its library is pinned at the version the patch is made for, and installed at it', (file) => {
    // "@scope+name+1.2.3.patch" or "name+1.2.3.patch"
    const [, name, version] = /^(.+)\+([^+]+)\.patch$/.exec(file) ?? [];
    const pkg = name.replace('+', '/');
    // The comparison is exact, so a range such as "^1.2.3" fails: it could install a release the
    // patch was not made for.
    expect(json('package.json').dependencies[pkg]).toBe(version);
    expect(json('package-lock.json').packages[''].dependencies[pkg]).toBe(version);
    expect(json(`node_modules/${pkg}/package.json`).version).toBe(version);
  });
});

describe('@uiw/react-native-alipay', () => {
  it('fetches its Android dependencies from Maven Central, not from jcenter, which Gradle 9 no longer has', () => {
    const gradle = code('@uiw/react-native-alipay/android/build.gradle');
    expect(gradle).not.toMatch(/\bjcenter\s*\(/);
    // Both repository blocks are meant, so the count is exact; with no match at all the result is
    // null, which fails too.
    expect(gradle.match(/\bmavenCentral\s*\(\)/g)).toHaveLength(2);
  });

  it('calls the iOS SDK on the main queue, where it may open its own web page', () => {
    const module = code('@uiw/react-native-alipay/ios/RNAlipay.m');
    // React Native runs a module's exported methods on the queue that methodQueue returns, so this
    // one method covers the payment call as well.
    expect(module).toMatch(/- \(dispatch_queue_t\)methodQueue\s*\{\s*return dispatch_get_main_queue\(\);\s*\}/);
  });
});

describe('expo-native-wechat on iOS', () => {
  // A function, not a value, so that an absent file fails the tests that read it and not the
  // collection of the whole file.
  const utils = () => code('expo-native-wechat/ios/ExpoWechatUtils.swift');

  it("keeps WeChat's thumbnail limit in one constant, the library's own 32000 bytes", () => {
    // The word boundary keeps 320000 from passing as 32000.
    expect(utils()).toMatch(/static let thumbLimit = 32000\b/);
    expect(utils()).toMatch(/static func thumbnail\(data: Data, limit: Int\) -> Data\?/);
  });

  it('shareImage sends the picture as the image and a thumbnail within the limit', () => {
    const share = iosFunction('shareImage');
    expect(share).toMatch(/imageObject\.imageData = data!/);
    expect(share).toMatch(/message\.thumbData = ExpoWechatUtils\.thumbnail\(data: data!, limit: ExpoWechatUtils\.thumbLimit\)/);
    expect(share).not.toMatch(/message\.thumbData = data\s/);
  });

  it('shareWebpage compresses a downloaded thumbnail, and shares without one when the download fails', () => {
    const share = iosFunction('shareWebpage');
    expect(share).not.toMatch(/if data == nil/);
    expect(share).toMatch(/if let data = data \{\s*onCoverDownloaded\(ExpoWechatUtils\.thumbnail\(data: data, limit: ExpoWechatUtils\.thumbLimit\)\)/);
    expect(share).toMatch(/onError: \{ _ in\s*onCoverDownloaded\(nil\)\s*\}/);
    // Force-unwrapping an absent or malformed cover address would crash the app in Swift, where
    // the share should go on without a picture.
    expect(share).not.toMatch(/URL\(string: params\.coverUrl!\)!|url: url!/);
  });

  // The downloads answer on URLSession's queue; the SDK must be called on the main one.
  it.each(['shareImage', 'shareWebpage'])('%s calls WXApi.send on the main queue only', (name) => {
    const share = iosFunction(name);
    const sends = [...share.matchAll(/WXApi\.send\(/g)];
    expect(sends).toHaveLength(1);
    // The slice stops right before the send, and "$" without the m flag means its very end. The
    // main-queue block must therefore open immediately before the call; with exactly one send, no
    // other can escape the check.
    expect(share.slice(0, sends[0].index)).toMatch(/DispatchQueue\.main\.async \{\s*$/);
  });

  it("answers a failed image download with the call's id, so that its promise settles", () => {
    const failure = iosFunction('shareImage').split(/onError: \{ error in/)[1];
    // Captures what stands between the event's brackets. If the handler or the event is missing,
    // `event` is undefined and the expectations below fail.
    const event = /self\.sendEvent\("ResponseData", \[([^\]]*)\]\)/.exec(failure)?.[1];
    expect(event).toContain('"success": false');
    expect(event).toContain('"id": params.id');
  });
});

describe('expo-native-wechat on Android', () => {
  const module = () => code(ANDROID_MODULE);
  const utils = () => code(ANDROID_UTILS);

  it('reads file:// and content:// pictures on the phone, and takes the rest over http(s)', () => {
    const text = utils();
    expect(text).toMatch(/fun downloadFileAsBitmap\(context: Context, url: String, maxSide: Int, callback: DownloadBitmapCallback\)/);
    expect(text).toMatch(/uri\.scheme == "file" \|\| uri\.scheme == "content"/);
    expect(text).toMatch(/BitmapFactory\.decodeFile\(uri\.path, options\)/);
    expect(text).toMatch(/context\.contentResolver\.openInputStream\(uri\)/);
  });

  it('loads the shared image and every thumbnail through that reader, the image large and the covers at thumbnail size', () => {
    // Takes the first and third arguments of every call, in source order. The address between them
    // must be a plain name to match, and a further share that loads a picture needs its own row
    // below.
    const calls = [...module().matchAll(/ExpoNativeWechatUtils\.downloadFileAsBitmap\(\s*(\w+),\s*\w+,\s*([\w.]+),/g)].map((m) => [m[1], m[2]]);
    expect(calls).toEqual([
      ['reactContext', 'ExpoNativeWechatUtils.IMAGE_SIDE'],
      ['reactContext', 'ExpoNativeWechatUtils.THUMB_SIDE'],
      ['reactContext', 'ExpoNativeWechatUtils.THUMB_SIDE'],
      ['reactContext', 'ExpoNativeWechatUtils.THUMB_SIDE'],
    ]);
  });

  describe('the redirect receiver', () => {
    it('is registered through ContextCompat, not exported: the three-argument registerReceiver needs API 26 and the app starts at 24', () => {
      const text = module();
      // RECEIVER_NOT_EXPORTED does not contain this text, so the flag expected further down does
      // not trip the check.
      expect(text).not.toMatch(/RECEIVER_EXPORTED/);
      expect(text).not.toMatch(/RequiresApi|Build\.VERSION_CODES/);
      // The word boundary accepts "ContextCompat.registerReceiver(" but not "unregisterReceiver(",
      // so only registrations are counted.
      const registrations = [...text.matchAll(/\bregisterReceiver\(/g)];
      expect(registrations).toHaveLength(1);
      expect(text).toMatch(
        /ContextCompat\.registerReceiver\(context, receiver, IntentFilter\(REDIRECT_INTENT_ACTION\), ContextCompat\.RECEIVER_NOT_EXPORTED\)/,
      );
    });

    it('is registered once, at the first registerApp, and unregistered when the module goes', () => {
      const listen = kotlinFun(module(), 'listenForRedirects');
      // "^" is the start of the function's text here, so the guard must be its first statement; a
      // second registerApp then returns before registering another receiver.
      expect(listen).toMatch(/^[^\n]*\{\s*if \(redirectReceiver != null\) return\n/);
      expect(listen).toMatch(/redirectReceiver = receiver/);
      expect(androidFunction('registerApp')).toMatch(/listenForRedirects\(reactContext\)/);
      // The field is cleared after the unregistering, so the guard on redirectReceiver allows a
      // new registration later.
      expect(module()).toMatch(/OnDestroy \{[\s\S]*?unregisterReceiver\(receiver\)[\s\S]*?redirectReceiver = null/);
    });

    it('ignores a broadcast without the redirected intent instead of crashing on it', () => {
      const text = module();
      expect(text).not.toMatch(/extras!!/);
      // The Elvis operator leaves the receiver when the extra is absent, so handleIntent gets a
      // non-null intent.
      expect(text).toMatch(/val redirected = intent\.getParcelableExtra<Intent>\("intent"\) \?: return\s*handleIntent\(redirected\)/);
      expect(text).not.toMatch(/wxApi!!/);
    });
  });

  describe('thumbnails', () => {
    it('are scaled to a longest side of 240 first, then compressed within 32,000 bytes', () => {
      const text = utils();
      expect(text).toMatch(/const val THUMB_LIMIT = 32000\b/);
      expect(text).toMatch(/const val THUMB_SIDE = 240\b/);
      const thumbnail = kotlinFun(text, 'thumbnail');
      const scaled = thumbnail.indexOf('Bitmap.createScaledBitmap(bmp, width, height, true)');
      const compressed = thumbnail.indexOf('small.compress(Bitmap.CompressFormat.JPEG, quality, out)');
      // indexOf gives -1 for a missing line, so this check proves the scaling is there before the
      // next one compares the positions.
      expect(scaled).toBeGreaterThan(0);
      expect(compressed).toBeGreaterThan(scaled);
      expect(thumbnail).toMatch(/if \(out\.size\(\) <= THUMB_LIMIT\) return out\.toByteArray\(\)/);
      // smaller again when even the lowest quality does not fit
      expect(thumbnail).toMatch(/side \/= 2/);
      // The limit is compared in bytes. Whole kilobytes would hide an excess: 32,500 / 1024 is 31
      // in integer division, although 32,500 is over 32,000.
      expect(text).not.toMatch(/\/ 1024|fun bmpToByteArray/);
    });

    it('are made the same way for every share', () => {
      const text = module();
      expect(text).not.toMatch(/bmpToByteArray/);
      // Four thumbnails for the four pictures loaded above: the shared image and three covers.
      expect(text.match(/msg\.thumbData = ExpoNativeWechatUtils\.thumbnail\(bitmap\)/g)).toHaveLength(4);
    });
  });

  describe('reading a picture', () => {
    it('decodes its bounds first and then samples it down to the size asked', () => {
      const decode = kotlinFun(utils(), 'decodeSampled');
      // With inJustDecodeBounds Android reads only the width and height and allocates no pixels,
      // so a huge photo can be measured before inSampleSize is chosen for the real decoding.
      expect(decode).toMatch(/inJustDecodeBounds = true/);
      expect(decode).toMatch(/inSampleSize = sample/);
      // The closing parenthesis right after the name keeps a declaration with a typed parameter
      // out of the count, leaving the two calls.
      expect(utils().match(/decodeSampled\(maxSide\)/g)).toHaveLength(2);
    });

    it('hands on no null picture, settles on an empty body, and lets nothing escape its thread', () => {
      const text = utils();
      const deliver = kotlinFun(text, 'deliver');
      // BitmapFactory gives null, not an exception, for data it cannot decode, so that case has to
      // be turned into a failure explicitly.
      expect(deliver).toMatch(/if \(bitmap == null\) \{\s*callback\.onFailure\(call,/);
      // out of memory is an Error, not an Exception
      expect(deliver.match(/catch \(e: Throwable\)/g)).toHaveLength(2);
      // what the callback throws is caught too: the whole body is one try
      expect(deliver).toMatch(/^[^\n]*\{\s*try \{/);
      // kotlinFun leaves out the function's own closing brace, so "$" ties this catch to the end
      // of the body: nothing may run after it, and it does no more than log.
      expect(deliver).toMatch(/\} catch \(e: Throwable\) \{\s*Log\.w\([^\n]*\)\s*\}\s*$/);
      expect(text).not.toMatch(/catch \(e: Exception\)/);
      // An absent body becomes zero bytes, which decode to no bitmap and so end in the failure
      // branch of `deliver` instead of leaving the caller waiting.
      expect(text).toMatch(/val bytes = res\.body\?\.bytes\(\) \?: ByteArray\(0\)/);
      expect(text).not.toMatch(/callback\.onResponse\(BitmapFactory/);
      // both readers, the phone's and OkHttp's, go through it
      expect(text.match(/deliver\(url, (null|call), callback\)/g)).toEqual(['deliver(url, null, callback)', 'deliver(url, call, callback)']);
    });
  });

  it('shares a web page without a thumbnail when its cover cannot be had', () => {
    const share = androidFunction('shareWebpage');
    // The pattern includes the closing brace, so handing on null is all that the failure handler
    // may do.
    expect(share).toMatch(/override fun onFailure\(call: Call\?, e: IOException\) \{\s*onCoverDownloaded\(null\)\s*\}/);
    expect(share).not.toMatch(/"success" to false/);
  });

  it('fails an image share that runs out of memory instead of never answering', () => {
    const share = androidFunction('shareImage');
    // onFailure takes an IOException, so the Throwable, an OutOfMemoryError included, is wrapped
    // as its cause. The return keeps the rest of the share from running after the failure has been
    // answered.
    expect(share).toMatch(/catch \(e: Throwable\) \{\s*onFailure\(null, IOException\([^)]*, e\)\)\s*return\s*\}/);
  });
});
