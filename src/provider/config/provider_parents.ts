import { pathOf } from '../../platform/navigation/safe_location';

/**
 * The pages a salon location stands on when it is opened directly (a reload, a link, a push
 * tap), bottom first: the pages a user taps through to reach it. The tab pages (dashboard,
 * calendar, clients, the More hub) and the pages the sign-in status decides stand on nothing.
 */
export function providerParentsOf(location: string): readonly string[] {
  const path = pathOf(location);
  if (path === '/booking/new') {
    // The composer opened for a day stands on that day of the calendar.
    const day = new URLSearchParams(location.split('?')[1] ?? '').get('date');
    return [day !== null && /^\d{4}-\d{2}-\d{2}$/.test(day) ? `/calendar?day=${day}` : '/calendar'];
  }
  if (path === '/notifications' || path === '/reviews') return ['/dashboard'];
  if (path === '/more/settlement-account') return ['/more', '/more/money'];
  if (path.startsWith('/more/')) return ['/more'];
  return [];
}
