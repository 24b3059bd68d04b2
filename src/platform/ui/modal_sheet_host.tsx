import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { lazyModule } from './lazy_module';
import { LazyModalLayer } from './lazy_modal_layer';
import { useModalStack, type ModalBuilder } from './modal_stack';

// Most screens never show a sheet: the toolkit's drawer comes with the first one (or earlier,
// when the frame preloads it once its first page has drawn).
const views = lazyModule(() => import('./sheet_views'));

/** Fetches the sheets' code ahead of the first sheet. */
export const preloadSheetViews = (): Promise<unknown> => views.load();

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
      <LazyModalLayer
        code={views}
        entries={sheets}
        remove={remove}
        render={(module) => (
          <module.SheetViews sheets={sheets} remove={remove} dragHandleColor={dragHandleColor} />
        )}
      />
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
