import { useEffect } from 'react';
import { FirstScreenThemeProvider } from '../config/first_screen_theme_provider';
import { buildAppFrame } from '../core/widgets/build_app_frame';
import { holdAddress } from '../platform/navigation/held_address';
import { whenIdleAfterPaint } from '../platform/ui/when_idle';
import type { AppRole } from './contracts/app_role';
import { RoleChoicePage } from './role_choice_page';
import { prefetchRoleTrees } from './role_trees';

/** The role choice's own address; no application's page stays in the address bar under it. */
export const roleChoiceLocation = '/';

/** The application frame shown while no role is chosen. */
export function ChoiceApp({ onChoose }: { onChoose: (role: AppRole) => void }) {
  // After a sign-out the address would still name the signed-out application's page, which a
  // reload would open again.
  useEffect(() => holdAddress(roleChoiceLocation), []);
  // Both applications' code is fetched while the user reads the choice, so a tap shows the
  // chosen application without waiting for the network; only once the choice has been painted,
  // so that it does not share the network with the choice's own font and code.
  useEffect(() => whenIdleAfterPaint(prefetchRoleTrees), []);
  return (
    <FirstScreenThemeProvider>
      {buildAppFrame(<RoleChoicePage onChoose={onChoose} />)}
    </FirstScreenThemeProvider>
  );
}
