import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The kit preview page is for development and the browser tests; a production build leaves it out
// unless the browser tests' build asks for it.
const kitPreview = process.env.VITE_KIT_PREVIEW === '1';

export default defineConfig({
  plugins: [react()],
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The budget check reads the manifest to find what the first screen loads.
    manifest: true,
    chunkSizeWarningLimit: 900,
    rollupOptions: kitPreview ? { input: ['index.html', 'kit-preview.html'] } : undefined,
  },
});
