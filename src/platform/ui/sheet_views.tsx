/*
 * Draws each sheet entry as a modal drawer at the bottom edge. A dismissal by the user passes the
 * entry's `canDismiss` check before `close` is called, whereas content from `builder` gets `close`
 * directly or through `ModalCloseContext`. The entry is handed to `remove` only after the drawer's
 * exit transition.
 */
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { ModalBottomSheetOptions } from './modal_sheet_host';
import { ModalCloseContext } from './modal_close';
import type { ModalEntry } from './modal_stack';

/** The sheets a host shows, drawn with the toolkit's drawer; its code comes with the first one. */
export function SheetViews({
  sheets,
  remove,
  dragHandleColor,
}: {
  readonly sheets: readonly ModalEntry<ModalBottomSheetOptions>[];
  /**
   * Runs from `onExited`, so an entry must stay in `sheets` with `open` false until then; dropping
   * it sooner would cut off the closing animation.
   */
  readonly remove: (key: number) => void;
  /**
   * Null, undefined or an empty string draws no handle.
   */
  readonly dragHandleColor?: string | null;
}) {
  return sheets.map((sheet) => {
    const safe = sheet.options.useSafeArea === true;
    // The unit in `0px` matters: `calc(100dvh - 0)` is invalid CSS. Only scroll-controlled sheets
    // use this value: an 800px viewport with a 40px inset allows 760px, while other sheets stop at
    // 450px.
    const top = safe ? 'env(safe-area-inset-top, 0px)' : '0px';
    return (
      <Drawer
        key={sheet.key}
        anchor="bottom"
        open={sheet.open}
        onClose={() => {
          // Only an explicit `false` blocks the dismissal; without `canDismiss` the result is
          // undefined and the sheet closes.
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
  });
}
