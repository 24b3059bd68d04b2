import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useAppThemeRoles } from './app_theme_roles';

export interface ModalBottomSheetOptions {
  /** May take the full height; otherwise at most 9/16 of it. */
  readonly isScrollControlled?: boolean;
  /** Keeps the sheet off the display's cut-outs and status bar. */
  readonly useSafeArea?: boolean;
  /** The sheet's accessible name, usually its title. */
  readonly label?: string | null;
}

/** Builds a sheet's content; `close` ends the sheet with a result. */
export type SheetBuilder<T> = (close: (result?: T) => void) => ReactNode;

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

interface SheetEntry {
  readonly key: number;
  readonly builder: SheetBuilder<unknown>;
  readonly options: ModalBottomSheetOptions;
  readonly close: (result?: unknown) => void;
  readonly open: boolean;
}

const SheetContext = createContext<ModalSheetNavigator | null>(null);

/**
 * The application frame's host of modal bottom sheets. Sheets render here, inside the theme but
 * outside the page that opened them, so a sheet gets what it needs from its builder.
 */
export function ModalSheetHost({ children }: { readonly children?: ReactNode }) {
  const [sheets, setSheets] = useState<readonly SheetEntry[]>([]);
  const nextKey = useRef(0);
  const roles = useAppThemeRoles();

  const navigator = useMemo<ModalSheetNavigator>(
    () => ({
      showModalBottomSheet<T>(builder: SheetBuilder<T>, options: ModalBottomSheetOptions = {}) {
        nextKey.current += 1;
        const key = nextKey.current;
        return new Promise<T | undefined>((resolve) => {
          let settled = false;
          const close = (result?: unknown) => {
            if (settled) return;
            settled = true;
            resolve(result as T | undefined);
            setSheets((all) => all.map((s) => (s.key === key ? { ...s, open: false } : s)));
          };
          const entry: SheetEntry = {
            key,
            builder: builder as SheetBuilder<unknown>,
            options,
            close,
            open: true,
          };
          setSheets((all) => [...all, entry]);
        });
      },
    }),
    [],
  );

  const remove = (key: number) => setSheets((all) => all.filter((s) => s.key !== key));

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
            onClose={() => sheet.close(undefined)}
            slotProps={{
              transition: { onExited: () => remove(sheet.key) },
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
            <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', py: '22px' }}>
              <Box
                sx={{
                  width: 32,
                  height: 4,
                  borderRadius: '2px',
                  backgroundColor: roles.sheetHandleColor,
                }}
              />
            </Box>
            {sheet.builder(sheet.close)}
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
