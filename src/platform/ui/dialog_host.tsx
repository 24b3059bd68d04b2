import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { lazyModule } from './lazy_module';
import { LazyModalLayer } from './lazy_modal_layer';
import { useModalStack, type ModalBuilder } from './modal_stack';

// Most screens never show a dialog: the toolkit's dialog comes with the first one (or earlier,
// when the frame preloads it once its first page has drawn).
const views = lazyModule(() => import('./dialog_views'));

/** Fetches the dialogs' code ahead of the first dialog. */
export const preloadDialogViews = (): Promise<unknown> => views.load();

export interface DialogOptions {
  /** Colour of the page behind the dialog; the toolkit's dim when not given. */
  readonly barrierColor?: string | null;
  /** The dialog's accessible name, usually its title. */
  readonly label?: string | null;
}

/** Builds a dialog's content; `close` ends the dialog with a result. */
export type DialogBuilder<T> = ModalBuilder<T>;

/** What a component may ask of the dialog host above it. */
export interface DialogNavigator {
  /**
   * Opens a centred modal dialog above everything. Resolves with the value it was closed with, or
   * with undefined when it was dismissed (a tap outside, Escape, the browser's back).
   */
  showDialog<T>(builder: DialogBuilder<T>, options?: DialogOptions): Promise<T | undefined>;
}

const DialogContext = createContext<DialogNavigator | null>(null);

/**
 * The application frame's host of modal dialogs. Dialogs render here, inside the theme but outside
 * the page that opened them.
 */
export function DialogHost({ children }: { readonly children?: ReactNode }) {
  const { entries: dialogs, open, remove } = useModalStack<DialogOptions>();
  const navigator = useMemo<DialogNavigator>(
    () => ({ showDialog: (builder, options = {}) => open(builder, options) }),
    [open],
  );

  return (
    <DialogContext.Provider value={navigator}>
      {children}
      <LazyModalLayer
        code={views}
        entries={dialogs}
        remove={remove}
        render={(module) => <module.DialogViews dialogs={dialogs} remove={remove} />}
      />
    </DialogContext.Provider>
  );
}

const missing: DialogNavigator = {
  showDialog() {
    return Promise.reject(new Error('No DialogHost is mounted above this component'));
  },
};

/** The nearest dialog host; opening a dialog without one mounted above is a programming error. */
export function useDialogs(): DialogNavigator {
  return useContext(DialogContext) ?? missing;
}
