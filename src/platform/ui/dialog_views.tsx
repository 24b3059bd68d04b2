/*
 * Draws each entry of the host's modal stack as its own dialog. Closing takes two steps: `close`
 * settles the entry with a result, and `remove` gets its key only once the exit transition has
 * ended, so a closing dialog stays mounted while it fades.
 */
import Dialog from '@mui/material/Dialog';
import type { DialogOptions } from './dialog_host';
import { ModalCloseContext } from './modal_close';
import type { ModalEntry } from './modal_stack';

/** The dialogs a host shows, drawn with the toolkit's dialog; its code comes with the first one. */
export function DialogViews({
  dialogs,
  remove,
}: {
  readonly dialogs: readonly ModalEntry<DialogOptions>[];
  readonly remove: (key: number) => void;
}) {
  // Dismissal by backdrop or Escape closes with undefined; the content passes results through the
  // same `close`.
  return dialogs.map((dialog) => (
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
  ));
}
