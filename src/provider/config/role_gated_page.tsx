import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { useMaybeStackNavigator } from '../../platform/navigation/navigator_context';
import { AppButton } from '../core/widgets/app_button';
import { AppErrorState } from '../core/widgets/app_error_state';
import { AppLoading } from '../core/widgets/app_loading';
import { AppPageScaffold, backButtonLabel } from '../core/widgets/app_page_scaffold';
import type { SalonRole } from '../features/salon/index';

/** The text of a page the user's role does not open: the salon's own text for a refusal. */
export const forbiddenPageText = 'شما اجازه دسترسی به این بخش را ندارید';

/** What a gated page reads of the salon role check. */
export interface RoleSource {
  /** The role resolved last, none before the first resolution. */
  readonly last: SalonRole | null;
  /** Resolves the role anew; none when it cannot be known. */
  role(): Promise<SalonRole | null>;
}

/** Which known roles a page lets in. */
export type PageAccess = (role: SalonRole) => boolean;

/** The owner and manager pages: the rows of the settings hub shown to those who run the salon. */
export const runsTheSalon: PageAccess = (role) => role.runs;
/** The salon's client book: for those who see the whole salon. */
export const seesTheWholeSalon: PageAccess = (role) => role.whole;

/**
 * A page that only some roles open, reached by its address as well as from the settings hub: a
 * known role it does not let in meets the refusal, not a working form. An unknown role (the
 * memberships could not be read) is let in, as the hub shows it these pages; the service then
 * decides. The role is asked anew when the page is entered.
 */
export function RoleGatedPage({
  title,
  roles,
  lets,
  children,
}: {
  readonly title: string;
  readonly roles: RoleSource;
  readonly lets: PageAccess;
  readonly children: ReactNode;
}) {
  const navigator = useMaybeStackNavigator();
  const [known, setKnown] = useState(() => ({ role: roles.last, asked: roles.last !== null }));
  useEffect(() => {
    let shown = true;
    void roles.role().then((role) => {
      if (shown) setKnown((was) => ({ role: role ?? was.role, asked: true }));
    });
    return () => {
      shown = false;
    };
  }, [roles]);

  if (known.role === null && !known.asked) {
    return <AppPageScaffold title={title} body={<AppLoading />} />;
  }
  if (known.role !== null && !lets(known.role)) {
    return (
      <AppPageScaffold
        title={title}
        body={
          <Box data-testid="role-forbidden" sx={{ p: '24px', pt: '64px' }}>
            <AppErrorState message={forbiddenPageText} icon={LockOutlined} />
            {/* An address typed on a fresh start has no page below it: back leads to the dashboard. */}
            {navigator && (
              <Box sx={{ mt: '24px' }}>
                <AppButton.secondary
                  label={backButtonLabel}
                  onPressed={() =>
                    void (navigator.canPop ? navigator.pop() : navigator.go('/dashboard'))
                  }
                />
              </Box>
            )}
          </Box>
        }
      />
    );
  }
  return <>{children}</>;
}
