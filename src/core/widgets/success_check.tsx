import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import CheckRounded from '@mui/icons-material/CheckRounded';
import { useTheme } from '@mui/material/styles';
import { onBrowserBack } from '../../platform/navigation/browser_back';
import { clamp01, easeOutBack } from '../../platform/ui/curves';
import { everyFrame } from '../../platform/ui/every_frame';

const entryMs = 320;
const closeAfterMs = 700;

/** The disc's look `elapsedMs` after it appeared: the curve's overshoot is cut off at full size. */
export function successCheckEntry(elapsedMs: number): { opacity: number; scale: number } {
  const v = clamp01(easeOutBack(clamp01(elapsedMs / entryMs)));
  return { opacity: v, scale: 0.6 + 0.4 * v };
}

/** How a shown check closes its own dialog (and only its own). */
const SuccessCheckRoute = createContext<{ close: () => void } | null>(null);

type ShowFn = () => void;
// The hosts mounted now; the latest one shows the checks.
const hosts: ShowFn[] = [];

/**
 * A white disc with a tick that pops up over a dimmed screen and closes itself after 700 ms.
 * `SuccessCheck.show()` opens one; a `SuccessCheckHost` must be mounted (the customer
 * `buildAppShell` mounts one).
 */
export function SuccessCheck() {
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

/** Opens a success check and returns at once; it closes itself 700 ms later. */
SuccessCheck.show = (): void => {
  const host = hosts[hosts.length - 1];
  if (host !== undefined) host();
  else if (import.meta.env.DEV) console.warn('[SuccessCheck] no SuccessCheckHost is mounted');
};

interface ShownCheck {
  readonly id: number;
  readonly open: boolean;
}

/**
 * Where success checks are shown: mount once inside the theme. The dimmed barrier does not close
 * a check; Escape and the browser's back button do (back still also goes back).
 */
export function SuccessCheckHost() {
  const [checks, setChecks] = useState<readonly ShownCheck[]>([]);
  const nextId = useRef(0);

  useEffect(() => {
    const show: ShowFn = () => {
      const id = nextId.current++;
      setChecks((shown) => [...shown, { id, open: true }]);
    };
    hosts.push(show);
    return () => {
      const at = hosts.lastIndexOf(show);
      if (at >= 0) hosts.splice(at, 1);
    };
  }, []);

  const anyOpen = checks.some((c) => c.open);
  useEffect(() => {
    if (!anyOpen) return;
    const onBack = () => setChecks((shown) => shown.map((c) => ({ ...c, open: false })));
    return onBrowserBack(onBack);
  }, [anyOpen]);

  const close = useCallback(
    (id: number) =>
      setChecks((shown) => shown.map((c) => (c.id === id && c.open ? { ...c, open: false } : c))),
    [],
  );
  const remove = useCallback(
    (id: number) => setChecks((shown) => shown.filter((c) => c.id !== id)),
    [],
  );

  return (
    <>
      {checks.map((check) => (
        <ShownSuccessCheck
          key={check.id}
          id={check.id}
          open={check.open}
          close={close}
          remove={remove}
        />
      ))}
    </>
  );
}

function ShownSuccessCheck({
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
        <SuccessCheck />
      </SuccessCheckRoute.Provider>
    </Dialog>
  );
}
