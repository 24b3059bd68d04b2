/*
 * Checks the role gate against hand-made role sources: what a permitted, a refused and an unknown
 * role sees, and how a freshly resolved role replaces the one known at first render. Each case
 * wraps a one-line form in the gate and looks for either that form or the refusal.
 */
import { screen } from '@testing-library/react';
import { renderKit } from '../core/widgets/kit.test_support';
import { SalonRole } from '../features/salon/index';
import {
  forbiddenPageText,
  RoleGatedPage,
  runsTheSalon,
  seesTheWholeSalon,
  type PageAccess,
  type RoleSource,
} from './role_gated_page';

/**
 * The table relies on these three differing: the owner passes runsTheSalon, the receptionist only
 * seesTheWholeSalon, the stylist neither.
 */
const owner = new SalonRole(true, 'm-owner', true, true);
const receptionist = new SalonRole(false, 'm-desk', false, true);
const stylist = new SalonRole(false, 'm-stylist', false, false);

/**
 * `last` decides the first render; `resolved` arrives a promise later, through the gate's effect.
 */
function source(last: SalonRole | null, resolved: SalonRole | null): RoleSource {
  return { last, role: async () => resolved };
}

function renderGate(roles: RoleSource, lets: PageAccess) {
  renderKit(
    <RoleGatedPage title="خدمات" roles={roles} lets={lets}>
      <p>فرم خدمات</p>
    </RoleGatedPage>,
  );
}

describe('a page only some roles open, reached by its address', () => {
  it.each([
    ['an owner, on an owner page', owner, runsTheSalon, true],
    ['a receptionist, on an owner page', receptionist, runsTheSalon, false],
    ['a stylist, on an owner page', stylist, runsTheSalon, false],
    ['a receptionist, on the client book', receptionist, seesTheWholeSalon, true],
    ['a stylist, on the client book', stylist, seesTheWholeSalon, false],
    ['a role that cannot be known', null, runsTheSalon, true],
  ])('%s: the page opens = %s', async (_case, role, lets, opens) => {
    // With no earlier role the gate starts on its loading state, so both outcomes have to be
    // awaited.
    renderGate(source(null, role), lets);
    if (opens) {
      expect(await screen.findByText('فرم خدمات')).toBeInTheDocument();
    } else {
      expect(await screen.findByText(forbiddenPageText)).toBeInTheDocument();
      expect(screen.queryByText('فرم خدمات')).toBeNull();
    }
  });

  it('follows the role asked anew over the one resolved before', async () => {
    // The owner known beforehand opens the form at once, hence the check without waiting; the
    // stylist resolved afterwards must take it away again.
    renderGate(source(owner, stylist), runsTheSalon);
    expect(screen.getByText('فرم خدمات')).toBeInTheDocument();
    expect(await screen.findByTestId('role-forbidden')).toBeInTheDocument();
    expect(screen.queryByText('فرم خدمات')).toBeNull();
  });
});
