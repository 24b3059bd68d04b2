import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadDialogViews } from './platform/ui/dialog_host';
import { preloadSheetViews } from './platform/ui/modal_sheet_host';
import { preloadSnackBarView } from './platform/ui/snackbar_messenger';

// Views render as in development builds: mounted, unmounted and mounted again.
configure({ reactStrictMode: true });

// The frame's dialogs, sheets and snack bars draw as they do once their code has arrived; the
// wait for that code has tests of its own.
beforeAll(async () => {
  await Promise.all([preloadDialogViews(), preloadSheetViews(), preloadSnackBarView()]);
});

afterEach(() => {
  cleanup();
});
