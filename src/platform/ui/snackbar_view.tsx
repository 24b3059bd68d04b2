import type { ReactElement } from 'react';
import Button from '@mui/material/Button';
import Slide from '@mui/material/Slide';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { TransitionProps } from '@mui/material/transitions';
import {
  defaultSnackBarDuration,
  type SnackBarMargin,
  type SnackBarRequest,
} from './snackbar_messenger';

function SlideUp(props: TransitionProps & { children: ReactElement }) {
  return <Slide {...props} direction="up" />;
}

// Doubled class specificity wins over the toolkit's placement at every screen width.
function marginSx(margin: SnackBarMargin | null | undefined) {
  if (!margin) return undefined;
  return {
    '&&': {
      left: margin.side,
      right: margin.side,
      bottom: margin.bottom,
      top: 'auto',
      transform: 'none',
    },
  };
}

/** The messenger's snack bar on screen, floating as the theme draws it, for its duration. */
export function SnackBarView({
  request,
  open,
  bottom,
  onHide,
  onExited,
}: {
  readonly request: SnackBarRequest;
  readonly open: boolean;
  /** Distance from the screen's bottom that clears the bars shown there; none keeps the theme's. */
  readonly bottom: number | null;
  readonly onHide: () => void;
  readonly onExited: () => void;
}) {
  const action = request.action;
  const close = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the page leaves the snack bar alone; it goes on its own time.
    if (reason === 'clickaway') return;
    onHide();
  };
  return (
    <Snackbar
      open={open}
      autoHideDuration={request.persist ? null : (request.duration ?? defaultSnackBarDuration)}
      onClose={close}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={marginSx(request.margin)}
      style={bottom !== null ? { bottom } : undefined}
      slots={{ transition: SlideUp }}
      slotProps={{ transition: { onExited } }}
    >
      <SnackbarContent
        message={request.content}
        action={
          action ? (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                onHide();
                action.onPressed();
              }}
              sx={{ fontWeight: 700 }}
            >
              {action.label}
            </Button>
          ) : undefined
        }
        sx={{
          width: '100%',
          ...(request.backgroundColor ? { backgroundColor: request.backgroundColor } : {}),
        }}
      />
    </Snackbar>
  );
}
