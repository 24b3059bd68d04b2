import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadDialogViews } from './platform/ui/dialog_host';
import { preloadSheetViews } from './platform/ui/modal_sheet_host';
import { preloadSnackBarView } from './platform/ui/snackbar_messenger';

// Views render as in development builds: mounted, unmounted and mounted again. A view's first
// draw in a test file can take over a second while the type check, lint and build share the
// machine, so an awaited query waits up to three.
configure({ reactStrictMode: true, asyncUtilTimeout: 3000 });

// The frame's dialogs, sheets and snack bars draw as they do once their code has arrived; the
// wait for that code has tests of its own.
beforeAll(async () => {
  await Promise.all([preloadDialogViews(), preloadSheetViews(), preloadSnackBarView()]);
});

afterEach(() => {
  cleanup();
});
