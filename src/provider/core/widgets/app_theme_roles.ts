import { useTheme, type Theme } from '@mui/material/styles';
import {
  appTextStyle as style,
  themeRolesOr,
  type AppThemeRoles,
} from '../../../platform/ui/app_theme_roles';

// The salon theme's colour roles and text styles. They live here rather than beside the theme so that
// the kit (which may not import config/) and the theme share one source.

export {
  appFontFamily,
  type AppColorRoles,
  type AppFieldRoles,
  type AppTextStyle,
  type AppTextStyleName,
  type AppThemeRoles,
  type VelmoraTheme,
} from '../../../platform/ui/app_theme_roles';

const onSurface = '#4D5E80';

/**
 * Darker variants of the scheme's green and red for text, and for a fill behind white text, where
 * the scheme's colours are too light to read: #0AC075 is 2.4:1 on white and #FF6171 2.9:1, these
 * are 5.5:1 and 5.6:1. The scheme's colours stay for icons, bars and the other fills.
 */
export const salonTextColors = {
  green: '#047857',
  red: '#C62839',
} as const;

/**
 * A darker variant of the scheme's red for icons that stand for an action (delete, remove): a
 * control's icon must stand out at 3:1, and #FF6171 is 2.9:1 on white; this is 3.75:1 on white and
 * 3.5:1 on the light grey of the pages. Text in red takes `salonTextColors.red`.
 */
export const salonIconColors = {
  red: '#E94A5B',
} as const;

/**
 * The salon application's roles; `AppTheme.light` is built from these. Roles the salon scheme does not
 * set fall back as a Material colour scheme does: a container to its colour, the highest surface
 * container to the surface, on surface variant to on surface.
 */
export const appThemeRoles: AppThemeRoles = {
  colors: {
    primary: '#3777BF',
    onPrimary: '#FFFFFF',
    primaryContainer: '#0AC075',
    onPrimaryContainer: '#FFFFFF',
    secondary: '#0AC075',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#0AC075',
    onSecondaryContainer: '#FFFFFF',
    error: '#FF6171',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface,
    surfaceContainerHighest: '#FFFFFF',
    onSurfaceVariant: onSurface,
    outline: '#C3CAD9',
    outlineVariant: '#E5E9F2',
  },
  selectedAccent: '#0AC075',
  appBarBackground: '#3777C0',
  appBarForeground: '#FFFFFF',
  // The salon sets no text styles: the Material 3 type scale in the family, in the on-surface colour.
  textStyles: {
    displayLarge: style(57, 400, 1.12, onSurface),
    displayMedium: style(45, 400, 1.16, onSurface),
    displaySmall: style(36, 400, 1.22, onSurface),
    headlineLarge: style(32, 400, 1.25, onSurface),
    headlineMedium: style(28, 400, 1.29, onSurface),
    headlineSmall: style(24, 400, 1.33, onSurface),
    titleLarge: style(22, 400, 1.27, onSurface),
    titleMedium: style(16, 500, 1.5, onSurface),
    titleSmall: style(14, 500, 1.43, onSurface),
    bodyLarge: style(16, 400, 1.5, onSurface),
    bodyMedium: style(14, 400, 1.43, onSurface),
    bodySmall: style(12, 400, 1.33, onSurface),
    labelLarge: style(14, 500, 1.43, onSurface),
    labelMedium: style(12, 500, 1.33, onSurface),
    labelSmall: style(11, 500, 1.45, onSurface),
  },
  field: {
    borderColor: '#EBEEF3',
    borderWidth: 1.9,
    focusedBorderColor: '#C3CAD9',
    focusedBorderWidth: 2.1,
    errorBorderColor: '#E74A3B',
    disabledBorderColor: '#E5E9F2',
    radius: 12,
    labelColor: onSurface,
    hintColor: '#C3CAD9',
    errorTextColor: salonTextColors.red,
    iconColor: '#D2DBEB',
  },
  sheetHandleColor: '#EBEEF3',
  cardBorderColor: '#EBEEF3',
};

/** The roles of `theme`; a theme without them (a bare test render) gets the salon defaults. */
export function velmoraRoles(theme: Theme): AppThemeRoles {
  return themeRolesOr(theme, appThemeRoles);
}

export function useAppThemeRoles(): AppThemeRoles {
  return velmoraRoles(useTheme());
}
