// React Native's resolver under Reanimated's (which takes the web forms of its and Worklets'
// native-only modules, as their mocks need), plus what the bundler does for pictures kept only at
// a density ("name@3x.png" required as "name.png").
const fs = require('fs');
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

const resolve = (request, options) => reanimatedResolver(request, { ...options, defaultResolver: (r, o) => rnResolver(r, { ...o, defaultResolver: options.defaultResolver }) });

const IMAGE = /\.(png|jpe?g|gif|webp)$/i;

module.exports = (request, options) => {
  try {
    return resolve(request, options);
  } catch (error) {
    if (!IMAGE.test(request) || !request.startsWith('.')) throw error;
    const file = path.resolve(options.basedir, request);
    const ext = path.extname(file);
    for (const scale of ['@3x', '@2x', '@1.5x', '@4x']) {
      const candidate = file.slice(0, -ext.length) + scale + ext;
      if (fs.existsSync(candidate)) return candidate;
    }
    throw error;
  }
};
