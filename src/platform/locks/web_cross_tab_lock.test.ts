/*
 * Checks that tasks sharing a lock name run in order even after one fails, that other names do not
 * wait, and that the browser's lock manager is preferred over the in-tab fallback.
 */
import { InTabLock } from './cross_tab_lock';
import { WebCrossTabLock } from './web_cross_tab_lock';

describe('cross-tab lock', () => {
  it('runs tasks of one name one after another, also after a failure; other names run at once', async () => {
    const lock = new InTabLock();
    const order: string[] = [];
    let release = () => undefined as void;
    const first = lock.run('a', async () => {
      order.push('a1 start');
      await new Promise<void>((r) => (release = r));
      order.push('a1 end');
      throw new Error('failed');
    });
    const second = lock.run('a', async () => void order.push('a2'));
    // Awaiting b also gives the first task time to start and set the real `release`; until then
    // calling it does nothing.
    await lock.run('b', async () => void order.push('b'));
    release();
    await expect(first).rejects.toThrow('failed');
    await second;
    expect(order).toEqual(['a1 start', 'b', 'a1 end', 'a2']);
  });

  it('uses the browser’s locks when there are some, and falls back to this tab when not', async () => {
    const requests: unknown[][] = [];
    const locks = {
      request<T>(name: string, options: { mode: 'exclusive' }, task: () => Promise<T>) {
        requests.push([name, options]);
        return task();
      },
    };
    expect(await new WebCrossTabLock(locks).run('refresh', async () => 7)).toBe(7);
    expect(requests).toEqual([['refresh', { mode: 'exclusive' }]]);
    // null is passed explicitly, since leaving the argument out would look up the browser's own
    // locks.
    expect(await new WebCrossTabLock(null).run('refresh', async () => 8)).toBe(8);
  });
});
