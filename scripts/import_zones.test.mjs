// @vitest-environment node
// The lint configuration's import zones, tried on small snippets placed in each zone: a wrong
// import must fail with the zone's message, and the imports the layout allows must pass.
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { folderCycles, productionSources } from './check_folder_cycles.mjs';

/**
 * The folder above `scripts/`. It is ESLint's working folder, the base of each probe path and the
 * tree searched for folder cycles.
 */
const root = path.resolve(import.meta.dirname, '..');
/**
 * One instance serves all the tests here, so they are judged by the same configuration, looked up
 * from the repository root.
 */
const eslint = new ESLint({ cwd: root });

/**
 * Lints `code` as if it stood at `file`, which need not exist: the path alone decides which rules
 * apply and where relative imports start. One text gives one result, hence the destructuring. Each
 * message becomes "rule: text", so a test can check both at once; a snippet that does not parse
 * appears as "null: …" and fails the exact comparisons.
 */
async function problems(file, code) {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * Goes into a regular expression unescaped, which works because neither its hyphens nor its slash
 * has a special meaning there.
 */
const zones = 'import-x/no-restricted-paths';
/**
 * The expected wording per zone. The tests compare it with what the linter reports, so a message
 * reworded in the lint configuration must be reworded here too.
 */
const msg = {
  platform: 'src/platform/ imports nothing outside itself.',
  contracts: 'src/shell/contracts/ may import only src/platform/ and itself.',
  core: 'src/core/ may import only src/platform/, src/shell/contracts/ and itself.',
  registry:
    'src/core/di/injection.ts is for the application frame, its routes and the shell; below them, take what the registry holds as a parameter.',
  feature:
    "A feature may import only src/platform/, src/shell/contracts/, src/core/, itself and another feature's index.ts.",
  config:
    'src/config/ may import only src/platform/, src/shell/contracts/, src/core/, src/features/ and itself.',
  customerApp:
    'The customer application frame may import only its own tree, src/platform/ and src/shell/contracts/.',
  salonCore: 'src/provider/core/ may import only src/platform/, src/shell/contracts/ and itself.',
  salonApp:
    'The salon application frame may import only its own tree, src/platform/ and src/shell/contracts/.',
  shell: 'src/shell/ may import both application trees but not src/main.tsx.',
  door: 'Outside a feature, import it only through its index.ts (src/features/<feature>/index.ts).',
  salonDoor:
    'Outside a feature, import it only through its index.ts (src/provider/features/<feature>/index.ts).',
  salonFeature:
    "A feature may import only src/platform/, src/shell/contracts/, src/provider/core/, itself and another feature's index.ts.",
};

describe('import zones', () => {
  // Each row holds the importing file, the specifier as written in it and the start of the
  // expected message. Specifiers count from the importing file's folder: `../di/injection` in
  // `src/core/push/probe.ts` means `src/core/di/injection`.
  it.each([
    ['src/platform/probe.ts', '../core/utils/persian_digits', msg.platform],
    ['src/platform/probe.ts', '../shell/contracts/app_role', msg.platform],
    ['src/shell/contracts/probe.ts', '../role_trees', msg.contracts],
    ['src/shell/contracts/probe.ts', '../../core/utils/persian_digits', msg.contracts],
    ['src/core/widgets/probe.ts', '../../features/auth/presentation/bloc/auth_bloc', msg.core],
    ['src/core/widgets/probe.ts', '../../config/app_theme', msg.core],
    ['src/core/widgets/probe.ts', '../../provider/core/utils/persian_digits', msg.core],
    ['src/core/push/probe.ts', '../di/injection', msg.registry],
    ['src/core/di/injection.ts', '../../config/app_theme', 'src/core/di/injection.ts may import'],
    ['src/features/profile/probe.ts', '../auth/presentation/bloc/auth_bloc', msg.feature],
    ['src/features/profile/probe.ts', '../../config/app_theme', msg.feature],
    ['src/features/profile/probe.ts', '../../core/di/injection', msg.registry],
    ['src/config/probe.ts', '../shell/velmora_app', msg.config],
    ['src/config/probe.ts', '../provider/core/utils/persian_digits', msg.config],
    ['src/customer_app.tsx', './shell/velmora_app', msg.customerApp],
    ['src/customer_app.tsx', './provider/app', msg.customerApp],
    ['src/provider/core/probe.ts', '../../core/utils/persian_digits', msg.salonCore],
    ['src/provider/app.tsx', '../config/app_theme', msg.salonApp],
    ['src/provider/app.tsx', '../shell/role_trees', msg.salonApp],
    ['src/shell/probe.ts', '../main', msg.shell],
    // A feature's inner files are its own: the registry, the router, the frame, the shell and
    // other features enter it only through its index.ts.
    ['src/core/di/injection.ts', '../../features/auth/presentation/bloc/auth_bloc', msg.door],
    ['src/config/probe.ts', '../features/auth/presentation/pages/login_page', msg.door],
    ['src/customer_tree.tsx', './features/auth/presentation/bloc/auth_bloc', msg.door],
    ['src/shell/probe.ts', '../features/auth/presentation/bloc/auth_bloc', msg.door],
    [
      'src/provider/core/di/injection.ts',
      '../../features/auth/presentation/bloc/auth_bloc',
      msg.salonDoor,
    ],
    ['src/provider/config/probe.ts', '../features/auth/presentation/bloc/auth_bloc', msg.salonDoor],
    ['src/provider/app.tsx', './features/auth/presentation/bloc/auth_bloc', msg.salonDoor],
    [
      'src/provider/features/profile_photo/probe.ts',
      '../auth/presentation/bloc/auth_bloc',
      msg.salonFeature,
    ],
  ])('%s may not import %s', async (file, specifier, message) => {
    // The namespace import needs no knowledge of what the target exports, and `void probe` uses
    // the binding, so it is not left unused.
    const found = await problems(file, `import * as probe from '${specifier}';\nvoid probe;\n`);
    // The list must hold exactly one problem. A second zone reporting the same import fails the
    // row, and so does a target that has moved away, since that is reported as unresolved instead.
    // The pattern has no end anchor, so a message may be given by its beginning only.
    expect(found).toEqual([
      expect.stringMatching(new RegExp(`^${zones}: Unexpected path .* ${escape(message)}`)),
    ]);
  });

  // The counterpart of the table above. Both spellings of a feature's entry, `../auth` and
  // `../auth/index`, have to pass.
  it.each([
    ['src/platform/probe.ts', '../platform/result'],
    ['src/shell/contracts/probe.ts', '../../platform/result'],
    ['src/core/widgets/probe.ts', '../../shell/contracts/role_switch_offer'],
    ['src/core/di/injection.ts', '../../features/auth/index'],
    ['src/features/profile/probe.ts', '../auth'],
    ['src/features/profile/probe.ts', '../auth/index'],
    ['src/config/probe.ts', '../features/auth'],
    ['src/shell/probe.ts', '../provider/features/auth/index'],
    ['src/provider/core/di/injection.ts', '../../features/auth/index'],
    ['src/provider/config/probe.ts', '../features/auth/index'],
    ['src/provider/app.tsx', './features/notifications'],
    ['src/provider/features/profile_photo/probe.ts', '../auth/index'],
    // A test may reach into its own feature.
    ['src/provider/features/auth/probe.test.ts', './presentation/bloc/auth_bloc'],
    ['src/features/profile/probe.ts', '../../core/widgets/app_button'],
    ['src/customer_app.tsx', './shell/contracts/role_scope'],
    ['src/provider/app.tsx', '../shell/contracts/role_scope'],
    ['src/shell/probe.ts', '../provider/app'],
    ['src/shell/probe.ts', '../customer_app'],
    ['src/main.tsx', './shell/velmora_app'],
  ])('%s may import %s', async (file, specifier) => {
    // An empty list means that no rule at all complained, so these targets must also exist and
    // resolve.
    expect(await problems(file, `import * as probe from '${specifier}';\nvoid probe;\n`)).toEqual(
      [],
    );
  });

  // By its spelling this import leads from core into a feature, yet the only report is the
  // unresolved path: a zone can judge an import only once it resolves. Without this rule a
  // mistyped path would slip past the zones.
  it('finds an import it cannot resolve instead of letting it through', async () => {
    expect(await problems('src/core/probe.ts', "import '../features/nowhere/gone';\n")).toEqual([
      expect.stringMatching(/^import-x\/no-unresolved: /),
    ]);
  });
});

describe('production code', () => {
  // Compared as a whole, rule name included, unlike the zone messages, which are matched by
  // pattern.
  const global =
    "no-restricted-globals: Unexpected use of 'window'. Browser globals are used only in src/platform/: reach them through a layer there.";
  // The same line is tried in each place: one report in core, feature and salon code, none in the
  // platform layer or in a test file.
  it.each([
    ['src/core/widgets/probe.ts', [global]],
    ['src/features/auth/probe.ts', [global]],
    ['src/provider/core/probe.ts', [global]],
    ['src/platform/ui/probe.ts', []],
    ['src/core/widgets/probe.test.ts', []],
  ])('%s and browser globals', async (file, expected) => {
    // `window` occurs once, so one report is expected where it is barred; exporting `width` keeps
    // the constant from being unused.
    expect(await problems(file, 'export const width = window.innerWidth;\n')).toEqual(expected);
  });

  it.each([
    ["import { expect } from 'vitest';\nvoid expect;\n", 'Test tools belong in tests'],
    [
      "import { hostileId } from '../../platform/http/path_builders.test_support';\nvoid hostileId;\n",
      'Production code never imports tests or test support',
    ],
  ])('may not import test code: %s', async (code, message) => {
    const found = await problems('src/core/widgets/probe.ts', code);
    // Looks for the message among the problems found, so other rules may report the same snippet
    // as well.
    expect(found).toContainEqual(expect.stringContaining(message));
  });
});

describe('folder cycles', () => {
  // The sources are a map from path to text. `a/page.ts` imports `../b`, and `b/index.ts` imports
  // `../a/index`, which closes the loop. The import of `./page` stays inside its feature, and core
  // to platform runs one way, so neither adds a cycle.
  it('finds two features that import each other through their entries', () => {
    const cycles = folderCycles({
      'src/features/a/index.ts': "export * from './page';",
      'src/features/a/page.ts': "import '../b';",
      'src/features/b/index.ts': "import { x } from '../a/index';",
      'src/core/utils/text.ts': "import '../../platform/result';",
      'src/platform/result.ts': '',
    });
    expect(cycles.map((c) => c.zones)).toEqual([['features/a', 'features/b']]);
    // Each step names the file that holds the import and the specifier as written, in the order of
    // the loop.
    expect(cycles[0].steps).toEqual([
      'src/features/a/page.ts → ../b',
      'src/features/b/index.ts → ../a/index',
    ]);
  });

  // Applies the check to the real sources under the root. When a cycle appears, the failed
  // comparison shows its zones and steps.
  it('finds none in the tree', () => {
    expect(folderCycles(productionSources(root))).toEqual([]);
  });
});

/**
 * Makes a message match literally inside a regular expression: `src/main.tsx.` becomes
 * `src/main\.tsx\.`. Without it the parentheses in the `index.ts` messages would form a group and
 * no longer match themselves. As a function declaration it is hoisted, so the tests above can call
 * it.
 */
function escape(text) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
