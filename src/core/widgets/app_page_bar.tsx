import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
// Points right: "back" in a right-to-left layout.
import BackArrow from '@mui/icons-material/ArrowForward';

export const backButtonLabel = 'بازگشت';

/** A page's app bar: the centred title, and a back arrow only when the page can be left. */
export function AppPageBar({
  title,
  onBack,
}: {
  readonly title: string;
  readonly onBack?: (() => void) | null;
}) {
  return (
    <AppBar position="sticky">
      <Toolbar
        sx={{
          display: 'grid',
          gridTemplateColumns: '48px 1fr 48px',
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
        <Typography component="h1" sx={{ textAlign: 'center' }} noWrap>
          {title}
        </Typography>
        <Box />
      </Toolbar>
    </AppBar>
  );
}
