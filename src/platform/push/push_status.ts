/** What push looks like to the user in this run. */
export const PushStatus = {
  /** The push platform cannot be used in this run. */
  unavailable: 'unavailable',
  /** The system has not yet been asked for permission. */
  notAsked: 'notAsked',
  /** Permission granted and push not turned off. */
  enabled: 'enabled',
  /** The user turned push off in the application. */
  off: 'off',
  /** The system permission is denied. */
  blocked: 'blocked',
  /** Permission granted but the token could not be registered with the service. */
  unreachable: 'unreachable',
} as const;
export type PushStatus = (typeof PushStatus)[keyof typeof PushStatus];
