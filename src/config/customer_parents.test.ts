import { describe, expect, it } from 'vitest';
import {
  emptyNav,
  goTo,
  popped,
  topLocation,
  type NavState,
} from '../platform/navigation/nav_state';
import { customerLayout } from './app_router';
import { customerParentsOf } from './customer_parents';

const shape = (s: NavState) => ({
  branches: s.branches.map((b) => b.map((e) => e.location)),
  tab: s.tab,
  shell: s.shell,
  pages: s.pages.map((e) => e.location),
});

describe('the pages a customer location opened directly stands on', () => {
  it.each([
    // Tab roots and the pages that hold navigation stand on nothing.
    ['/home', []],
    ['/explore', []],
    ['/appointments', []],
    ['/profile', []],
    ['/pay/5', []],
    ['/visit-check', []],
    ['/splash?redirect=%2Fhome', []],
    ['/login?redirect=%2Fprofile%2Fpayments', []],
    // Pushed pages of a tab stand on its root.
    ['/home/notifications', ['/home']],
    ['/explore/map', ['/explore']],
    ['/appointments/7', ['/appointments']],
    ['/profile/payments', ['/profile']],
    ['/profile/support', ['/profile']],
    // A salon page stands on the home tab, its booking flow on the salon page.
    ['/providers/4', ['/home']],
    ['/providers/4/book?service=a', ['/home', '/providers/4']],
    // The payment pages stand on the booking they pay for.
    ['/appointments/7/receipt?paymentId=p', ['/appointments', '/appointments/7']],
    ['/checkout/7?providerId=4', ['/appointments', '/appointments/7']],
    // Support pages stand on the user's tickets.
    ['/support/new?booking=7', ['/profile', '/profile/support']],
    ['/support/t1', ['/profile', '/profile/support']],
  ])('%s stands on %j', (location, parents) => {
    expect(customerParentsOf(location)).toEqual(parents);
  });

  it.each([
    [
      '/providers/4/book',
      {
        branches: [['/home', '/providers/4'], [], [], []],
        tab: 0,
        shell: true,
        pages: ['/providers/4/book'],
      },
    ],
    [
      '/checkout/7',
      {
        branches: [[], [], ['/appointments', '/appointments/7'], []],
        tab: 2,
        shell: true,
        pages: ['/checkout/7'],
      },
    ],
    [
      '/more-than-a-route',
      { branches: [[], [], [], []], tab: 0, shell: false, pages: ['/more-than-a-route'] },
    ],
  ])('%s gone to directly builds its stack with the tab bar below', (location, expected) => {
    const stack = goTo(emptyNav(customerLayout), customerLayout, location);
    expect(shape(stack)).toEqual(expected);
    // Back leads down through the parents, the last one being the tab page.
    let below: NavState | null = stack;
    const seen: (string | null)[] = [];
    while ((below = popped(below))) seen.push(topLocation(below));
    expect(seen).toEqual([...customerParentsOf(location)].reverse());
  });
});
