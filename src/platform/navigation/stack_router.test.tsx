import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { describe, expect, it } from 'vitest';
import { StackNavigator } from './stack_router';

describe('StackNavigator redirects', () => {
  it('stops a redirect loop after the limit with an error page', async () => {
    const navigator = new StackNavigator(
      {
        routes: [{ path: '*', element: <p>page</p> }],
        layout: { branchCount: 1, branchRoot: () => '/t', placementOf: () => ({ branch: null }) },
        redirect: (location) => (location === '/a' ? '/b' : '/a'),
        refresh: { subscribe: () => () => undefined },
        redirectLimit: 5,
        initialLocation: '/a',
        errorPage: (message) => <p>{message}</p>,
      },
      (routes, initial) => createMemoryRouter(routes, { initialEntries: [initial] }),
    );
    render(<RouterProvider router={navigator.router} />);
    expect(await screen.findByText('too many redirects (more than 5)')).toBeInTheDocument();
    await act(async () => undefined);
    expect(screen.queryByText('page')).toBeNull();
  });
});
