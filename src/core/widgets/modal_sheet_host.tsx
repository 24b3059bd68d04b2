import type { ReactNode } from 'react';
import { ModalSheetHost as SheetHost } from '../../platform/ui/modal_sheet_host';
import { useAppThemeRoles } from './app_theme_roles';

export {
  useModalSheets,
  type ModalBottomSheetOptions,
  type ModalSheetNavigator,
  type SheetBuilder,
} from '../../platform/ui/modal_sheet_host';

/** The customer frame's sheet host: every sheet shows the theme's drag handle. */
export function ModalSheetHost({ children }: { readonly children?: ReactNode }) {
  return <SheetHost dragHandleColor={useAppThemeRoles().sheetHandleColor}>{children}</SheetHost>;
}
