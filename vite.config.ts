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

// The kit preview pages are served by the development server and built only for the
// browser tests (mode "e2e"); a production build holds the application alone.
export default defineConfig(({ mode }) => ({
  plugins: [react(), immutableAssets, preloadFirstFont],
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
    // Every browser that runs this build preloads modules natively. The role choice's own code
    // lists, for each piece it may fetch, the files that piece needs, so they come at once; the
    // pieces fetched on a tap inside an application (the photo viewer, the success check) need
    // little that the application's pages have not brought already, so their lists stay out of
    // the first screen's code.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === 'js' && /^assets\/(photo_viewer_page|success_check_dialog)-/.test(file)
          ? deps.filter((dep) => dep === file)
          : deps,
    },
    chunkSizeWarningLimit: 900,
    rollupOptions:
      mode === 'e2e'
        ? {
            input: {
              main: page('index.html'),
              kit: page('salon_kit_preview.html'),
              customerKit: page('customer_kit_preview.html'),
            },
          }
        : undefined,
  },
}));
