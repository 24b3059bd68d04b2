import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // The browser tests' development server keeps its own dependency cache, so that it can run
  // beside `npm start`.
  cacheDir: process.env.E2E_VITE_CACHE === '1' ? 'node_modules/.vite-e2e' : undefined,
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The budget check reads the manifest to find what the first screen loads.
    manifest: true,
    chunkSizeWarningLimit: 900,
  },
});
