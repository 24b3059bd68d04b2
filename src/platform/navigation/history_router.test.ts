/*
 * Exercises the history router over both of its stores. The in-memory one covers navigation order,
 * carried state and guards without a browser history, while the browser one covers what is written
 * into `window.history` and steps that finish later, on `popstate`. Browser tests dispose their
 * routers, because each one listens on the shared window until then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserHistoryRouter,
  createMemoryHistoryRouter,
  type HistoryRouter,
  type RouterState,
} from './history_router';

const at = (router: HistoryRouter) => {
  const { pathname, search, hash } = router.state.location;
  return `${pathname}${search}${hash}`;
};

describe('history router', () => {
  it('pushes, replaces and steps back, telling each step with the state it carries', async () => {
    const router = createMemoryHistoryRouter('/home');
    const seen: RouterState[] = [];
    router.subscribe((s) => seen.push(s));
    await router.navigate('/explore?q=1', { state: { nav: 1 } });
    await router.navigate('/providers/7', { replace: true, state: { nav: 2 } });
    expect(at(router)).toBe('/providers/7');
    // The replace overwrote the `/explore` entry, so the history is `/home`, `/providers/7` and
    // one step back lands on `/home`.
    await router.navigate(-1);
    expect(at(router)).toBe('/home');
    // Forward again finds the replaced entry with what it carried.
    await router.navigate(1);
    expect(router.state.location.state).toEqual({ nav: 2 });
    expect(seen.map((s) => s.historyAction)).toEqual(['PUSH', 'REPLACE', 'POP', 'POP']);
    // Four notifications carry three keys, because stepping forward returns to the replaced entry
    // with the key it was written with.
    expect(new Set(seen.map((s) => s.location.key)).size).toBe(3);
  });

  it('a refused back puts the history back and tells the last guard; a released guard refuses nothing', async () => {
    const router = createMemoryHistoryRouter('/a');
    await router.navigate('/b');
    const first = vi.fn();
    const last = vi.fn();
    const asked: string[] = [];
    const releaseFirst = router.block(() => true, first);
    const releaseLast = router.block(({ currentLocation, nextLocation, historyAction }) => {
      asked.push(`${historyAction} ${currentLocation.pathname}→${nextLocation.pathname}`);
      return true;
    }, last);
    // Subscribed after the push of `/b`, so a call could only come from the refused step.
    const seen = vi.fn();
    router.subscribe(seen);
    // The step goes from index 1 to 0, a delta of -1, so the router answers with a step of +1.
    // That second step is taken as the restore: it runs `onBlocked` without asking the guards
    // again or telling subscribers.
    await router.navigate(-1);
    expect(at(router)).toBe('/b');
    expect(asked).toEqual(['POP /b→/a']);
    expect([first.mock.calls.length, last.mock.calls.length]).toEqual([0, 1]);
    expect(seen).not.toHaveBeenCalled();
    // The page's own navigations are never asked about.
    await router.navigate('/c');
    expect(asked).toHaveLength(1);
    // Each release removes its own guard by identity, so the order of the two does not matter.
    releaseLast();
    releaseFirst();
    await router.navigate(-1);
    expect(at(router)).toBe('/b');
  });

  describe('in the browser', () => {
    afterEach(() => window.history.replaceState(null, '', '/'));

    it('keeps the carried state in the entry, so a reload reads the same location; a step back ends there', async () => {
      // With a null state the entry has no `idx`, so the new router stamps it 0 and the push below
      // is stored as 1.
      window.history.replaceState(null, '', '/home');
      const router = createBrowserHistoryRouter();
      await router.navigate('/explore?q=%D8%B3', { state: { nav: 'stack' } });
      // Removes the `popstate` listener, leaving only the second router to handle the step back.
      router.dispose();
      const reloaded = createBrowserHistoryRouter();
      expect(at(reloaded)).toBe('/explore?q=%D8%B3');
      expect(reloaded.state.location.state).toEqual({ nav: 'stack' });
      expect(window.history.state).toMatchObject({ usr: { nav: 'stack' }, idx: 1 });
      // A step back is done once the history has got there, so what follows starts from there.
      await reloaded.navigate(-1);
      expect(at(reloaded)).toBe('/home');
      reloaded.dispose();
    });

    it('a refused back returns to the entry it left, then tells the guard', async () => {
      window.history.replaceState(null, '', '/a');
      const router = createBrowserHistoryRouter();
      await router.navigate('/b');
      // The expectation sits inside the callback to check the order: the address must already be
      // `/b` when the guard is told.
      const onBlocked = vi.fn(() => expect(window.location.pathname).toBe('/b'));
      router.block(() => true, onBlocked);
      // Both this step and the one that undoes it complete asynchronously, hence the wait below.
      window.history.back();
      await vi.waitFor(() => expect(onBlocked).toHaveBeenCalledOnce());
      expect(at(router)).toBe('/b');
      router.dispose();
    });
  });
});
