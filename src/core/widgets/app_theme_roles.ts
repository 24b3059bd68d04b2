import { useTheme, type Theme } from '@mui/material/styles';
import {
  appTextStyle as style,
  themeRolesOr,
  type AppThemeRoles,
} from '../../platform/ui/app_theme_roles';

// The customer theme's colour roles and text styles. They live here rather than beside the theme so that
// the kit (which may not import config/) and the theme share one source.

export {
  appFontFamily,
  type AppColorRoles,
  type AppFieldRoles,
  type AppTextStyle,
  type AppTextStyleName,
  type AppThemeRoles,
  type VelmoraTheme,
} from '../../platform/ui/app_theme_roles';

const onSurface = '#4D5E80';
const onSurfaceVariant = '#5A6B8C';
const muted = '#667085';

/** The customer application's roles; `AppTheme.light` is built from these. */
export const appThemeRoles: AppThemeRoles = {
  colors: {
    primary: '#3777BF',
    onPrimary: '#FFFFFF',
    primaryContainer: '#5B93CE',
    onPrimaryContainer: '#FFFFFF',
    secondary: '#0AC075',
    onSecondary: '#FFFFFF',
    secondaryContainer: '#D7F5E9',
    onSecondaryContainer: '#065F46',
    error: '#B91C1C',
    onError: '#FFFFFF',
    surface: '#FFFFFF',
    onSurface,
    surfaceContainerHighest: '#FAFAFA',
    onSurfaceVariant,
    outline: '#C3CAD9',
    outlineVariant: '#E5E9F2',
  },
  selectedAccent: '#047857',
  appBarBackground: '#3777C0',
  appBarForeground: '#FFFFFF',
  textStyles: {
    // Styles the theme does not set keep the Material 3 defaults, in the family and text colour.
    displayLarge: style(57, 400, 1.12, onSurface),
    displayMedium: style(45, 400, 1.16, onSurface),
    displaySmall: style(28, 700, 1.2, onSurface),
    headlineLarge: style(32, 400, 1.25, onSurface),
    headlineMedium: style(22, 600, 1.3, onSurface),
    headlineSmall: style(22, 600, 1.3, onSurface),
    titleLarge: style(18, 700, 1.4, onSurface),
    titleMedium: style(16, 600, 1.5, onSurface),
    titleSmall: style(14, 500, 1.4, onSurfaceVariant),
    bodyLarge: style(16, 400, 1.5, onSurface),
    bodyMedium: style(14, 400, 1.4, onSurfaceVariant),
    bodySmall: style(12, 400, 1.3, muted),
    // The label styles take their colour from the component that uses them.
    labelLarge: style(17, 700, 1.2),
    labelMedium: style(14, 500, 1.2),
    labelSmall: style(12, 400, 1.3, muted),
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
    hintColor: muted,
    errorTextColor: '#B91C1C',
    iconColor: '#808A9E',
  },
  sheetHandleColor: '#EBEEF3',
  cardBorderColor: '#EBEEF3',
};

/** The roles of `theme`; a theme without them (a bare test render) gets the customer defaults. */
export function velmoraRoles(theme: Theme): AppThemeRoles {
  return themeRolesOr(theme, appThemeRoles);
}

export function useAppThemeRoles(): AppThemeRoles {
  return velmoraRoles(useTheme());
}
