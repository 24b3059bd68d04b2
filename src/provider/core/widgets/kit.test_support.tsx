import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { DialogHost } from '../../../platform/ui/dialog_host';
import { ModalSheetHost } from '../../../platform/ui/modal_sheet_host';
import { SnackbarMessenger } from '../../../platform/ui/snackbar_messenger';
import { appThemeRoles } from './app_theme_roles';

// The salon scheme's colours on the toolkit's theme, with the roles the kit reads.
const theme = Object.assign(
  createTheme({
    direction: 'rtl',
    palette: {
      primary: { main: appThemeRoles.colors.primary },
      error: { main: appThemeRoles.colors.error },
    },
  }),
  { velmora: appThemeRoles },
);

/** Renders salon kit components in a salon-coloured theme under the frame's hosts. */
export function renderKit(node: ReactNode) {
  return render(node, {
    wrapper: ({ children }) => (
      <ThemeProvider theme={theme}>
        <SnackbarMessenger>
          <DialogHost>
            <ModalSheetHost>{children}</ModalSheetHost>
          </DialogHost>
        </SnackbarMessenger>
      </ThemeProvider>
    ),
  });
}
