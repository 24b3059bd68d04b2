/*
 * Draws the bottom navigation bar as a row of equal-width buttons, one for each item passed in.
 * The bar keeps no selection of its own: a tap reports the item's position to the parent, and the
 * highlight moves once the parent passes a new index. Reduced-motion preference and text size both
 * affect the styling.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { safeAreaExceptTop } from '../../platform/ui/app_viewport_frame';
import { easeOutCubicCss } from '../../platform/ui/curves';
import { usePrefersReducedMotion } from '../../platform/ui/use_reduced_motion';
import { useSnackBarClearance } from './snackbar_messenger';

/**
 * One tab. The two icons are alternatives, of which one is rendered at a time; the label serves as
 * both the visible text and the button's accessible name.
 */
export interface AppBottomBarItem {
  readonly icon: ReactNode;
  readonly selectedIcon: ReactNode;
  readonly label: string;
}

export interface AppBottomBarProps {
  readonly items: readonly AppBottomBarItem[];
  /**
   * Zero-based position in `items`. A value outside the list leaves every tab unselected.
   */
  readonly currentIndex: number;
  /** Runs for every tap, also on the current item (the tab shell then returns to its first page). */
  readonly onTap: (index: number) => void;
}

const barColor = '#3777C0';

/** The customer application's four-tab bar. */
export function AppBottomBar({ items, currentIndex, onTap }: AppBottomBarProps) {
  // Turns off the 180 ms fade of the highlight; the colours still change, but at once.
  const reduceMotion = usePrefersReducedMotion();
  const clearance = useSnackBarClearance();
  // The sizes follow the root font size. At 16px, the side margin is 40 - 24 = 16px and the item
  // padding 12 - 8 = 4px; at 32px, both differences are negative, so `max` holds them at 4px and
  // 0.
  return (
    <Box component="nav" sx={safeAreaExceptTop}>
      <Box
        ref={clearance}
        data-testid="app-bottom-bar"
        sx={{
          minHeight: 68,
          borderRadius: '16px',
          backgroundColor: barColor,
          // 16 px at the usual text size, narrowing to 4 px as the text doubles, and the items'
          // own 4 px to none: at twice the size a label needs the whole quarter of a 320 px bar.
          margin: '0 max(4px, calc(40px - 1.5rem)) 20px',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'stretch',
        }}
      >
        {items.map((item, index) => {
          // This one flag drives the icon, the highlight, the label weight, the pressed state and
          // the test id, which keeps them in step.
          const current = index === currentIndex;
          // A zero flex basis with `minWidth: 0` shares the width equally whatever the label
          // lengths, so a long label ends in an ellipsis instead of squeezing its neighbours. The
          // inner content is hidden from assistive technology because the button already carries
          // the label. Keys are positions, so reordering the items would reuse the buttons by
          // place.
          return (
            <ButtonBase
              key={index}
              aria-label={item.label}
              aria-pressed={current}
              onClick={() => onTap(index)}
              sx={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                padding: '8px max(0px, calc(12px - 0.5rem))',
              }}
            >
              <Box
                aria-hidden
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  maxWidth: '100%',
                }}
              >
                <Box
                  data-testid={current ? `app-bottom-bar-indicator-${index}` : undefined}
                  sx={{
                    width: 56,
                    height: 30,
                    borderRadius: '999px',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    backgroundColor: current ? 'rgba(255, 255, 255, 0.18)' : 'transparent',
                    transition: reduceMotion ? 'none' : `background-color 180ms ${easeOutCubicCss}`,
                    color: current ? '#FFFFFF' : '#C7D8EE',
                    fontSize: 24,
                    '& svg': { fontSize: 24, width: 24, height: 24 },
                  }}
                >
                  {current ? item.selectedIcon : item.icon}
                </Box>
                <Box
                  component="span"
                  sx={{
                    marginTop: '4px',
                    fontSize: 12,
                    color: '#FFFFFF',
                    fontWeight: current ? 700 : 500,
                    textAlign: 'center',
                    whiteSpace: 'nowrap',
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    maxWidth: '100%',
                  }}
                >
                  {item.label}
                </Box>
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
