/*
 * Builds the salon's Material UI theme from the shared role values: a palette, typography and
 * style overrides for each component. One function does the work in a single createTheme call,
 * mixing override groups from the platform helpers with those written here, then attaches the role
 * values under velmora so that code holding the theme can read them. AppTheme.light is the way in
 * and calls that function on each read, while the role object is shared by all the themes built.
 */
import { createTheme, type CSSProperties } from '@mui/material/styles';
import {
  appBarComponents,
  baselineComponents,
  fieldComponents,
  outlinedHover,
  paletteOf,
  selectionComponents,
  surfaceComponents,
  textStyleCss as css,
  typographyOf,
} from '../../platform/ui/theme_components';
import {
  appThemeRoles,
  salonTextColors,
  type AppThemeRoles,
  type VelmoraTheme,
} from '../core/widgets/app_theme_roles';

const r = appThemeRoles;
const c = r.colors;
const f = r.field;
const ts = r.textStyles;

// Both main button styles fill the available width with at least 46 px of height.
const wideButton: CSSProperties = {
  width: '100%',
  minHeight: 46,
  borderRadius: 10,
  fontSize: 17,
  fontWeight: 700,
};

/**
 * In components, spreading replaces an entry whole instead of merging it. When two groups define
 * the same key, the later one wins and the earlier one's overrides are lost, so check the keys
 * before adding or moving a group.
 */
function build(): VelmoraTheme {
  // The button typography spreads labelLarge and then sets color to undefined, so a colour carried
  // by that text style does not compete with the one each button variant sets.
  const base = createTheme({
    direction: 'rtl',
    palette: paletteOf(c),
    typography: {
      ...typographyOf(ts),
      button: { ...css(ts.labelLarge), color: undefined, textTransform: 'none' },
    },
    components: {
      ...baselineComponents(),
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: {
            textTransform: 'none',
            variants: [
              {
                props: { variant: 'contained' },
                style: {
                  ...wideButton,
                  backgroundColor: c.primary,
                  color: c.onPrimary,
                  boxShadow: 'none',
                  '&:hover': { backgroundColor: c.primary, boxShadow: 'none' },
                  '&.Mui-disabled': { backgroundColor: '#C3CAD9', color: '#FFFFFF' },
                },
              },
              {
                props: { variant: 'outlined' },
                style: {
                  ...wideButton,
                  color: c.primary,
                  border: `2px solid ${c.primary}`,
                  '&:hover': outlinedHover(c.primary),
                  '&.Mui-disabled': { color: '#C3CAD9', border: '2px solid #C3CAD9' },
                },
              },
              {
                props: { variant: 'text' },
                style: { color: c.onSurface, fontWeight: 700, borderRadius: 10 },
              },
            ],
          },
        },
      },
      ...appBarComponents(r),
      MuiToolbar: {
        styleOverrides: {
          root: { '& .MuiTypography-root': { ...css(ts.titleLarge), color: r.appBarForeground } },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: c.surface,
            borderRadius: 15,
            border: `1px solid ${r.cardBorderColor}`,
            boxShadow: 'none',
          },
        },
      },
      ...surfaceComponents(c.surface),
      // Colours of the salon snack bar are the Material 3 defaults (inverse surface and its text).
      MuiSnackbarContent: {
        styleOverrides: {
          root: { borderRadius: 12, backgroundColor: '#313033', color: '#F4EFF4' },
        },
      },
      ...selectionComponents(r.selectedAccent, c.outline, c.onSurface, salonTextColors.green),
      MuiDivider: { styleOverrides: { root: { borderColor: c.outlineVariant } } },
      // A selected toggle's label on its pale fill: a deeper blue than the primary, which is 4.2:1
      // there (this is 5.3:1).
      MuiToggleButton: {
        styleOverrides: { root: { '&.Mui-selected, &.Mui-selected:hover': { color: '#2F66A6' } } },
      },
      ...fieldComponents(
        f,
        { color: f.hintColor },
        { ...css(ts.bodySmall), color: f.errorTextColor },
      ),
    },
  });
  // Object.assign adds velmora to the theme just created and returns that same object. The roles
  // go in by reference, so a change to them would show in every theme already built.
  return Object.assign(base, { velmora: r satisfies AppThemeRoles });
}

/** The salon application's one theme. */
export class AppTheme {
  /**
   * Prevents instances, as the class only holds the static getter.
   */
  private constructor() {}

  /** Every read builds a new theme object. */
  static get light(): VelmoraTheme {
    // A component should keep one result: a new theme object on each render makes everything that
    // reads the theme render again.
    return build();
  }
}
