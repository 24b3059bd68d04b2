/** A service as a booking names it. */
export interface NamedService {
  readonly id: string;
  readonly name: string;
}

/**
 * The names of a booking's services in the order they were booked, joined the way the apps list
 * names ("کوتاهی مو، رنگ مو"): every answer that names a booking's service names all of them,
 * not only the first. Ids no longer among the services are left out.
 */
export function serviceNamesOf(
  services: readonly NamedService[] | undefined,
  serviceIds: readonly string[],
): string {
  return serviceIds
    .map((id) => services?.find((s) => s.id === id)?.name ?? '')
    .filter((name) => name !== '')
    .join('، ');
}
