import { startTransition, useEffect, useState } from 'react';
import { afterFirstFrame } from './after_first_frame';

/**
 * False while a view draws its first frame, then true: a page draws what the first screen shows
 * at once and the rest right after, in a transition that gives way to the user's input, so that
 * its first draw is not one long task.
 */
export function useAfterFirstFrame(): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => afterFirstFrame(() => startTransition(() => setLater(true))), []);
  return later;
}
