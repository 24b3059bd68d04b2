import { cloneElement, useEffect, useState, type ReactElement } from 'react';
import { afterFirstFrame } from './after_first_frame';
import { lazyModule } from './lazy_module';

// The tooltip brings a positioning engine that no first page draws with: it is fetched once the
// first page that holds a hint has been drawn, and every hint mounted after that shows it.
const tooltipCode = lazyModule(() => import('@mui/material/Tooltip'));

export interface HintTooltipProps {
  /** The hint, which also names a child that has no name of its own. */
  readonly title: string;
  /** One element that takes a ref and pointer and focus handlers (a button). */
  readonly children: ReactElement<{ 'aria-label'?: string }>;
}

/**
 * A tooltip whose code arrives after the first frame. A hint mounted before it arrived draws its
 * child alone, named by the hint as the tooltip would name it; it is not swapped for the tooltip
 * later, since that would remount the child (a focused or pressed button would be replaced).
 */
export function HintTooltip({ title, children }: HintTooltipProps) {
  const [code] = useState(() => tooltipCode.current());
  useEffect(() => {
    if (code !== null) return;
    return afterFirstFrame(() => void tooltipCode.load().catch(() => undefined));
  }, [code]);
  if (code === null) {
    return cloneElement(children, { 'aria-label': children.props['aria-label'] ?? title });
  }
  const Tooltip = code.default;
  return <Tooltip title={title}>{children}</Tooltip>;
}
