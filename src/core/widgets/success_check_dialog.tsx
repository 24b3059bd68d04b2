import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useTheme } from '@mui/material/styles';
import { everyFrame } from '../../platform/ui/every_frame';
import { closeAfterMs, entryMs, successCheckEntry } from './success_check';

// The dialog of a success check; loaded only when a check is about to show, so the screens
// that never show one do not carry the toolkit's modal parts.

/** How a shown check closes its own dialog (and only its own). */
const SuccessCheckRoute = createContext<{ close: () => void } | null>(null);

/** The white disc with its tick; it closes its own dialog 700 ms after it appeared. */
export function SuccessCheckDisc() {
  const theme = useTheme();
  const route = useContext(SuccessCheckRoute);
  const [look, setLook] = useState(() => successCheckEntry(0));

  useEffect(() => {
    // Closes its own dialog if still shown; once it is gone (closed by back or Escape) the
    // unmount has cleared this timer, so it can never close anything else.
    const timer = setTimeout(() => route?.close(), closeAfterMs);
    return () => clearTimeout(timer);
  }, [route]);

  useEffect(
    () =>
      everyFrame((elapsed) => {
        setLook(successCheckEntry(elapsed));
        return elapsed < entryMs;
      }),
    [],
  );

  return (
    <Box
      data-testid="success-check"
      sx={{
        width: 96,
        height: 96,
        borderRadius: '50%',
        backgroundColor: theme.palette.background.paper,
        boxShadow: '0 0 24px 0 rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      style={{ opacity: look.opacity, transform: `scale(${look.scale})` }}
    >
      <CheckRounded sx={{ fontSize: 56, color: theme.palette.primary.main }} />
    </Box>
  );
}

export function ShownSuccessCheck({
  id,
  open,
  close,
  remove,
}: {
  id: number;
  open: boolean;
  close: (id: number) => void;
  remove: (id: number) => void;
}) {
  // Stable for the check's life, so that its timer is scheduled once.
  const route = useMemo(() => ({ close: () => close(id) }), [close, id]);
  return (
    <Dialog
      open={open}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') close(id);
      }}
      transitionDuration={150}
      slotProps={{
        backdrop: { sx: { backgroundColor: 'rgba(0, 0, 0, 0.26)' } },
        paper: {
          sx: {
            backgroundColor: 'transparent',
            boxShadow: 'none',
            overflow: 'visible',
            margin: 0,
            borderRadius: 0,
          },
        },
        transition: { onExited: () => remove(id) },
      }}
    >
      <SuccessCheckRoute.Provider value={route}>
        <SuccessCheckDisc />
      </SuccessCheckRoute.Provider>
    </Dialog>
  );
}
