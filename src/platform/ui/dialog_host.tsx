import { createContext, useContext, useMemo, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { ModalCloseContext } from './modal_close';
import { useModalStack, type ModalBuilder } from './modal_stack';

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
      {dialogs.map((dialog) => (
        <Dialog
          key={dialog.key}
          open={dialog.open}
          onClose={() => dialog.close(undefined)}
          slotProps={{
            paper: { 'aria-label': dialog.options.label ?? undefined },
            transition: { onExited: () => remove(dialog.key) },
            ...(dialog.options.barrierColor
              ? { backdrop: { sx: { backgroundColor: dialog.options.barrierColor } } }
              : {}),
          }}
        >
          <ModalCloseContext.Provider value={dialog.close}>
            {dialog.builder(dialog.close)}
          </ModalCloseContext.Provider>
        </Dialog>
      ))}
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
