import fs from 'node:fs';
import path from 'node:path';
import js from '@eslint/js';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const root = import.meta.dirname;

const testFiles = ['**/*.test.{ts,tsx}', '**/*.test_support.{ts,tsx}', 'src/test_setup.ts'];

/** The feature folders of one application, read from disk so that a new feature is fenced too. */
function featuresIn(dir) {
  const full = path.join(root, dir);
  if (!fs.existsSync(full)) return [];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

/**
 * One import zone: the files in `files` may import, inside `src/`, only what `may` lists (paths
 * relative to `src/`); anything else in `src/` is a lint error with `message`. Every file of
 * `src/` outside tests belongs to exactly one zone, so later blocks never override earlier ones.
 */
function zone(name, files, may, message, ignores = [], alsoNot = []) {
  const zones = [
    { target: './src', from: './src', except: may, message },
    ...alsoNot.map((not) =>
      Array.isArray(not) ? { target: './src', from: not[0], message: not[1] } : not,
    ),
  ];
  return {
    name: `zones/${name}`,
    files,
    ignores: [...ignores, ...testFiles],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones }] },
  };
}

const contracts = './shell/contracts';

/**
 * The features of one tree are entered from outside (the registry, the router, the frame, the
 * shell) only through each feature's index.ts; everything else in a feature is its own.
 */
function featureDoors(featuresDir, open = []) {
  return {
    target: './src',
    from: `./${featuresDir}`,
    except: [
      ...featuresIn(featuresDir).map((feature) => `./${feature}/index.ts`),
      ...open.map((feature) => `./${feature}`),
    ],
    message: `Outside a feature, import it only through its index.ts (${featuresDir}/<feature>/index.ts).`,
  };
}

/**
 * The layers inside one feature: its domain knows neither how data is fetched nor how it is
 * shown, and its data layer does not know how it is shown.
 */
function layers(featureDir) {
  const layer = (name) => `./${featureDir}/${name}`;
  const message = (from, to) =>
    `${featureDir}/${from}/ must not import ${featureDir}/${to}/: domain ← data ← presentation.`;
  return [
    { target: layer('domain'), from: layer('data'), message: message('domain', 'data') },
    {
      target: layer('domain'),
      from: layer('presentation'),
      message: message('domain', 'presentation'),
    },
    {
      target: layer('data'),
      from: layer('presentation'),
      message: message('data', 'presentation'),
    },
  ];
}

/** The zones of one application tree (the customer's at `src/`, the salon's at `src/provider/`). */
function treeZones(label, dir, app) {
  const at = (sub) => (dir ? `${dir}/${sub}` : sub);
  const src = (sub) => `src/${at(sub)}`;
  const rel = (sub) => `./${at(sub)}`;
  const registry = src('core/di/injection.ts');
  const features = featuresIn(src('features'));
  const doors = [featureDoors(src('features'), app.openFolders)];
  const base = ['./platform', contracts, rel('core')];
  // The registry sits above the features it wires, so nothing below it may import it back.
  const notRegistry = [
    [
      `./${registry}`,
      `${registry} is for the application frame, its routes and the shell; below them, take what the registry holds as a parameter.`,
    ],
  ];
  return [
    zone(
      `${label}/core`,
      [`${src('core')}/**`],
      base,
      `${src('core')}/ may import only src/platform/, src/shell/contracts/ and itself.`,
      [registry],
      notRegistry,
    ),
    // The registry is the application's composition root: the one file of core that may import
    // the features it registers.
    zone(
      `${label}/registry`,
      [registry],
      [...base, rel('features')],
      `${registry} may import only src/platform/, src/shell/contracts/, ${src('core')}/ and ${src('features')}/.`,
      [],
      doors,
    ),
    ...features.map((feature) =>
      zone(
        `${label}/features/${feature}`,
        [`${src('features')}/${feature}/**`],
        [
          ...base,
          rel(`features/${feature}`),
          ...features
            .filter((other) => other !== feature)
            .map((o) => rel(`features/${o}/index.ts`)),
        ],
        `A feature may import only src/platform/, src/shell/contracts/, ${src('core')}/, itself and another feature's index.ts.`,
        [],
        [...notRegistry, ...layers(src(`features/${feature}`))],
      ),
    ),
    zone(
      `${label}/config`,
      [`${src('config')}/**`],
      [...base, rel('features'), rel('config')],
      `${src('config')}/ may import only src/platform/, src/shell/contracts/, ${src('core')}/, ${src('features')}/ and itself.`,
      [],
      doors,
    ),
    zone(
      `${label}/app`,
      app.files,
      [...base, rel('features'), rel('config'), ...app.own],
      `The ${label} application frame may import only its own tree, src/platform/ and src/shell/contracts/.`,
      app.ignores,
      doors,
    ),
  ];
}

const browserGlobals = [
  'window',
  'document',
  'navigator',
  'location',
  'history',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'caches',
  'screen',
  'visualViewport',
  'matchMedia',
  'getComputedStyle',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'addEventListener',
  'removeEventListener',
  'Notification',
  'self',
  'innerWidth',
  'innerHeight',
  'devicePixelRatio',
].map((name) => ({
  name,
  message: 'Browser globals are used only in src/platform/: reach them through a layer there.',
}));

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'dist-e2e-*',
      'test-results*',
      'dist-bench*',
      'node_modules',
      'e2e-artifacts',
      'test-results',
      'public',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    name: 'imports',
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.d.ts'] }),
      ],
    },
    rules: {
      // A boundary rule cannot check an import it cannot resolve.
      'import-x/no-unresolved': ['error', { ignore: ['\\.css$', '\\?'] }],
      'import-x/no-cycle': 'error',
    },
  },
  {
    name: 'production code',
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['vitest', '@testing-library/*', 'msw', 'msw/*', 'fake-indexeddb*'],
              message: 'Test tools belong in tests and *.test_support files.',
            },
            {
              group: ['**/*.test', '**/*.test_support', '**/*.test.*', '**/*.test_support.*'],
              message: 'Production code never imports tests or test support.',
            },
          ],
        },
      ],
    },
  },
  {
    name: 'platform browser globals',
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  zone(
    'platform',
    ['src/platform/**'],
    ['./platform'],
    'src/platform/ imports nothing outside itself.',
  ),
  zone(
    'shell contracts',
    ['src/shell/contracts/**'],
    ['./platform', contracts],
    'src/shell/contracts/ may import only src/platform/ and itself.',
  ),
  ...treeZones('customer', '', {
    files: ['src/customer_app.tsx', 'src/customer_tree.tsx'],
    own: ['./customer_app.tsx', './customer_tree.tsx'],
    ignores: [],
    openFolders: [],
  }),
  ...treeZones('salon', 'provider', {
    files: ['src/provider/**'],
    own: ['./provider'],
    ignores: ['src/provider/{core,features,config}/**'],
    openFolders: [],
  }),
  zone(
    'shell',
    ['src/shell/**'],
    [
      './platform',
      './shell',
      './core',
      './features',
      './config',
      './customer_app.tsx',
      './customer_tree.tsx',
      './provider',
    ],
    'src/shell/ may import both application trees but not src/main.tsx.',
    ['src/shell/contracts/**'],
    [featureDoors('src/features'), featureDoors('src/provider/features')],
  ),
  {
    files: [...testFiles, 'e2e/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
