/*
 * Runs the navigation stack as a chain of plain values: goTo, pushTo and switchTab take a state
 * and the layout and return the next state, so the order of calls in a test matters. The shared
 * layout decides which locations stand in one of four branches and which are pages of their own.
 * The last two tests pass a state through JSON to see what readNav accepts.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyNav,
  goTo,
  pushTo,
  readNav,
  switchTab,
  topLocation,
  topWasPushed,
  type NavLayout,
  type NavState,
} from './nav_state';

const roots = ['/home', '/explore', '/appointments', '/profile'];
const layout: NavLayout = {
  branchCount: 4,
  branchRoot: (b) => roots[b],
  placementOf: (location) => {
    const path = location.split('?')[0];
    // Tested before the branch lookup, since '/providers/4/book' also starts with '/providers/'
    // and would otherwise land in branch 0. The query has to be cut first, or '/book' would not be
    // the end.
    if (path.endsWith('/book')) return { branch: null };
    const index = roots.findIndex(
      (r) =>
        path === r || path.startsWith(`${r}/`) || (r === '/home' && path.startsWith('/providers/')),
    );
    return { branch: index === -1 ? null : index };
  },
};

const locations = (s: NavState) => ({
  branches: s.branches.map((b) => b.map((e) => e.location)),
  tab: s.tab,
  shell: s.shell,
  pages: s.pages.map((e) => e.location),
});

describe('navigation stack', () => {
  it('going replaces the stack; pushing stacks inside the branch or above the shell', () => {
    let s = goTo(emptyNav(layout), layout, '/splash');
    expect(locations(s)).toMatchObject({ shell: false, pages: ['/splash'] });
    s = goTo(s, layout, '/home');
    s = pushTo(s, layout, '/providers/4');
    s = pushTo(s, layout, '/providers/4/book?service=a');
    expect(locations(s)).toEqual({
      branches: [['/home', '/providers/4'], [], [], []],
      tab: 0,
      shell: true,
      pages: ['/providers/4/book?service=a'],
    });
    expect(topLocation(s)).toBe('/providers/4/book?service=a');
    expect(topWasPushed(s)).toBe(true);
    // No root matches '/pay/5', so its branch is null and goTo builds on an empty state, clearing
    // the branches too.
    s = goTo(s, layout, '/pay/5');
    expect(locations(s)).toMatchObject({
      shell: false,
      pages: ['/pay/5'],
      branches: [[], [], [], []],
    });
    expect(topWasPushed(s)).toBe(false);
  });

  it('keeps each branch while another is shown, and a second tap returns a branch to its root', () => {
    let s = goTo(emptyNav(layout), layout, '/home');
    s = pushTo(s, layout, '/providers/1');
    s = switchTab(s, layout, 1);
    s = pushTo(s, layout, '/explore/map');
    const mapId = s.branches[1][1].id;
    s = switchTab(s, layout, 0);
    expect(topLocation(s)).toBe('/providers/1');
    s = switchTab(s, layout, 1);
    expect(topLocation(s)).toBe('/explore/map');
    expect(s.branches[1][1].id).toBe(mapId);
    const rootId = s.branches[1][0].id;
    // Branch 1 is already shown with no page above it, so its stack is cut to the first entry.
    // That entry stands at the root and is reused with its id (3), while the map page (4) goes.
    s = switchTab(s, layout, 1);
    expect(locations(s).branches[1]).toEqual(['/explore']);
    expect(s.branches[1][0].id).toBe(rootId);
  });

  it('reads back only well-formed stacks', () => {
    const s = goTo(emptyNav(layout), layout, '/home');
    expect(readNav(JSON.parse(JSON.stringify(s)), layout)).toEqual(s);
    expect(readNav(null, layout)).toBeNull();
    expect(readNav({ ...s, tab: 9 }, layout)).toBeNull();
    expect(
      readNav({ ...s, branches: [[{ id: 'x', location: 1 }], [], [], []] }, layout),
    ).toBeNull();
    // The field types are still valid, but with no shell and no pages there is no top entry.
    expect(readNav({ ...s, shell: false }, layout)).toBeNull();
  });

  it('keeps a pushed page of a layout without a tab shell, so back returns below it', () => {
    const pagesOnly: NavLayout = {
      branchCount: 0,
      branchRoot: () => '/dashboard',
      placementOf: () => ({ branch: null }),
    };
    const s = pushTo(goTo(emptyNav(pagesOnly), pagesOnly, '/login'), pagesOnly, '/otp');
    const read = readNav(JSON.parse(JSON.stringify(s)), pagesOnly);
    expect(read?.pages.map((e) => e.location)).toEqual(['/login', '/otp']);
    // Without branches the tab bound is max(0, 1) = 1, so tab 0 passes and tab 1 is refused.
    expect(readNav({ ...s, tab: 1 }, pagesOnly)).toBeNull();
  });
});
