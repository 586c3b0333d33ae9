// Release builds shrink and obfuscate the app's code (R8, "android.enableMinifyInReleaseBuilds"):
// the WeChat and Alipay SDKs reach their own classes by name, so those are kept as they are. The
// rules go into android/app/proguard-rules.pro between markers, so that a second prebuild
// replaces them instead of adding them again.
const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

const BEGIN = '# @tavelko/sdk-keep-rules begin';
const END = '# @tavelko/sdk-keep-rules end';

const RULES = [
  '# WeChat SDK',
  '-keep class com.tencent.mm.opensdk.** { *; }',
  '# Alipay SDK',
  '-keep class com.alipay.** { *; }',
];

/** The rules file's text with our block in place of an earlier one, or added at its end. */
function withRules(text) {
  const block = [BEGIN, ...RULES, END].join('\n');
  const start = text.indexOf(BEGIN);
  const end = text.indexOf(END);
  if (start >= 0 && end > start) return text.slice(0, start) + block + text.slice(end + END.length);
  return `${text.replace(/\n*$/, '')}\n\n${block}\n`;
}

function withSdkKeepRules(config) {
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const file = path.join(c.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      fs.writeFileSync(file, withRules(text));
      return c;
    },
  ]);
}

module.exports = withSdkKeepRules;
module.exports.withRules = withRules;
