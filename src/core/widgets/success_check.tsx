import { useCallback, useEffect, useRef, useState } from 'react';
import { onBrowserBack } from '../../platform/navigation/browser_back';
import { clamp01, easeOutBack } from '../../platform/ui/curves';
import { lazyModule } from '../../platform/ui/lazy_module';

export const entryMs = 320;
export const closeAfterMs = 700;

/** The disc's look `elapsedMs` after it appeared: the curve's overshoot is cut off at full size. */
export function successCheckEntry(elapsedMs: number): { opacity: number; scale: number } {
  const v = clamp01(easeOutBack(clamp01(elapsedMs / entryMs)));
  return { opacity: v, scale: 0.6 + 0.4 * v };
}

const dialog = lazyModule(() => import('./success_check_dialog'));

/**
 * Loads the check's dialog (the toolkit's modal, focus trap and backdrop) ahead of its first use;
 * a page that may show a check calls it when it opens.
 */
export function loadSuccessCheckDialog(): Promise<unknown> {
  return dialog.load();
}

type ShowFn = () => void;
// The hosts mounted now; the latest one shows the checks.
const hosts: ShowFn[] = [];

/**
 * A white disc with a tick that pops up over a dimmed screen and closes itself after 700 ms.
 * `SuccessCheck.show()` opens one; it shows once a `SuccessCheckHost` is mounted (the customer
 * `buildAppShell` mounts one).
 */
export function SuccessCheck() {
  const Disc = dialog.useLoaded()?.SuccessCheckDisc;
  return Disc ? <Disc /> : null;
}

// Checks asked for before any host was mounted (the frame mounts its host once its first page has
// drawn); the first host to mount shows them.
let waiting = 0;

/** Opens a success check and returns at once; it closes itself 700 ms later. */
SuccessCheck.show = (): void => {
  const host = hosts[hosts.length - 1];
  if (host !== undefined) host();
  else waiting += 1;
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
    for (; waiting > 0; waiting -= 1) show();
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

  if (checks.length === 0) return null;
  return <ShownChecks checks={checks} close={close} remove={remove} />;
}

function ShownChecks({
  checks,
  close,
  remove,
}: {
  checks: readonly ShownCheck[];
  close: (id: number) => void;
  remove: (id: number) => void;
}) {
  const module = dialog.useLoaded();
  if (module === null) return null;
  const { ShownSuccessCheck } = module;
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
