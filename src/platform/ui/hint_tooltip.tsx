import { cloneElement, useEffect, useId, useState, type ReactElement } from 'react';
import { lazyModule } from './lazy_module';

// The tooltip brings a positioning engine that no first page needs to draw: its code is fetched
// at the user's first press or key, so that it never competes with a page's first content. The
// service worker keeps it for offline starts.
const tooltipCode = lazyModule(() => import('@mui/material/Tooltip'));
type TooltipModule = typeof import('@mui/material/Tooltip');

const firstInputs = ['pointerdown', 'keydown'] as const;
let waitingForInput = false;
const waitingHints = new Set<(module: TooltipModule) => void>();

// Whether a press is held now: a hint is not swapped under a finger, which would lose its click.
let pressed = false;
let pressWatched = false;
function watchPresses(): void {
  if (pressWatched || typeof window === 'undefined') return;
  pressWatched = true;
  window.addEventListener('pointerdown', () => (pressed = true), true);
  for (const type of ['pointerup', 'pointercancel'] as const) {
    window.addEventListener(type, () => (pressed = false), true);
  }
}

function fetchOnFirstInput(): void {
  if (waitingForInput || tooltipCode.current() !== null || typeof window === 'undefined') return;
  waitingForInput = true;
  const fetchNow = () => {
    for (const type of firstInputs) window.removeEventListener(type, fetchNow, true);
    tooltipCode.load().then(
      (module) => {
        for (const hint of [...waitingHints]) hint(module);
      },
      () => {
        // Tried again at the next press or key.
        waitingForInput = false;
        fetchOnFirstInput();
      },
    );
  };
  for (const type of firstInputs) window.addEventListener(type, fetchNow, true);
}

export interface HintTooltipProps {
  /** The hint, which also names a child that has no name of its own. */
  readonly title: string;
  /** One element that takes a ref and pointer and focus handlers (a button). */
  readonly children: ReactElement<{ 'aria-label'?: string; 'data-hint'?: string }>;
}

/**
 * A tooltip whose code arrives after the first page. Until it arrives the child is drawn alone,
 * named by the hint as the tooltip would name it. Then the child is put inside the tooltip, which
 * mounts it again; so a child that holds the focus or is being pressed waits until it is let go.
 */
export function HintTooltip({ title, children }: HintTooltipProps) {
  const [code, setCode] = useState(() => tooltipCode.current());
  const mark = useId();
  useEffect(() => {
    if (code !== null) return;
    watchPresses();
    let live = true;
    let stopWaiting = () => {};
    const swapWhenFree = (module: TooltipModule) => {
      if (!live) return;
      const own = document.querySelector(`[data-hint="${CSS.escape(mark)}"]`);
      const focused = own !== null && own.contains(document.activeElement);
      if (!focused && !pressed) {
        setCode(module);
        return;
      }
      // Looked at again once the press ends (after its click) or the focus moves on.
      const again = () => {
        stopWaiting();
        setTimeout(() => swapWhenFree(module), 0);
      };
      window.addEventListener('pointerup', again, true);
      window.addEventListener('focusout', again, true);
      stopWaiting = () => {
        window.removeEventListener('pointerup', again, true);
        window.removeEventListener('focusout', again, true);
      };
    };
    const arrived = tooltipCode.current();
    if (arrived !== null) swapWhenFree(arrived);
    else {
      waitingHints.add(swapWhenFree);
      fetchOnFirstInput();
    }
    return () => {
      live = false;
      waitingHints.delete(swapWhenFree);
      stopWaiting();
    };
  }, [code, mark]);
  if (code === null) {
    return cloneElement(children, {
      'aria-label': children.props['aria-label'] ?? title,
      'data-hint': mark,
    });
  }
  const Tooltip = code.default;
  return <Tooltip title={title}>{children}</Tooltip>;
}
