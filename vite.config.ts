import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin, Rollup } from 'vite';
import { linkedRolePreloadScript, openPageModules } from './src/shell/linked_role_preload';
import { pageSplashScript, pageSplashStyle } from './src/shell/page_splash_frame';
import { appFilesWorkerScript } from './src/platform/service_worker_app_files';
import {
  checkedChunkGraph,
  plannedChunkGroups,
  planningBuild,
  routePages,
} from './scripts/chunk_groups';

const page = (name: string) => fileURLToPath(new URL(name, import.meta.url));

// The preview server serves the build as a host would: the hashed files under /assets/ never
// change, so a browser keeps them instead of asking again on every visit.
const immutableAssets: Plugin = {
  name: 'immutable-assets',
  configurePreviewServer(server) {
    server.middlewares.use((req, res, next) => {
      if (req.url?.startsWith('/assets/')) {
        res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      }
      next();
    });
  },
};

// The first screen's text is set in the Persian variable font: the page asks for it at once
// instead of after its style sheet has arrived and been applied (the file's name is hashed).
const preloadFirstFont: Plugin = {
  name: 'preload-first-font',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      const font = Object.values(context.bundle ?? {}).find(
        (file) =>
          file.type === 'asset' && /\/Vazir-Variable-[^/]*\.woff2$/.test(`/${file.fileName}`),
      );
      if (!font) return [];
      return [
        {
          tag: 'link',
          attrs: {
            rel: 'preload',
            href: `/${font.fileName}`,
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
          },
          injectTo: 'head',
        },
      ];
    },
  },
};

// The splash's first frame is drawn by the page itself, at its first paint, instead of once the
// application's code has arrived and run (src/shell/page_splash_frame.ts). Its style and script
// stand in the head, before the entry.
const pageSplashFrame: Plugin = {
  name: 'page-splash-frame',
  transformIndexHtml: {
    order: 'pre',
    handler(_html, context) {
      if (context.path !== '/index.html') return [];
      return [
        { tag: 'style', children: pageSplashStyle(), injectTo: 'head' },
        { tag: 'script', children: pageSplashScript(), injectTo: 'head' },
      ];
    },
  },
};

// The favicon is written into the page: the browser asks for it again at every change of the
// address in the page (each redirect and each page opened), and the file's name is not hashed,
// so each time it went over the network. The installation icons of the manifest stay files.
const inlineFavicon: Plugin = {
  name: 'inline-favicon',
  transformIndexHtml: {
    order: 'pre',
    handler(html) {
      const svg = readFileSync(page('public/icon.svg'), 'utf8').trim();
      return html.replace(
        '<link rel="icon" type="image/svg+xml" href="/icon.svg" />',
        `<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent(svg)}" />`,
      );
    },
  },
};

// A page opened at an address of one application needs that application's frame and router
// first: the page asks for their files at once, beside the entry, instead of once the entry has
// been evaluated and the shell has found the role.
const preloadLinkedRoleCode: Plugin = {
  name: 'preload-linked-role-code',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      const bundle = context.bundle;
      if (!bundle || context.path !== '/index.html') return [];
      const chunks = Object.values(bundle).filter(
        (file): file is Rollup.OutputChunk => file.type === 'chunk',
      );
      const withFacade = (suffix: string) =>
        chunks.find((chunk) => chunk.facadeModuleId?.endsWith(suffix));
      // A chunk and every chunk it imports statically, the entry (already asked for) left out.
      const filesOf = (...starts: (Rollup.OutputChunk | undefined)[]) => {
        const seen = new Set<string>();
        const walk = (chunk: Rollup.OutputChunk | undefined) => {
          if (!chunk || chunk.isEntry || seen.has(chunk.fileName)) return;
          seen.add(chunk.fileName);
          for (const name of chunk.imports) walk(bundle[name] as Rollup.OutputChunk | undefined);
        };
        starts.forEach(walk);
        return [...seen].map((name) => `/${name}`);
      };
      const customer = filesOf(withFacade('/src/customer_tree.tsx'));
      const provider = filesOf(
        withFacade('/src/provider/provider_start.ts'),
        withFacade('/src/provider/provider_tree.tsx'),
      );
      if (customer.length === 0 || provider.length === 0) {
        throw new Error("The applications' code files were not found in the build");
      }
      const pages = openPageModules.map(({ path, module }) => {
        const all = filesOf(withFacade(module));
        if (all.length === 0) throw new Error(`The code of ${module} was not found in the build`);
        // What the frame brings is asked for already.
        return { path, files: all.filter((file) => !customer.includes(file)) };
      });
      return [
        {
          tag: 'script',
          children: linkedRolePreloadScript({ customer, provider, pages }),
          injectTo: 'head',
        },
      ];
    },
  },
};

// The service worker (/sw.js, registered by src/platform/service_worker.ts in production builds):
// at install it keeps the shell (the page, the entry's code, its styles, the fonts and icons), and
// the files of the applications named in its address (src/platform/service_worker_app_files.ts),
// and at activation drops what an older build kept, so that the first start without a network
// after a single visit draws the chosen application and its own offline views, and a first visit
// downloads the application it chose only. Navigations are answered from the kept shell. Push
// messages have a worker of their own (public/firebase-messaging-sw.js).
const appFiles: { shell: Set<string> | null } = { shell: null };

/**
 * The files chunks bring: their own, their styles and assets, and those of the chunks they load
 * (also lazily when asked), leaving out the files of `apart` and what only those bring.
 */
function filesReached(
  bundle: Rollup.OutputBundle,
  starts: readonly Rollup.OutputChunk[],
  lazily: boolean,
  apart: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const walk = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || seen.has(chunk.fileName) || apart.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const file of chunk.viteMetadata?.importedCss ?? []) seen.add(file);
    for (const file of chunk.viteMetadata?.importedAssets ?? []) seen.add(file);
    for (const name of [...chunk.imports, ...(lazily ? chunk.dynamicImports : [])]) {
      walk(bundle[name] as Rollup.OutputChunk | undefined);
    }
  };
  starts.forEach(walk);
  return seen;
}

// Tells the shell's files apart from each application's, by the build's chunk graph, and writes
// the applications' lists into the script the worker imports.
const serviceWorkerFiles: Plugin = {
  name: 'service-worker-files',
  apply: 'build',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter(
      (file): file is Rollup.OutputChunk => file.type === 'chunk',
    );
    const starting = (suffix: string) => {
      const found = chunks.find((chunk) => chunk.facadeModuleId?.endsWith(suffix));
      if (!found) throw new Error(`No chunk of the build starts at ${suffix}`);
      return found;
    };
    const entry = chunks.find(
      (chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('/index.html'),
    );
    if (!entry) throw new Error('The entry was not found in the build');
    const shell = filesReached(bundle, [entry], false);
    const applicationFiles = (...modules: string[]) =>
      // The shell's chunks are left out, and with them the other application, which only the
      // shell loads (at a change of role).
      [...filesReached(bundle, modules.map(starting), true, shell)]
        .filter((file) => !shell.has(file))
        .map((file) => `/${file}`)
        .sort();
    appFiles.shell = shell;
    this.emitFile({
      type: 'asset',
      fileName: 'sw-app-files.js',
      source: appFilesWorkerScript({
        customer: applicationFiles('/src/customer_tree.tsx'),
        provider: applicationFiles('/src/provider/provider_start.ts'),
      }),
    });
  },
};

const serviceWorker = VitePWA({
  strategies: 'generateSW',
  filename: 'sw.js',
  injectRegister: false,
  manifest: false,
  workbox: {
    globPatterns: ['index.html', 'assets/**/*.{js,css,woff2}', '*.{svg,png,webmanifest}'],
    globIgnores: ['**/*_kit_preview*'],
    // Of the build's scripts and styles, the shell's only: the applications' are kept by
    // sw-app-files.js, for the applications chosen.
    manifestTransforms: [
      (entries) => ({
        manifest: entries.filter(
          (entry) =>
            !/^assets\/.*\.(js|css)$/.test(entry.url) || appFiles.shell?.has(entry.url) !== false,
        ),
        warnings: [],
      }),
    ],
    importScripts: ['sw-app-files.js'],
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//],
    cleanupOutdatedCaches: true,
    skipWaiting: true,
    clientsClaim: true,
    // The hand-written worker of earlier builds kept the shell here.
    cacheId: 'velmora',
  },
});

// Both themes are built without CSS theme variables, so MUI's variable-theme builder (which
// `createTheme` reaches only when asked for variables) is left out of the first screen's code.
const noCssThemeVariables: Plugin = {
  name: 'no-css-theme-variables',
  apply: 'build',
  enforce: 'pre',
  resolveId(source, importer) {
    if (
      source === './createThemeWithVars.mjs' &&
      importer?.endsWith('/@mui/material/styles/createTheme.mjs')
    ) {
      return '\0no-css-theme-variables';
    }
    return null;
  },
  load(id) {
    if (id !== '\0no-css-theme-variables') return null;
    return "export default function createThemeWithVars() { throw new Error('CSS theme variables are not built in'); }";
  },
};

// The pages a user opens first: the tabs of both applications, and what a shared link opens.
const landingPages = [
  ...['home', 'explore', 'map', 'provider_detail', 'appointments'].map(
    (name) => `/src/config/${name}_route.tsx`,
  ),
  ...['dashboard', 'calendar', 'clients', 'more', 'money', 'promotions'].map(
    (name) => `/src/provider/config/${name}_route.tsx`,
  ),
];

// Beside the bundler's manifest, which names each chunk's files but not its modules, the build
// writes the modules of each chunk, for the budget check (which application's code a first load
// holds) and for the service worker's lists of each application's files.
const chunkModules: Plugin = {
  name: 'chunk-modules',
  apply: 'build',
  generateBundle(_options, bundle) {
    const root = page('.');
    const chunks = Object.values(bundle)
      .filter((file): file is Rollup.OutputChunk => file.type === 'chunk')
      .map((chunk) => ({
        file: chunk.fileName,
        // Each module by its path in the project, with the length of its code in the chunk.
        modules: Object.entries(chunk.modules).map(([id, module]) => ({
          id: id.startsWith(root) ? id.slice(root.length) : id,
          length: module.renderedLength,
        })),
      }));
    this.emitFile({
      type: 'asset',
      fileName: '.vite/chunk-modules.json',
      source: JSON.stringify(chunks, null, 1),
    });
  },
};

// The kit preview pages are served by the development server and built only for the
// browser tests (mode "e2e"); a production build holds the application alone.
export default defineConfig(async ({ mode, command }) => {
  // A planning build only tells which chunks the pages load (see scripts/chunk_groups.ts).
  const planning = planningBuild();
  const groups = planning
    ? planning.groups
    : command === 'build'
      ? await plannedChunkGroups(page('vite.config.ts'), mode, routePages(page('.'), landingPages))
      : null;
  return {
    plugins: planning
      ? [react(), noCssThemeVariables]
      : [
          react(),
          pageSplashFrame,
          inlineFavicon,
          immutableAssets,
          preloadFirstFont,
          preloadLinkedRoleCode,
          noCssThemeVariables,
          checkedChunkGraph,
          chunkModules,
          serviceWorkerFiles,
          serviceWorker,
        ],
    // The browser tests' development servers keep dependency caches of their own (one per shard),
    // so that they can run beside `npm start` and beside each other.
    cacheDir: process.env.E2E_VITE_CACHE || undefined,
    server: { port: 5173, strictPort: true, host: '127.0.0.1' },
    // The development server's scan for dependencies starts at the pages' own HTML files. Left to
    // itself it reads every HTML file in the folder, the builds of the browser tests and of the
    // benchmark too; the scan then fails, nothing is bundled ahead, and the server reloads the
    // open pages each time it meets a dependency for the first time.
    optimizeDeps: {
      entries: ['index.html', 'salon_kit_preview.html', 'customer_kit_preview.html'],
    },
    preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
    build: {
      target: 'es2022',
      sourcemap: false,
      // The budget check reads the manifest to find what the first screen loads.
      manifest: true,
      // Every browser that runs this build preloads modules natively.
      modulePreload: { polyfill: false },
      chunkSizeWarningLimit: 900,
      rollupOptions: {
        ...(groups
          ? {
              output: {
                codeSplitting: {
                  groups: [
                    {
                      debugName: 'planned',
                      name: (id: string) => groups.get(id) ?? null,
                      // Each group holds exactly the modules planned for it.
                      includeDependenciesRecursively: false,
                    },
                  ],
                },
              },
            }
          : {}),
        // The application's own modules do nothing when merely imported (their top-level code only
        // defines: classes, components, styled components, registrations run when called), so a
        // feature's `index.ts` brings only what its importer uses, not the whole feature.
        treeshake: {
          moduleSideEffects: [{ test: /\/src\/(?!main\.tsx$).*\.tsx?$/, sideEffects: false }],
        },
        ...(mode === 'e2e'
          ? {
              input: {
                main: page('index.html'),
                kit: page('salon_kit_preview.html'),
                customerKit: page('customer_kit_preview.html'),
              },
            }
          : {}),
      },
    },
  };
});
