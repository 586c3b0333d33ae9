// The SDK libraries as installed: the patches under patches/ (applied by patch-package after
// every install) mend their native sources. Nothing here builds them, so this reads the sources.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');
const source = (file: string) => fs.readFileSync(path.join(ROOT, 'node_modules', file), 'utf8');
/** The source without its comments, so that a comment saying why cannot pass for code. */
const code = (file: string) => source(file).replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
/** The body of the module function `name` of the iOS module, up to the next one. */
function iosFunction(name: string): string {
  const swift = code('expo-native-wechat/ios/ExpoNativeWechatModule.swift');
  const start = swift.indexOf(`Function("${name}")`);
  if (start < 0) throw new Error(`no Function("${name}")`);
  const next = swift.indexOf('Function("', start + 1);
  return swift.slice(start, next < 0 ? undefined : next);
}

describe('@uiw/react-native-alipay', () => {
  it('fetches its Android dependencies from Maven Central, not from jcenter, which Gradle 9 no longer has', () => {
    const gradle = code('@uiw/react-native-alipay/android/build.gradle');
    expect(gradle).not.toMatch(/\bjcenter\s*\(/);
    expect(gradle.match(/\bmavenCentral\s*\(\)/g)).toHaveLength(2);
  });
});

describe('expo-native-wechat on iOS', () => {
  const utils = () => code('expo-native-wechat/ios/ExpoWechatUtils.swift');

  it("keeps WeChat's thumbnail limit in one constant, the library's own 32000 bytes", () => {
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
    expect(share).not.toMatch(/URL\(string: params\.coverUrl!\)!|url: url!/);
  });
});

describe('expo-native-wechat on Android', () => {
  it('reads file:// and content:// pictures on the phone, and takes the rest over http(s)', () => {
    const utils = code('expo-native-wechat/android/src/main/java/expo/modules/nativewechat/ExpoNativeWechatUtils.kt');
    expect(utils).toMatch(/fun downloadFileAsBitmap\(context: Context, url: String, callback: DownloadBitmapCallback\)/);
    expect(utils).toMatch(/uri\.scheme == "file" \|\| uri\.scheme == "content"/);
    expect(utils).toMatch(/BitmapFactory\.decodeFile\(uri\.path\)/);
    expect(utils).toMatch(/context\.contentResolver\.openInputStream\(uri\)/);
  });

  it('loads the shared image and every thumbnail through that reader', () => {
    const module = code('expo-native-wechat/android/src/main/java/expo/modules/nativewechat/ExpoNativeWechatModule.kt');
    const calls = [...module.matchAll(/ExpoNativeWechatUtils\.downloadFileAsBitmap\(\s*(\w+),/g)].map((m) => m[1]);
    expect(calls).toEqual(['reactContext', 'reactContext', 'reactContext', 'reactContext']);
  });
});
