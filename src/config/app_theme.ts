/*
 * Builds the MUI theme of the customer application from one set of role values. The colours, field
 * values and text styles in `appThemeRoles` feed the palette and typography, then the
 * per-component overrides, some written here and others spread in from the shared theme helpers.
 * The finished theme also carries the roles themselves under `velmora`. `AppTheme.light` is the
 * way in: it runs the whole build on each read and caches nothing, so a caller that needs a stable
 * object has to keep the one it got.
 */
import { createTheme } from '@mui/material/styles';
import {
  appBarComponents,
  baselineComponents,
  fieldComponents,
  outlinedHover,
  paletteOf,
  selectionComponents,
  surfaceComponents,
  textCss as text,
  textStyleCss as css,
  typographyOf,
} from '../platform/ui/theme_components';
import {
  appThemeRoles,
  type AppThemeRoles,
  type VelmoraTheme,
} from '../core/widgets/app_theme_roles';

/**
 * Bound once when the module loads, so successive builds differ in identity but read the same role
 * objects.
 */
const r = appThemeRoles;
const c = r.colors;
const f = r.field;
const ts = r.textStyles;

/**
 * Some overrides exist to cancel MUI defaults. The contained button repeats `c.primary` on hover
 * because MUI would darken it, and the disabled outlined button restores `borderWidth: 2` because
 * MUI falls back to 1px, which would narrow the box. The selected navigation label repeats size 12
 * since MUI enlarges it. The navigation icon's `content-box` keeps its padding outside the 24px
 * glyph: 24 + 2 × 20 by 24 + 2 × 4 gives a 64 by 32 pill, and radius 16 is half that height.
 */
function build(): VelmoraTheme {
  // Order matters in the spreads: a later key replaces an earlier one whole. `button` therefore
  // comes after `typographyOf(ts)`, and its `textTransform` after the text style, so the uppercase
  // MUI gives button text by default stays off. A component entry added here under a name that a
  // helper also returns would replace or lose to the helper's entry, not merge with it.
  // `direction` tells components which way to lay out; mirroring the CSS itself is left to the
  // cache that `AppThemeProvider` passes along.
  const base = createTheme({
    direction: 'rtl',
    palette: paletteOf(c),
    typography: {
      ...typographyOf(ts),
      button: { ...css(ts.labelLarge), textTransform: 'none' },
    },
    components: {
      ...baselineComponents(),
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            minWidth: 48,
            minHeight: 48,
            textTransform: 'none',
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  backgroundColor: c.primary,
                  color: c.onPrimary,
                  padding: '12px 24px',
                  borderRadius: 10,
                  boxShadow: 'none',
                  ...css(ts.labelLarge),
                  '&:hover': { backgroundColor: c.primary, boxShadow: 'none' },
                  '&.Mui-disabled': { backgroundColor: '#EBEEF3', color: '#667085' },
                },
              },
              {
                props: { variant: 'outlined' },
                style: {
                  color: c.primary,
                  border: `2px solid ${c.primary}`,
                  padding: '12px 24px',
                  borderRadius: 10,
                  fontSize: 17,
                  fontWeight: 700,
                  '&:hover': outlinedHover(c.primary),
                  '&.Mui-disabled': { borderWidth: 2 },
                },
              },
              {
                props: { variant: 'text' },
                style: { color: c.onSurface, fontSize: 14, fontWeight: 700, lineHeight: 1.2 },
              },
            ],
          },
        },
      },
      ...appBarComponents(r),
      MuiToolbar: {
        styleOverrides: {
          root: {
            '& .MuiTypography-root': text(r.appBarForeground, 18, 700, 1.4),
          },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: c.surface,
            margin: 0,
            borderRadius: 15,
            border: `1px solid ${r.cardBorderColor}`,
            boxShadow: 'none',
          },
        },
      },
      MuiBottomNavigation: {
        defaultProps: { showLabels: true },
        styleOverrides: {
          root: { height: 64, backgroundColor: r.appBarBackground, boxShadow: 'none' },
        },
      },
      MuiBottomNavigationAction: {
        styleOverrides: {
          root: {
            color: '#C7D8EE',
            '& .MuiSvgIcon-root': {
              fontSize: 24,
              borderRadius: 16,
              padding: '4px 20px',
              boxSizing: 'content-box',
            },
            '&.Mui-selected': { color: '#FFFFFF' },
            '&.Mui-selected .MuiSvgIcon-root': { backgroundColor: 'rgba(255, 255, 255, 0.18)' },
          },
          label: {
            fontSize: 12,
            color: '#FFFFFF',
            fontWeight: 400,
            '&.Mui-selected': { fontSize: 12, fontWeight: 700 },
          },
        },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: {
            backgroundColor: c.onSurface,
            color: '#FFFFFF',
            fontSize: 14,
            fontWeight: 400,
            borderRadius: 12,
          },
          action: { color: '#A7F3D0', '& .MuiButton-root': { color: '#A7F3D0' } },
        },
      },
      // Chips: `color="primary"` is the selected chip (filled primary, label in white).
      MuiChip: {
        styleOverrides: {
          root: {
            height: 'auto',
            backgroundColor: '#FFFFFF',
            border: '1px solid #EBEEF3',
            borderRadius: 999,
            padding: '8px 12px',
            variants: [
              {
                props: { color: 'primary' },
                style: {
                  backgroundColor: c.primary,
                  borderColor: c.primary,
                  '& .MuiChip-label': { color: '#FFFFFF' },
                },
              },
            ],
          },
          label: { padding: 0, ...text(c.onSurfaceVariant, 14, 500, 1.4) },
        },
      },
      ...surfaceComponents(c.surface),
      MuiDialogTitle: { styleOverrides: { root: text(c.onSurface, 18, 700, 1.4) } },
      MuiDialogContent: { styleOverrides: { root: text(c.onSurface, 16, 400, 1.5) } },
      MuiDialogContentText: { styleOverrides: { root: text(c.onSurface, 16, 400, 1.5) } },
      ...selectionComponents(r.selectedAccent, c.outline, c.onSurface),
      MuiCircularProgress: { defaultProps: { color: 'primary' } },
      MuiLinearProgress: { defaultProps: { color: 'primary' } },
      MuiDivider: { styleOverrides: { root: { borderColor: c.outlineVariant } } },
      MuiListItemIcon: { styleOverrides: { root: { color: c.onSurfaceVariant } } },
      MuiListItemText: {
        styleOverrides: {
          primary: text(c.onSurface, 16, 500, 1.5),
          secondary: text(c.onSurfaceVariant, 14, 400, 1.4),
        },
      },
      MuiListItem: {
        styleOverrides: {
          root: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 },
        },
      },
      MuiListItemButton: {
        styleOverrides: {
          root: { paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 12 },
        },
      },
      ...fieldComponents(
        f,
        text(f.hintColor, 14, 400, 1.4),
        text(f.errorTextColor, 12, 400, 1.3),
        '12px 16px',
      ),
    },
  });
  // `Object.assign` adds to `base` itself and returns it, so no copy is made. Every theme points
  // at the same roles object; changing it through one theme would change it for all. `satisfies`
  // checks its shape at compile time only.
  return Object.assign(base, { velmora: r satisfies AppThemeRoles });
}

/** The customer application's one theme. */
export class AppTheme {
  /**
   * Blocks instances from outside; the class only holds the static getter.
   */
  private constructor() {}

  /** Every read builds a new theme object. */
  static get light(): VelmoraTheme {
    return build();
  }
}
