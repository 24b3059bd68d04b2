import { useEffect, useRef } from 'react';
import type { AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';

/** Runs `onResumed` each time the application returns to the foreground while the page is shown. */
export function useResumed(lifecycle: AppLifecycle, onResumed: () => void): void {
  const latest = useRef(onResumed);
  useEffect(() => {
    latest.current = onResumed;
  });
  useEffect(() => lifecycle.onResumed(() => latest.current()), [lifecycle]);
}
