import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';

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

// The kit preview pages are served by the development server and built only for the
// browser tests (mode "e2e"); a production build holds the application alone.
export default defineConfig(({ mode }) => ({
  plugins: [react(), immutableAssets, preloadFirstFont, noCssThemeVariables],
  // The browser tests' development servers keep dependency caches of their own (one per shard),
  // so that they can run beside `npm start` and beside each other.
  cacheDir: process.env.E2E_VITE_CACHE || undefined,
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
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
}));
