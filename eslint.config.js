/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const APP_CODE = 'src/**/*.{js,jsx,ts,tsx}';
const TESTS = ['**/*.test.{js,jsx,ts,tsx}', 'src/testing/**'];

// The layers, bottom up: src/net, src/model, src/api, src/utils and src/widget below the screens.
const layerZones = [
  {
    target: ['./src/api', './src/net', './src/model', './src/widget', './src/utils'],
    from: './src/page',
    message: 'Only screens import screens: move what both need below src/page.',
  },
  {
    target: './src/api',
    from: ['./asset', './src/resource'],
    message: 'An area module holds requests and views: its pictures and colours belong to the screens that show them.',
  },
];
const sampleBackendZone = {
  target: './src',
  from: './server',
  message: 'Only src/testing, tests and e2e/ reach the sample back end.',
};

// A colour written out: #RGB, #RGBA, #RRGGBB, #RRGGBBAA, rgb(a)() or hsl(a)().
const COLOUR = '/^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|hsl)a?\\(.*\\))$/i';
const colourMessage = 'Colours live in src/resource/AppColors.ts: use its name for this one (or give it one there).';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'bench/minimal/*', 'test-results/*', 'coverage/*'] },
  {
    // No library is parsed for its exports: the import graph that the cycle check walks is ours.
    settings: { 'import/ignore': ['node_modules'] },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: [APP_CODE],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: [...layerZones, sampleBackendZone] }],
    },
  },
  {
    files: TESTS,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }] },
  },
  {
    files: [APP_CODE],
    ignores: ['src/resource/**', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${COLOUR}]`, message: colourMessage },
        { selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=${COLOUR}]`, message: colourMessage },
      ],
    },
  },
]);
