// React Native's resolver, plus what the bundler does for pictures kept only at a density
// ("name@3x.png" required as "name.png").
const fs = require('fs');
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver');

const IMAGE = /\.(png|jpe?g|gif|webp)$/i;

module.exports = (request, options) => {
  try {
    return rnResolver(request, options);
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
