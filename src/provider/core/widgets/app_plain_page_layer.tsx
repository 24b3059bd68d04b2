import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { PlainPageBackContext, PlainPageTitleIdContext } from './app_plain_page_back';

/** One plain page on the host's stack. */
export interface PlainPageEntry {
  readonly key: number;
  readonly builder: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
}

/**
 * The plain pages themselves, each in a full-screen dialog over the application's column. Apart
 * from the host, so that the dialog's code comes when a page first pushes one, not with the page.
 */
export default function PlainPageLayer({
  entries,
  titleIds,
  width,
}: {
  readonly entries: readonly PlainPageEntry[];
  readonly titleIds: string;
  readonly width: number;
}) {
  return entries.map((entry) => (
    <Dialog
      key={entry.key}
      open
      fullScreen
      // A page that covers the one below: named by its title, and the main part while shown
      // (the page below is hidden from assistive reading meanwhile).
      aria-labelledby={`${titleIds}-${entry.key}`}
      hideBackdrop
      transitionDuration={0}
      onClose={() => entry.close(undefined)}
      // Above the page and its bars, below the sheets, dialogs and snack bars it opens.
      sx={{ zIndex: 1150 }}
      slotProps={{ paper: { sx: { backgroundColor: 'transparent', boxShadow: 'none' } } }}
    >
      <PlainPageBackContext.Provider value={() => entry.close(undefined)}>
        <PlainPageTitleIdContext.Provider value={`${titleIds}-${entry.key}`}>
          <Box component="main" dir="rtl" sx={{ width: '100%', maxWidth: width, mx: 'auto' }}>
            {entry.builder(entry.close)}
          </Box>
        </PlainPageTitleIdContext.Provider>
      </PlainPageBackContext.Provider>
    </Dialog>
  ));
}
