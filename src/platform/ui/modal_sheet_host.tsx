import { createContext, useContext, useMemo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { ModalCloseContext } from './modal_close';
import { useModalStack, type ModalBuilder } from './modal_stack';

export interface ModalBottomSheetOptions {
  /** May take the full height; otherwise at most 9/16 of it. */
  readonly isScrollControlled?: boolean;
  /** Keeps the sheet off the display's cut-outs and status bar. */
  readonly useSafeArea?: boolean;
  /** The sheet's accessible name, usually its title. */
  readonly label?: string | null;
  /** Colour of the page behind the sheet; the toolkit's dim when not given. */
  readonly barrierColor?: string | null;
  /** Whether a tap outside or Escape may close the sheet at this moment; always when not given. */
  readonly canDismiss?: (() => boolean) | null;
}

/** Builds a sheet's content; `close` ends the sheet with a result. */
export type SheetBuilder<T> = ModalBuilder<T>;

/** What a component may ask of the sheet host above it. */
export interface ModalSheetNavigator {
  /**
   * Opens a modal bottom sheet above everything. Resolves with the value it was closed with, or
   * with undefined when it was dismissed (a tap outside, Escape).
   */
  showModalBottomSheet<T>(
    builder: SheetBuilder<T>,
    options?: ModalBottomSheetOptions,
  ): Promise<T | undefined>;
}

const SheetContext = createContext<ModalSheetNavigator | null>(null);

/**
 * The application frame's host of modal bottom sheets. Sheets render here, inside the theme but
 * outside the page that opened them, so a sheet gets what it needs from its builder. A drag handle
 * tops every sheet when its colour is given.
 */
export function ModalSheetHost({
  dragHandleColor,
  children,
}: {
  readonly dragHandleColor?: string | null;
  readonly children?: ReactNode;
}) {
  const { entries: sheets, open, remove } = useModalStack<ModalBottomSheetOptions>();
  const navigator = useMemo<ModalSheetNavigator>(
    () => ({ showModalBottomSheet: (builder, options = {}) => open(builder, options) }),
    [open],
  );

  return (
    <SheetContext.Provider value={navigator}>
      {children}
      {sheets.map((sheet) => {
        const safe = sheet.options.useSafeArea === true;
        const top = safe ? 'env(safe-area-inset-top, 0px)' : '0px';
        return (
          <Drawer
            key={sheet.key}
            anchor="bottom"
            open={sheet.open}
            onClose={() => {
              if (sheet.options.canDismiss?.() === false) return;
              sheet.close(undefined);
            }}
            slotProps={{
              transition: { onExited: () => remove(sheet.key) },
              ...(sheet.options.barrierColor
                ? { backdrop: { sx: { backgroundColor: sheet.options.barrierColor } } }
                : {}),
              paper: {
                role: 'dialog',
                'aria-modal': true,
                'aria-label': sheet.options.label ?? undefined,
                sx: {
                  left: 0,
                  right: 0,
                  marginInline: 'auto',
                  maxWidth: 640,
                  maxHeight: sheet.options.isScrollControlled
                    ? `calc(100dvh - ${top})`
                    : 'calc(100dvh * 9 / 16)',
                  overflowY: 'auto',
                  ...(safe
                    ? {
                        paddingLeft: 'env(safe-area-inset-left, 0px)',
                        paddingRight: 'env(safe-area-inset-right, 0px)',
                      }
                    : {}),
                },
              },
            }}
          >
            {dragHandleColor && (
              <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', py: '22px' }}>
                <Box
                  sx={{
                    width: 32,
                    height: 4,
                    borderRadius: '2px',
                    backgroundColor: dragHandleColor,
                  }}
                />
              </Box>
            )}
            <ModalCloseContext.Provider value={sheet.close}>
              {sheet.builder(sheet.close)}
            </ModalCloseContext.Provider>
          </Drawer>
        );
      })}
    </SheetContext.Provider>
  );
}

const missing: ModalSheetNavigator = {
  showModalBottomSheet() {
    return Promise.reject(new Error('No ModalSheetHost is mounted above this component'));
  },
};

/** The nearest sheet host; opening a sheet without one mounted above is a programming error. */
export function useModalSheets(): ModalSheetNavigator {
  return useContext(SheetContext) ?? missing;
}
