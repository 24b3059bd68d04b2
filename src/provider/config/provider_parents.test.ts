import { describe, expect, it } from 'vitest';
import { emptyNav, goTo, popped, topLocation } from '../../platform/navigation/nav_state';
import { providerLayout } from './app_router';
import { providerParentsOf } from './provider_parents';

describe('the pages a salon location opened directly stands on', () => {
  it.each([
    // The tab pages and the pages the sign-in status decides stand on nothing.
    ['/dashboard', []],
    ['/calendar?day=2025-03-09', []],
    ['/clients', []],
    ['/more', []],
    ['/splash?redirect=%2Fmore%2Fhours', []],
    ['/login', []],
    ['/onboarding', []],
    ['/blocked', []],
    ['/invite/abc', []],
    ['/support', []],
    // The composer stands on the calendar, on the day it was opened for.
    ['/booking/new', ['/calendar']],
    ['/booking/new?date=2025-03-05', ['/calendar?day=2025-03-05']],
    ['/booking/new?client=Sara&phone=0912', ['/calendar']],
    ['/booking/new?date=tomorrow', ['/calendar']],
    // The inbox and the review inbox stand on the dashboard.
    ['/notifications', ['/dashboard']],
    ['/reviews', ['/dashboard']],
    // Every settings and team page stands on the More hub.
    ['/more/hours', ['/more']],
    ['/more/services', ['/more']],
    ['/more/insights?mine=1', ['/more']],
    ['/more/staff', ['/more']],
    ['/more/hosted', ['/more']],
    ['/more/my-host', ['/more']],
    ['/more/memberships', ['/more']],
    ['/more/money', ['/more']],
    ['/more/settlement-account', ['/more', '/more/money']],
  ])('%s stands on %j', (location, parents) => {
    expect(providerParentsOf(location)).toEqual(parents);
  });

  it('a page gone to directly has its parents below it, and back leads through them', () => {
    const stack = goTo(emptyNav(providerLayout), providerLayout, '/more/settlement-account');
    expect(stack.pages.map((e) => e.location)).toEqual([
      '/more',
      '/more/money',
      '/more/settlement-account',
    ]);
    const once = popped(stack);
    expect(once && topLocation(once)).toBe('/more/money');
    const twice = once && popped(once);
    expect(twice && topLocation(twice)).toBe('/more');
    expect(twice && popped(twice)).toBeNull();
  });
});
