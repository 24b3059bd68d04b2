import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
// Points right: "back" in a right-to-left layout.
import BackArrow from '@mui/icons-material/ArrowForward';
import { useMaybeStackNavigator } from '../../../platform/navigation/navigator_context';
import { usePlainPageBack, usePlainPageTitleId } from './app_plain_page_back';
import { useAppViewportSize } from './app_viewport_frame';

export const backButtonLabel = 'بازگشت';

const pageBlue = '#3777C0';

export interface AppPageScaffoldProps {
  readonly title?: string | null;
  /** Replaces the title text. */
  readonly titleComponent?: ReactNode;
  /** Buttons at the end of the title bar. */
  readonly actions?: readonly ReactNode[] | null;
  /** At the start of the title bar, in place of the back button. */
  readonly leading?: ReactNode;
  /** Lets the title bar add a back button when the page can go back. */
  readonly implyLeading?: boolean;
  readonly body: ReactNode;
  /** Shown below the content on white. */
  readonly bottomBar?: ReactNode;
  readonly floatingButton?: ReactNode;
  /** Shown on the blue above the content sheet. */
  readonly header?: ReactNode;
}

/**
 * The frame of a salon page: a blue page with its white title bar text, an optional header on the
 * blue, and the content on a white sheet with rounded top corners.
 */
export function AppPageScaffold({
  title,
  titleComponent,
  actions,
  leading,
  implyLeading = true,
  body,
  bottomBar,
  floatingButton,
  header,
}: AppPageScaffoldProps) {
  const stack = useMaybeStackNavigator();
  const screen = useAppViewportSize();
  // A page pushed without a location of its own goes back by leaving itself.
  const plainBack = usePlainPageBack();
  const plainTitleId = usePlainPageTitleId();
  const goBack = plainBack ?? (stack?.canPop ? () => void stack.pop() : null);
  const back =
    leading ??
    (implyLeading && goBack ? (
      <IconButton aria-label={backButtonLabel} onClick={goBack} color="inherit">
        <BackArrow />
      </IconButton>
    ) : null);

  return (
    <Box
      data-page-scaffold=""
      sx={{
        height: screen.height,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: pageBlue,
        position: 'relative',
      }}
    >
      <AppBar position="static">
        <Toolbar
          sx={{
            display: 'grid',
            gridTemplateColumns: '1fr auto 1fr',
            alignItems: 'center',
            px: 0.5,
          }}
        >
          <Box sx={{ display: 'flex', justifyContent: 'flex-start' }}>{back}</Box>
          {titleComponent ?? (
            <Typography
              // A bar without a title holds no heading: an empty one would be announced as one.
              component={title ? 'h1' : 'span'}
              id={title ? (plainTitleId ?? undefined) : undefined}
              noWrap
              // Doubled specificity wins over the theme's title style of the bar.
              sx={{
                '&&': { fontSize: 17, fontWeight: 700, color: '#FFFFFF' },
                textAlign: 'center',
              }}
            >
              {title ?? ''}
            </Typography>
          )}
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{actions}</Box>
        </Toolbar>
      </AppBar>
      {header}
      <Box
        data-page-sheet=""
        sx={{
          flex: 1,
          minHeight: 0,
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: 16,
          borderTopRightRadius: 16,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            width: '100%',
            overflowY: 'auto',
            // Over a floating button the page's end can still scroll into view, and a control
            // that takes focus is brought above the button rather than under it.
            ...(floatingButton ? { pb: '88px', scrollPaddingBottom: '88px' } : {}),
          }}
        >
          {body}
        </Box>
      </Box>
      {bottomBar && (
        <Box data-page-bottom-bar="" sx={{ backgroundColor: '#FFFFFF', flexShrink: 0 }}>
          {bottomBar}
        </Box>
      )}
      {floatingButton && (
        <Box sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16 }}>{floatingButton}</Box>
      )}
    </Box>
  );
}
