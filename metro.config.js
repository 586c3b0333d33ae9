// Metro's transform cache does not know the EXPO_PUBLIC_* values that Babel inlines, so a build
// with other settings would reuse stale code; key the cache on those values.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha1').update(publicEnv).digest('hex')}`;

// In the browser the navigation stack takes only InteractionManager of "react-native", but by
// importing the whole library: give it that one module, so the first screen's bundle does not
// carry every react-native-web component (the others come with the screens that use them).
const stackInteractionManager = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}InteractionManager.js`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (platform === 'web' && /^react-native(-web(\/dist\/index(\.js)?)?)?$/.test(moduleName) && context.originModulePath.endsWith(stackInteractionManager)) {
    return resolve(context, path.join(__dirname, 'src', 'platform', 'stackInteractionManager.web.js'), platform);
  }
  return resolve(context, moduleName, platform);
};

// A module's imports are evaluated where they are first used, so the start evaluates only what the
// splash and the sign-in form run. The screens behind the sign-in, and their area modules, keep eager
// imports: their code is evaluated as a whole while the sign-in form sits idle, not on the way to
// the shell's first frame.
const pagesDir = path.join(__dirname, 'src', 'page');
const apiDir = path.join(__dirname, 'src', 'api');
const firstScreens = [path.join(pagesDir, 'login'), path.join(pagesDir, 'SplashPage.tsx'), path.join(apiDir, 'login.ts')];
function laterScreens(dir, into = {}) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, e.name);
    if (firstScreens.some((f) => file === f || file.startsWith(f + path.sep))) continue;
    if (e.isDirectory()) laterScreens(file, into);
    else if (/\.[jt]sx?$/.test(e.name)) into[file] = true;
  }
  return into;
}
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await getTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: { blockList: laterScreens(apiDir, laterScreens(pagesDir)) } } };
};

module.exports = config;
