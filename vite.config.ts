import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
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
  },
});
