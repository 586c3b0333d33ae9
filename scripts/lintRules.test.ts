// The house rules that the lint keeps: planted files are linted with the project's own config as
// if they stood at the given path, and each must fail on its rule (or pass, when it keeps them).
import fs from 'fs';
import os from 'os';
import path from 'path';
import { ESLint } from 'eslint';

/**
 * The repository root. It is both ESLint's cwd and the base that turns the short paths of the
 * tables into absolute ones.
 */
const ROOT = path.resolve(__dirname, '..');
// Handed over as it is, so that ESLint does not load the file through import().
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');

/**
 * One instance serves both tables and the good screen, so the config is handed over once, before
 * the first case runs.
 */
let eslint: ESLint;
// With overrideConfigFile set to true ESLint looks for no config file, so overrideConfig is all
// that counts. The entry that turns the cycle rule off has to come last, because in a flat config
// later entries win over earlier ones.
beforeAll(() => {
  // The cycle check walks the files on disk and cannot take a text that is not there; it has a
  // test of its own below, on files that are.
  eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }] });
});

/**
 * Lints a text under a path where nothing needs to exist: the path only decides which parts of the
 * config apply. One text gives one result, hence the destructuring. Severity 2 is an error and 1 a
 * warning, and each message becomes "ruleId: message", the form that the refusal pattern expects.
 * A text that does not parse gives an error whose ruleId is null, so a typing slip in a planted
 * text fails its case instead of passing for a refusal.
 */
async function lint(file: string, code: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return {
    errors: result.messages.filter((m) => m.severity === 2).map((m) => `${m.ruleId}: ${m.message}`),
    warnings: result.messages.filter((m) => m.severity === 1).map((m) => `${m.ruleId}: ${m.message}`),
  };
}

/** A rule and a part of its message. */
type Refusal = readonly [string, string];
/**
 * LAYERS, SAMPLE_BACKEND and AREA share one rule id, so only the message part tells which boundary
 * was crossed. The wording must stay in step with the messages in eslint.config.js.
 */
const LAYERS: Refusal = ['import/no-restricted-paths', 'Only screens import screens'];
const SAMPLE_BACKEND: Refusal = ['import/no-restricted-paths', 'Only src/testing, tests and e2e/ reach the sample back end'];
const AREA: Refusal = ['import/no-restricted-paths', 'An area module holds requests and views'];
const COLOUR: Refusal = ['no-restricted-syntax', 'Colours live in src/resource/AppColors.ts'];

describe('the lint refuses', () => {
  // Columns: test title, path to pretend, text, expected refusal. Each text may break one rule
  // only, since a second error fails the case. The path rule compares resolved files, so the
  // imported targets must exist on disk even though the planted importer does not; moving HomePage
  // means changing these texts too.
  it.each([
    ['a widget importing a screen', 'src/widget/Planted.tsx', "import { HomePage } from '@/page/home/HomePage';\nexport const p = HomePage;", LAYERS],
    ['a helper importing a screen by a relative path', 'src/utils/planted.ts', "import { HomePage } from '../page/home/HomePage';\nexport const p = HomePage;", LAYERS],
    ['an area module importing a screen', 'src/api/planted.ts', "import { HomePage } from '@/page/home/HomePage';\nexport const p = HomePage;", LAYERS],
    ['the request road importing a screen', 'src/net/planted.ts', "import { HomePage } from '@/page/home/HomePage';\nexport const p = HomePage;", LAYERS],
    ['a holder importing a screen', 'src/model/planted.ts', "import { HomePage } from '@/page/home/HomePage';\nexport const p = HomePage;", LAYERS],
    ['a widget test importing a screen', 'src/widget/Planted.test.tsx', "import { HomePage } from '@/page/home/HomePage';\nexport const p = HomePage;", LAYERS],
    ['a widget importing the sample back end', 'src/widget/Planted.tsx', "import { sampleRoutes } from '../../server/sample';\nexport const r = sampleRoutes;", SAMPLE_BACKEND],
    ['a screen requiring the sample back end', 'src/page/home/Planted.tsx', "export const r = require('../../../server/sample');", SAMPLE_BACKEND],
    ['an area module requiring a picture', 'src/api/planted.ts', "export const icon = require('../../asset/images/ic_business_00.png');", AREA],
    ['an area module importing the palette', 'src/api/planted.ts', "import { AppColors } from '@/resource/AppColors';\nexport const c = AppColors.colorPrimary;", AREA],
    ['a colour in a screen', 'src/page/home/Planted.tsx', "export const styles = { price: { color: '#F44336' } };", COLOUR],
    ['a short colour in a widget', 'src/widget/Planted.tsx', 'export const c = "#fff";', COLOUR],
    ['a colour with its alpha', 'src/page/me/Planted.tsx', "export const c = '#3398FF80';", COLOUR],
    ['an rgba() colour', 'src/widget/Planted.tsx', "export const barrier = { backgroundColor: 'rgba(0, 0, 0, 0.3)' };", COLOUR],
    ['an rgb() colour in a template', 'src/page/home/Planted.tsx', 'export const c = `rgb(0,0,0)`;', COLOUR],
    [
      'a colour in a JSX attribute',
      'src/page/home/Planted.tsx',
      "import React from 'react';\nimport { Text } from 'react-native';\nexport const T = () => <Text selectionColor=\"#2196F3\">x</Text>;",
      COLOUR,
    ],
  ])('%s', async (_, file, code, [rule, message]) => {
    const { errors } = await lint(file, code);
    // The one-element array demands exactly one error. The message is escaped to match literally,
    // while ".*" leaves room for words that the rule puts before it: COLOUR becomes
    // "^no-restricted-syntax: .*Colours live in src\/resource\/AppColors\.ts". Nothing anchors the
    // end, so a message may go on after the quoted part.
    expect(errors).toEqual([expect.stringMatching(new RegExp(`^${rule}: .*${message.replace(/[.()/]/g, '\\$&')}`))]);
  });
});

describe('the lint lets through', () => {
  it('a screen that keeps the rules', async () => {
    // Besides the allowed imports, the text holds near misses of the colour rule: "#1234" after
    // other words in a title, "#FFF" in the middle of a template, and the bare word "rgb" as a
    // font name. A colour pattern that is loosened too far fails here.
    const code = [
      "import React from 'react';",
      "import { StyleSheet, Text } from 'react-native';",
      "import { homeFigures } from '@/api/home';",
      "import { useLoad } from '@/net/useLoad';",
      "import { AppColors } from '@/resource/AppColors';",
      "import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';",
      "import { HomeToolbar } from './HomeSections';",
      '',
      'export function PlantedPage() {',
      '  const figures = useLoad(homeFigures, {});',
      '  return (',
      '    <AppBarPage',
      '      appBar={<MyAppBar title="订单#1234" />}',
      '      body={<Text style={styles.text}>{`${figures.status} #FFF ${HomeToolbar.name}`}</Text>}',
      '    />',
      '  );',
      '}',
      '',
      "const styles = StyleSheet.create({ text: { color: AppColors.emphasisRed, fontFamily: 'rgb' } });",
    ].join('\n');
    // Stricter than the table below: warnings must be absent as well.
    expect(await lint('src/page/home/PlantedPage.tsx', code)).toEqual({ errors: [], warnings: [] });
  });

  // Counterparts of the refusals, where the path makes the difference: '#F44336' is refused in
  // src/page/home/Planted.tsx but passes in src/resource/Planted.ts. Being a test excuses colours
  // and the sample back end, yet not a widget test that imports a screen, which the first table
  // refuses.
  it.each([
    ['the palette its colours', 'src/resource/Planted.ts', "export const c = '#F44336';"],
    ['a test its colours', 'src/page/home/Planted.test.tsx', "export const c = 'rgba(0,0,0,0.87)';"],
    ['a test the sample back end', 'src/widget/Planted.test.tsx', "import { sampleRoutes } from '../../server/sample';\nexport const r = sampleRoutes;"],
    ['the test helpers the sample back end', 'src/testing/planted.ts', "import { sampleRoutes } from '../../server/sample';\nexport const r = sampleRoutes;"],
    ['a browser test the sample back end', 'e2e/planted.e2e.ts', "import { sampleRoutes } from '../server/sample';\nexport const r = sampleRoutes;"],
    ['a screen a picture', 'src/page/home/Planted.tsx', "export const icon = require('../../../asset/images/ic_business_00.png');"],
    ['a screen another screen', 'src/page/home/Planted.tsx', "import { MePage } from '@/page/me/MePage';\nexport const p = MePage;"],
  ])('%s', async (_, file, code) => {
    expect((await lint(file, code)).errors).toEqual([]);
  });
});

describe('the lint refuses an import circle', () => {
  let dir: string;
  beforeAll(() => {
    // A fresh folder with a unique name, so that runs side by side do not share files.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-cycle-'));
    // The ring is a to b to c and back to a. Each export is a function, so the files use each
    // other only when called.
    fs.writeFileSync(path.join(dir, 'a.ts'), "import { b } from './b';\nexport const a = () => b;\n");
    fs.writeFileSync(path.join(dir, 'b.ts'), "import { c } from './c';\nexport const b = () => c;\n");
    fs.writeFileSync(path.join(dir, 'c.ts'), "import { a } from './a';\nexport const c = () => a;\n");
    fs.writeFileSync(path.join(dir, 'd.ts'), "import type { a } from './a';\nexport type D = typeof a;\n");
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('round three files, and not through an import of types alone', async () => {
    // Needs its own instance: the shared one has the cycle rule off, and ESLint ignores files
    // outside its base folder, which here has to be the temporary one.
    const linter = new ESLint({ cwd: dir, overrideConfigFile: true, overrideConfig: config });
    const cycles: Record<string, number> = {};
    for (const name of ['a.ts', 'b.ts', 'c.ts', 'd.ts']) {
      const file = path.join(dir, name);
      const [result] = await linter.lintText(fs.readFileSync(file, 'utf8'), { filePath: file });
      // Counts this rule alone, so whatever else the config says about these tiny files does not
      // matter.
      cycles[name] = result.messages.filter((m) => m.ruleId === 'import/no-cycle').length;
    }
    // Each member of the ring reports once, at its single import, because the walk from there
    // leads back to the file itself.
    expect(cycles).toEqual({ 'a.ts': 1, 'b.ts': 1, 'c.ts': 1, 'd.ts': 0 });
  });
});
