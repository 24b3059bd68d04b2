import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import { lazyModule } from './lazy_module';

// The tooltip brings a positioning engine that no first page needs to draw: its code is fetched
// at the user's first press or key, so that it never competes with a page's first content, and
// every hint mounted after that shows it. The service worker keeps it for offline starts.
const tooltipCode = lazyModule(() => import('@mui/material/Tooltip'));

const firstInputs = ['pointerdown', 'keydown'] as const;
let waitingForInput = false;

function fetchOnFirstInput(): void {
  if (waitingForInput || tooltipCode.current() !== null || typeof window === 'undefined') return;
  waitingForInput = true;
  const fetchNow = () => {
    for (const type of firstInputs) window.removeEventListener(type, fetchNow, true);
    void tooltipCode.load().catch(() => {
      // Tried again by the next hint mounted.
      waitingForInput = false;
    });
  };
  for (const type of firstInputs) window.addEventListener(type, fetchNow, true);
}

export interface HintTooltipProps {
  /** The hint, which also names a child that has no name of its own. */
  readonly title: string;
  /** One element that takes a ref and pointer and focus handlers (a button). */
  readonly children: ReactElement<{ 'aria-label'?: string }>;
}

/**
 * A tooltip whose code arrives after the first page. A hint mounted before it arrived draws its
 * child alone, named by the hint as the tooltip would name it; it is not swapped for the tooltip
 * later, since that would remount the child (a focused or pressed button would be replaced).
 */
export function HintTooltip({ title, children }: HintTooltipProps) {
  const [code] = useState(() => tooltipCode.current());
  useEffect(() => {
    if (code === null) fetchOnFirstInput();
  }, [code]);
  if (code === null) {
    return cloneElement(children, { 'aria-label': children.props['aria-label'] ?? title });
  }
  const Tooltip = code.default;
  return <Tooltip title={title}>{children}</Tooltip>;
}
