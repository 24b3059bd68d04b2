import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useKeyboardInset } from '../../platform/ui/keyboard_inset';
import type { ModalSheetNavigator, SheetBuilder } from './modal_sheet_host';

export interface AppBottomSheetOptions<T> {
  /** The sheet's content; `close` ends the sheet with a result. */
  readonly content: SheetBuilder<T>;
  readonly title?: string | null;
  readonly isScrollControlled?: boolean;
}

function SheetBody({
  title,
  children,
}: {
  readonly title?: string | null;
  readonly children: ReactNode;
}) {
  // Rises above the on-screen keyboard.
  const keyboard = useKeyboardInset();
  return (
    <Box
      data-sheet-body=""
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        paddingLeft: '16px',
        paddingRight: '16px',
        paddingTop: '8px',
        paddingBottom: `${keyboard + 16}px`,
      }}
    >
      {typeof title === 'string' && (
        <Typography
          component="h2"
          sx={{
            textAlign: 'center',
            fontSize: 18,
            fontWeight: 700,
            color: '#4D5E80',
            lineHeight: 1.4,
            mb: '16px',
          }}
        >
          {title}
        </Typography>
      )}
      {children}
    </Box>
  );
}

/** The customer modal bottom sheet: a title and keyboard-aware padding around any content. */
export class AppBottomSheet {
  private constructor() {}

  /** Resolves with the value the sheet was closed with, or undefined when it was dismissed. */
  static show<T>(
    sheets: ModalSheetNavigator,
    { content, title, isScrollControlled = false }: AppBottomSheetOptions<T>,
  ): Promise<T | undefined> {
    return sheets.showModalBottomSheet<T>(
      (close) => <SheetBody title={title}>{content(close)}</SheetBody>,
      { isScrollControlled, useSafeArea: true, label: title },
    );
  }
}
