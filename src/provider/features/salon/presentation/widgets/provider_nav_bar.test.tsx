/*
 * Renders the bottom bar with a stub navigator and checks which tabs it shows, which one it marks
 * and where a tap leads. Roles come from a real `SalonOwnerCheck` handed down by the provider, so
 * a change of role reaches the bar through its subscription. A test renders first and resolves a
 * role afterwards, which exercises the redraw and not just the first paint.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigatorProvider } from '../../../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../../../platform/navigation/stack_router';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { success } from '../../../../../platform/result';
import type { AuthRepository } from '../../../auth';
import {
  ProviderSession,
  ProviderStatus,
  ProviderUser,
} from '../../../auth/domain/entities/provider_session';
import { ProviderMembership } from '../../domain/entities/salon_entities';
import { SalonOwnerCheck } from '../../domain/services/salon_owner_check';
import { NavBarOwnerCheckProvider, NavTab, ProviderNavBar } from './provider_nav_bar';

const owner = ['Owner'];
const stylist = ['Stylist'];

/** A real check over a session in salon "A" whose membership roles the test sets. */
function checkResolving() {
  // Null yields an empty membership list, which resolves to an unknown role, the same state as
  // before any resolution.
  let roles: string[] | null = null;
  const user = new ProviderUser('u1', '0912', null, null, null, '');
  const session = new ProviderSession('a', 'r', 0, user, 'A', ProviderStatus.active, false, false);
  const check = new SalonOwnerCheck(
    { getCurrentSession: async () => success(session) } as unknown as AuthRepository,
    {
      fetchMyMemberships: async () =>
        success(
          roles === null
            ? []
            : [new ProviderMembership('m1', 'A', 'سالن', null, roles, 'Active', false)],
        ),
    },
  );
  return {
    check,
    resolve: async (memberRoles: string[]) => {
      // The roles must be set before `role()` runs, since the membership read looks at this
      // variable when it is called.
      roles = memberRoles;
      // Resolving notifies the mounted bar, so the call is wrapped in `act` to have the redraw
      // finished before the assertions.
      await act(() => check.role());
    },
  };
}

function renderBar(
  check: SalonOwnerCheck | null,
  props: Partial<Parameters<typeof ProviderNavBar>[0]> = {},
) {
  // `go` returns a promise like the real navigator, and the spy records the route and options of
  // each tap.
  const navigator = { go: vi.fn(async () => {}), canPop: false };
  renderKit(
    <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
      <NavBarOwnerCheckProvider check={check}>
        <ProviderNavBar current={NavTab.home} {...props} />
      </NavBarOwnerCheckProvider>
    </NavigatorProvider>,
  );
  return navigator;
}

const labels = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('ProviderNavBar', () => {
  it.each<[string, string[] | null, string[]]>([
    ['an unknown role', null, ['خانه', 'تقویم', 'مشتریان', 'بیشتر']],
    ['an owner', owner, ['خانه', 'تقویم', 'مشتریان', 'بیشتر']],
    ['a stylist', stylist, ['خانه', 'تقویم', 'بیشتر']],
  ])('shows %s its tabs', async (_case, role, expected) => {
    const { check, resolve } = checkResolving();
    renderBar(check);
    // With no role the check is never asked, so the bar draws from its initial null and shows all
    // four tabs.
    if (role) await resolve(role);
    expect(labels()).toEqual(expected);
  });

  it('shows every tab without a check, and drops clients once a stylist role is resolved', async () => {
    renderBar(null);
    expect(labels()).toHaveLength(4);
    const { check, resolve } = checkResolving();
    // This second bar joins the first in the same document, so each label can now appear twice.
    renderBar(check, { current: NavTab.calendar });
    expect(screen.getAllByRole('button', { name: 'مشتریان' })).toHaveLength(2);
    await resolve(stylist);
    // The clients tab that remains belongs to the first bar, which has no check and so keeps an
    // unknown role.
    expect(screen.getAllByRole('button', { name: 'مشتریان' })).toHaveLength(1);
  });

  it('marks the current tab, or none when the current tab is hidden', async () => {
    const { check, resolve } = checkResolving();
    renderBar(check, { current: NavTab.clients });
    expect(screen.getByRole('button', { name: 'مشتریان' })).toHaveAttribute('aria-pressed', 'true');
    // Once the clients tab is hidden, the current tab's index among the visible ones is -1 and no
    // button is pressed.
    await resolve(stylist);
    for (const name of ['خانه', 'تقویم', 'بیشتر']) {
      expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
    }
  });

  it('replaces the location with another tab and ignores the current one', async () => {
    const navigator = renderBar(null, { current: NavTab.calendar });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'تقویم' }));
    // The bar's own tap handler navigates for whatever index it receives, so the current tab is
    // filtered out in `AppBottomBar`.
    expect(navigator.go).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'بیشتر' }));
    // The `current` prop stays on calendar because the stub navigator changes nothing, so both
    // taps count as taps on another tab.
    await user.click(screen.getByRole('button', { name: 'مشتریان' }));
    expect(navigator.go.mock.calls).toEqual([
      ['/more', { replace: true }],
      ['/clients', { replace: true }],
    ]);
  });

  it('has a middle add button only when given an action', async () => {
    const action = vi.fn();
    renderBar(null, { centerAction: action, centerKey: 'calendar-create-action' });
    // `centerKey` becomes the button's test id.
    await userEvent.setup().click(screen.getByTestId('calendar-create-action'));
    expect(action).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'افزودن' })).toBeInTheDocument();
  });

  it('has no middle button without an action', () => {
    renderBar(null);
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('app-bottom-bar-center')).toBeNull();
  });
});
