import { InTabLock, type CrossTabLock } from './cross_tab_lock';

/** The part of the Web Locks API this layer uses. */
interface LockManagerLike {
  request<T>(name: string, options: { mode: 'exclusive' }, task: () => Promise<T>): Promise<T>;
}

function browserLocks(): LockManagerLike | null {
  if (typeof navigator === 'undefined') return null;
  const locks = (navigator as Navigator & { locks?: LockManagerLike }).locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/**
 * The browser's Web Locks, which every tab and window of one origin share; where the browser
 * has none (an old browser, a context that is not secure), one task per name within this tab.
 */
export class WebCrossTabLock implements CrossTabLock {
  private readonly fallback = new InTabLock();

  constructor(private readonly locks: LockManagerLike | null = browserLocks()) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (this.locks === null) return this.fallback.run(name, task);
    return this.locks.request(name, { mode: 'exclusive' }, task);
  }
}

let shared: WebCrossTabLock | null = null;

/** The one lock layer of this tab. */
export function webCrossTabLock(): CrossTabLock {
  shared ??= new WebCrossTabLock();
  return shared;
}
