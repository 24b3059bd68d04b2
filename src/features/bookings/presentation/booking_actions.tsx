import { useEffect, type ComponentProps } from 'react';
import { lazyModule } from '../../../platform/ui/lazy_module';
import { whenIdle } from '../../../platform/ui/when_idle';
import type { ReschedulePage } from './pages/reschedule_page';

/**
 * The sheets and the page that a booking's actions open. No booking page shows them at first, so
 * their code (the toolkit's dialog, the slot picker) comes once the page is idle, or at the tap.
 */
export const bookingActions = lazyModule(() => import('./booking_actions_views'));

/** Fetches the actions' code once the page has drawn and the browser is idle. */
export function usePreloadedBookingActions(): void {
  useEffect(
    () =>
      whenIdle(() => {
        // Fetched again at the tap.
        bookingActions.load().catch(() => undefined);
      }),
    [],
  );
}

/** The reschedule page, drawn once its code is here. */
export function LazyReschedulePage(props: ComponentProps<typeof ReschedulePage>) {
  const Page = bookingActions.useLoaded()?.ReschedulePage;
  return Page ? <Page {...props} /> : null;
}
