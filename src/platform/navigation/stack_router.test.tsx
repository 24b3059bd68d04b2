/*
 * Runs the real `StackNavigator` over an in-memory history with its view rendered, because
 * redirects, the marking of shown entries and focus all happen in the view's effects. Each group
 * builds a navigator from a small layout, steers it with `go`, `push`, `pop` or the history
 * itself, and then reads both the navigator's state and the document. Navigations are wrapped in
 * `act` so that those effects have run before anything is checked. The groups cover redirect
 * loops, pages pushed for a result, pages opened on their parents, and the title and focus of a
 * page that comes on top.
 */
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { createMemoryHistoryRouter } from './history_router';
import { describe, expect, it } from 'vitest';
import { useLocation } from './route_context';
import { StackNavigator, StackRouterView } from './stack_router';

describe('StackNavigator redirects', () => {
  it('stops a redirect loop after the limit with an error page', async () => {
    const navigator = new StackNavigator(
      {
        routes: [{ path: '*', element: <p>page</p> }],
        layout: { branchCount: 1, branchRoot: () => '/t', placementOf: () => ({ branch: null }) },
        // No location comes to rest under this rule, so `settled` is not reached and the count is
        // not reset. Five redirects are followed with a limit of 5; the sixth makes 6 > 5 and
        // fails with the message.
        redirect: (location) => (location === '/a' ? '/b' : '/a'),
        refresh: { subscribe: () => () => undefined },
        redirectLimit: 5,
        initialLocation: '/a',
        errorPage: (message) => <p>{message}</p>,
        pageError: () => <p>page failed</p>,
      },
      createMemoryHistoryRouter,
    );
    render(<StackRouterView navigator={navigator} />);
    expect(await screen.findByText('too many redirects (more than 5)')).toBeInTheDocument();
    await act(async () => undefined);
    // While a redirect is pending the view draws the last location that had none. Here there was
    // no such location, so the page itself never appears.
    expect(screen.queryByText('page')).toBeNull();
  });
});

describe('StackNavigator page results', () => {
  // With no branches, each location is a page of its own on the stack.
  function navigatorAt(initial: string) {
    const navigator = new StackNavigator(
      {
        routes: [{ path: '*', element: <p>page</p> }],
        layout: { branchCount: 0, branchRoot: () => '/a', placementOf: () => ({ branch: null }) },
        redirect: () => null,
        refresh: { subscribe: () => () => undefined },
        redirectLimit: 5,
        initialLocation: initial,
        errorPage: (message) => <p>{message}</p>,
        pageError: () => <p>page failed</p>,
      },
      createMemoryHistoryRouter,
    );
    render(<StackRouterView navigator={navigator} />);
    return navigator;
  }

  it('answers the pusher with what the page was closed with', async () => {
    const navigator = navigatorAt('/a');
    // The promise is kept, not awaited: it resolves once the page has left the stack, so waiting
    // here would never end. The empty `act` below lets the push finish first.
    const result = navigator.pushForResult<boolean>('/composer');
    await act(async () => undefined);
    expect(navigator.currentLocation).toBe('/composer');
    expect(navigator.topIsAwaited).toBe(true);
    // `popWith` stores the result with the awaited entry and then pops. The answer is given when
    // the router reports a stack without that entry's id.
    await act(() => navigator.popWith(true));
    expect(await result).toBe(true);
    expect(navigator.currentLocation).toBe('/a');
    // A page pushed without awaiting (or opened directly) is awaited by no one.
    await act(() => navigator.push('/composer'));
    expect(navigator.topIsAwaited).toBe(false);
  });

  // An awaited entry starts with an undefined result, and neither way of leaving sets one. Both
  // take the entry's id off the stack, which is what resolves the promise.
  it.each([
    ['back', (n: StackNavigator) => n.pop()],
    ['another location', (n: StackNavigator) => n.go('/elsewhere')],
  ])('answers nothing when the page was left by %s', async (_case, leave) => {
    const navigator = navigatorAt('/a');
    const result = navigator.pushForResult<boolean>('/composer');
    await act(async () => undefined);
    await act(() => leave(navigator));
    expect(await result).toBeUndefined();
  });

  it('keeps waiting while another page is pushed above the awaited one', async () => {
    const navigator = navigatorAt('/a');
    let answered = false;
    const result = navigator.pushForResult<string>('/composer').then((v) => {
      answered = true;
      return v;
    });
    await act(async () => undefined);
    await act(() => navigator.push('/picker'));
    await act(() => navigator.pop());
    // The awaited entry is looked for in the whole stack, not just on top, so covering "/composer"
    // and uncovering it again does not answer the pusher.
    expect(answered).toBe(false);
    await act(() => navigator.popWith('done'));
    expect(await result).toBe('done');
  });
});

describe('StackNavigator pages opened on their parents', () => {
  it('writes the parents to the history below the page, so the browser back leads to them', async () => {
    const navigator = new StackNavigator(
      {
        routes: [{ path: '*', element: <p>page</p> }],
        layout: {
          branchCount: 0,
          branchRoot: () => '/hub',
          placementOf: () => ({ branch: null }),
          // Parents are listed from the outermost inwards. The longer path is tested first because
          // it also starts with "/hub/" and would otherwise get one parent instead of two.
          parentsOf: (l) =>
            l === '/hub/money/account'
              ? ['/hub', '/hub/money']
              : l.startsWith('/hub/')
                ? ['/hub']
                : [],
        },
        redirect: () => null,
        refresh: { subscribe: () => () => undefined },
        redirectLimit: 5,
        initialLocation: '/start',
        errorPage: (message) => <p>{message}</p>,
        pageError: () => <p>page failed</p>,
      },
      createMemoryHistoryRouter,
    );
    render(<StackRouterView navigator={navigator} />);
    // Three history entries come of this: "/hub" takes the place of "/start", then "/hub/money"
    // and "/hub/money/account" are pushed. `replace` applies to the first of them alone.
    await act(() => navigator.go('/hub/money/account', { replace: true }));
    expect(navigator.currentLocation).toBe('/hub/money/account');
    expect(navigator.topWasPushed).toBe(true);
    expect(navigator.canPop).toBe(true);
    // The browser's back, not the page's arrow, step by step through the parents.
    await act(() => navigator.router.navigate(-1));
    expect(navigator.currentLocation).toBe('/hub/money');
    await act(() => navigator.router.navigate(-1));
    expect(navigator.currentLocation).toBe('/hub');
    expect(navigator.canPop).toBe(false);
    // The replaced entry is gone: nothing lies below the hub.
    await act(() => navigator.router.navigate(-1));
    expect(navigator.currentLocation).toBe('/hub');
  });
});

describe('StackNavigator parents of a page opened directly', () => {
  it('draws only the page at first, and each parent when it is first shown, then keeps it', async () => {
    const mounted: string[] = [];
    function Page({ name }: { name: string }) {
      // Logs the page when it mounts, not each time it renders, so the log tells whether a covered
      // page was kept or built again.
      useEffect(() => {
        mounted.push(name);
      }, [name]);
      return <p>{name}</p>;
    }
    const navigator = new StackNavigator(
      {
        routes: ['/start', '/hub', '/hub/money', '/hub/money/account', '/hub/money/other'].map(
          (path) => ({
            path,
            element: <Page name={path} />,
          }),
        ),
        layout: {
          branchCount: 0,
          branchRoot: () => '/hub',
          placementOf: () => ({ branch: null }),
          // The trailing slash keeps "/hub/money" itself out of the first case, so that it stands
          // on "/hub" and not on itself.
          parentsOf: (l) =>
            l.startsWith('/hub/money/')
              ? ['/hub', '/hub/money']
              : l === '/hub/money'
                ? ['/hub']
                : [],
        },
        redirect: () => null,
        refresh: { subscribe: () => () => undefined },
        redirectLimit: 5,
        initialLocation: '/start',
        errorPage: (message) => <p>{message}</p>,
        pageError: () => <p>page failed</p>,
      },
      createMemoryHistoryRouter,
    );
    render(<StackRouterView navigator={navigator} />);
    await act(() => navigator.go('/hub/money/account', { replace: true }));
    // Both parents are on top for a moment while their entries are written, but the navigator
    // knows which entry the navigation ends on and does not draw the others.
    expect([...new Set(mounted)]).toEqual(['/start', '/hub/money/account']);
    // The text is matched as a whole, so the longer "/hub/money/account" does not count as a hit.
    expect(screen.queryByText('/hub/money')).toBeNull();

    await act(() => navigator.pop());
    expect(navigator.currentLocation).toBe('/hub/money');
    expect([...new Set(mounted)]).toEqual(['/start', '/hub/money/account', '/hub/money']);
    // Counted before the next push, so that a second mount after coming back would show as a
    // higher number.
    const moneyMounts = mounted.filter((m) => m === '/hub/money').length;
    // A parent once shown stays drawn below the pages pushed over it.
    await act(() => navigator.push('/hub/money/other'));
    // A covered layer is hidden and inert but still in the document, and `getByText` finds hidden
    // elements too.
    expect(screen.getByText('/hub/money')).toBeInTheDocument();
    await act(() => navigator.pop());
    expect(mounted.filter((m) => m === '/hub/money')).toHaveLength(moneyMounts);
    expect(mounted).not.toContain('/hub');
  });
});

describe('StackNavigator results nobody awaits', () => {
  it('shows the page below afresh when a page opened on its parents closes with a result', async () => {
    let mounts = 0;
    function Hub() {
      // The empty dependency list makes this count mounts, not renders.
      useEffect(() => {
        mounts += 1;
      }, []);
      return <p>hub</p>;
    }
    const navigator = new StackNavigator(
      {
        routes: [
          { path: '/hub', element: <Hub /> },
          { path: '*', element: <p>page</p> },
        ],
        layout: {
          branchCount: 0,
          branchRoot: () => '/hub',
          placementOf: () => ({ branch: null }),
          parentsOf: (l) => (l.startsWith('/hub/') ? ['/hub'] : []),
        },
        redirect: () => null,
        refresh: { subscribe: () => () => undefined },
        redirectLimit: 5,
        initialLocation: '/start',
        errorPage: (message) => <p>{message}</p>,
        pageError: () => <p>page failed</p>,
      },
      createMemoryHistoryRouter,
    );
    render(<StackRouterView navigator={navigator} />);
    await act(() => navigator.go('/hub/composer', { replace: true }));
    const mountedBelow = mounts;
    // Nobody awaits this page, so `popWith` does more than pop: it steps back to the "/hub" entry,
    // then writes a new stack for "/hub" over it.
    await act(() => navigator.popWith(true));
    expect(navigator.currentLocation).toBe('/hub');
    expect(mounts).toBeGreaterThan(mountedBelow);
    expect(navigator.canPop).toBe(false);
  });
});

describe('StackNavigator pages that come on top', () => {
  // Pages headed by their path, one asking for a field's focus as it opens, one whose heading
  // comes with its answer; branches "/a" and "/b" in a tab shell, other paths as pages above it.
  function Late() {
    const [shown, setShown] = useState(false);
    // The heading comes a promise turn after the page has mounted, so the page has none yet when
    // it arrives on top.
    useEffect(() => void Promise.resolve().then(() => setShown(true)), []);
    return shown ? <h1>late</h1> : <p>loading</p>;
  }
  function navigatorAt(initial: string) {
    const navigator = new StackNavigator(
      {
        routes: [
          {
            path: '/form',
            element: (
              <>
                <h1>form</h1>
                <input aria-label="field" autoFocus />
              </>
            ),
          },
          { path: '/late', element: <Late /> },
          {
            path: '/counted',
            element: <h1 data-page-title="clients">clients 35</h1>,
          },
          { path: '*', element: <Heading /> },
        ],
        layout: {
          branchCount: 2,
          branchRoot: (i) => (i === 0 ? '/a' : '/b'),
          placementOf: (l) =>
            l === '/a' ? { branch: 0 } : l === '/b' ? { branch: 1 } : { branch: null },
        },
        // The tab button lies outside `body`, so it can hold focus while the shown page changes.
        shell: ({ body, onTabTap }) => (
          <>
            {body}
            <button onClick={() => onTabTap(1)}>tab b</button>
          </>
        ),
        redirect: () => null,
        refresh: { subscribe: () => () => undefined },
        redirectLimit: 5,
        initialLocation: initial,
        appTitle: 'app',
        errorPage: (message) => <p>{message}</p>,
        pageError: () => <p>page failed</p>,
      },
      createMemoryHistoryRouter,
    );
    render(<StackRouterView navigator={navigator} />);
    return navigator;
  }
  // `useLocation` gives the location of the page's own entry here, not the address bar's, so a
  // covered page keeps its heading.
  function Heading() {
    return <h1>{useLocation().pathname}</h1>;
  }
  const focusedText = () => document.activeElement?.textContent;

  it('names the document after the shown page and gives its heading focus, but on the first page', async () => {
    const navigator = navigatorAt('/a');
    await act(async () => undefined);
    expect(document.title).toBe('/a | app');
    // The first entry asked about is remembered as the opening one and takes no focus, though its
    // heading still names the document.
    expect(document.activeElement).toBe(document.body);

    await act(() => navigator.push('/detail'));
    expect(document.title).toBe('/detail | app');
    expect(focusedText()).toBe('/detail');
    // A tabindex of -1 lets a script focus the heading without adding it to the Tab key's order.
    expect(screen.getByRole('heading', { name: '/detail' })).toHaveAttribute('tabindex', '-1');

    // Back: the page below names itself again.
    await act(() => navigator.pop());
    expect(document.title).toBe('/a | app');
    // "/a" was the opening entry, but that exception ended when "/detail" came on top, so the
    // heading takes focus this time.
    expect(focusedText()).toBe('/a');

    // A tab switch leaves the tab bar for the shown branch's page.
    screen.getByRole('button', { name: 'tab b' }).focus();
    // A click made by script does not move focus, so the button keeps it until the heading of the
    // shown branch takes it.
    await act(async () => screen.getByRole('button', { name: 'tab b' }).click());
    expect(document.title).toBe('/b | app');
    expect(focusedText()).toBe('/b');
  });

  it('leaves focus in the field a page gave it, and names a page once its heading comes', async () => {
    const navigator = navigatorAt('/a');
    await act(async () => undefined);
    await act(() => navigator.push('/form'));
    expect(document.title).toBe('form | app');
    // React focuses an `autoFocus` field as it mounts, and the page's arrival must not take that
    // focus away for the heading.
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'field' }));

    await act(() => navigator.push('/late'));
    expect(screen.getByRole('heading', { name: 'late' })).toBeInTheDocument();
    expect(document.title).toBe('late | app');
    expect(focusedText()).toBe('late');

    // A heading that says more than its page's name gives the name for the title.
    await act(() => navigator.push('/counted'));
    // The title comes from `data-page-title`, while the focused heading still reads "clients 35"
    // with its count.
    expect(document.title).toBe('clients | app');
    expect(focusedText()).toBe('clients 35');
  });
});
