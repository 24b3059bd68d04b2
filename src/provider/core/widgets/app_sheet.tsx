import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import { useKeyboardInset } from '../../../platform/ui/keyboard_inset';
import { useMaybePopModal } from '../../../platform/ui/modal_close';
import type { ModalSheetNavigator, SheetBuilder } from '../../../platform/ui/modal_sheet_host';
import { closeDiscFill, closeLabel } from './app_dialog_header';

export {
  ModalSheetHost,
  useModalSheets,
  type ModalSheetNavigator,
  type SheetBuilder,
} from '../../../platform/ui/modal_sheet_host';

/** Opens the sheet that `sheet` builds (an `AppSheetScaffold`); resolves with its result, or undefined. */
export function showAppSheet<T>(
  sheets: ModalSheetNavigator,
  sheet: SheetBuilder<T>,
  label?: string | null,
): Promise<T | undefined> {
  return sheets.showModalBottomSheet<T>(sheet, {
    isScrollControlled: true,
    barrierColor: 'rgba(0, 0, 0, 0.278)',
    label,
  });
}

function CloseDisc() {
  const pop = useMaybePopModal();
  return (
    <ButtonBase
      aria-label={closeLabel}
      onClick={pop}
      sx={{ width: 44, height: 44, flexShrink: 0, borderRadius: '50%' }}
    >
      <Box
        component="span"
        sx={{
          width: 21,
          height: 21,
          borderRadius: '50%',
          backgroundColor: closeDiscFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Close aria-hidden sx={{ fontSize: 15, color: '#FFFFFF' }} />
      </Box>
    </ButtonBase>
  );
}

export interface AppSheetScaffoldProps {
  readonly title?: string | null;
  /** The sheet's content, as a rule a scrollable view: it scrolls inside the sheet's height limit. */
  readonly children: ReactNode;
}

/** The salon sheet's frame: a header with the title and a close disc over content that may scroll. */
export function AppSheetScaffold({ title, children }: AppSheetScaffoldProps) {
  // Rises above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  return (
    <Box
      data-sheet-scaffold=""
      sx={{
        paddingBottom: `${keyboard}px`,
        maxHeight: '90dvh',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          // 20 at the left and 16 at the right of the screen, in either direction of text.
          paddingInlineStart: '16px',
          paddingInlineEnd: '20px',
          paddingTop: '16px',
          flexShrink: 0,
        }}
      >
        {title ? (
          <Typography
            component="h2"
            sx={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700, color: '#4D5E80' }}
          >
            {title}
          </Typography>
        ) : (
          <Box sx={{ flex: 1 }} />
        )}
        <CloseDisc />
      </Box>
      <Box sx={{ height: 12, flexShrink: 0 }} />
      <Box sx={{ minHeight: 0, flex: '0 1 auto', overflowY: 'auto' }}>{children}</Box>
    </Box>
  );
}
