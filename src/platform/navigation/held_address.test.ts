/*
 * Runs `holdAddress` against the test window's own history, checking that it rewrites the current
 * entry, repeats that on `popstate`, and stops once released.
 */
import { holdAddress } from './held_address';

describe('holdAddress', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('replaces the address and keeps it after a step through history, until released', () => {
    window.history.replaceState({ nav: 'old' }, '', '/otp?phone=09121234567');
    // An unchanged length shows that the entry was replaced and none was pushed.
    const length = window.history.length;
    const release = holdAddress('/');
    expect(`${location.pathname}${location.search}`).toBe('/');
    expect(window.history.state).toBeNull();
    expect(window.history.length).toBe(length);

    // `replaceState` fires no `popstate`, so the event is dispatched by hand.
    window.history.replaceState({ nav: 'old' }, '', '/profile');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(location.pathname).toBe('/');

    release();
    window.history.replaceState(null, '', '/profile');
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(location.pathname).toBe('/profile');
  });
});
