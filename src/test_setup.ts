import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Views render as in development builds: mounted, unmounted and mounted again.
configure({ reactStrictMode: true });

afterEach(() => {
  cleanup();
});
