import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
// Points right: "back" in a right-to-left layout.
import BackArrow from '@mui/icons-material/ArrowForward';

export const backButtonLabel = 'بازگشت';

/**
 * A page's app bar: the centred title, a back arrow only when the page can be left, and an
 * optional action at the end.
 */
export function AppPageBar({
  title,
  onBack,
  action,
}: {
  readonly title: string;
  readonly onBack?: (() => void) | null;
  readonly action?: ReactNode;
}) {
  return (
    <AppBar position="sticky">
      <Toolbar
        sx={{
          display: 'grid',
          gridTemplateColumns: action
            ? 'minmax(48px, auto) 1fr minmax(48px, auto)'
            : '48px 1fr 48px',
          alignItems: 'center',
          px: 0.5,
        }}
      >
        <Box>
          {onBack && (
            <IconButton aria-label={backButtonLabel} onClick={onBack} color="inherit">
              <BackArrow />
            </IconButton>
          )}
        </Box>
        {/* A bar without a title holds no heading: an empty one would be announced as one. */}
        <Typography component={title === '' ? 'span' : 'h1'} sx={{ textAlign: 'center' }} noWrap>
          {title}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{action}</Box>
      </Toolbar>
    </AppBar>
  );
}
