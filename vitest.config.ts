/*
 * Runs the project's tests under jsdom, loading one setup file before each test file.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

/**
 * Files outside the include globs never run, so dev-service/a.test.tsx is skipped.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev-service/**/*.test.ts', 'scripts/**/*.test.{mjs,ts}'],
    css: false,
    testTimeout: 15000,
  },
});
