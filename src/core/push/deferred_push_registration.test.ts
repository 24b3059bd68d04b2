/*
 * Checks which calls wait, which fetch the code and in what order they run, using a real
 * DeferredPart around a fake loader. The setup records an operation's name when it reaches the
 * fake part and counts loader runs, so a waiting call can be told from one that fetches.
 */
import { DeferredPart } from '../../platform/ui/deferred_part';
import { PushStatus } from '../../platform/push/push_status';
import { DeferredPushRegistration, type PushPart } from './deferred_push_registration';

/** A registration that writes down what it was asked, and a count of the code's fetches. */
function setup({ failFirstFetch = false } = {}) {
  const calls: string[] = [];
  let fetches = 0;
  // Cast to never so that one stub fits both the void and the PushStatus operations.
  const step = (name: string) => async (): Promise<never> => {
    calls.push(name);
    return PushStatus.enabled as never;
  };
  const part: PushPart = {
    registration: {
      onSignedIn: step('signedIn'),
      onSigningOut: step('signingOut'),
      askAtFirstLaunch: step('ask'),
      pause: step('pause'),
      status: step('status'),
      enable: step('enable'),
      disable: step('disable'),
    },
    tokenSource: { isAvailable: async () => true },
  };
  const push = new DeferredPushRegistration(
    new DeferredPart(async () => {
      fetches += 1;
      // Failing on the first run alone lets a later call show that a failed load is not kept.
      if (failFirstFetch && fetches === 1) throw new Error('offline');
      return part;
    }),
  );
  return { push, calls, fetches: () => fetches };
}

/**
 * A zero timeout lets pending promise steps finish, so an empty list afterwards means the calls
 * are really waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DeferredPushRegistration', () => {
  it('keeps a stored session’s registration and the first-launch question until the frame lets the code in', async () => {
    const { push, calls, fetches } = setup();
    const signedIn = push.onSignedIn();
    const asked = push.askAtFirstLaunch();
    await settle();
    expect([fetches(), calls]).toEqual([0, []]);
    push.allow();
    await Promise.all([signedIn, asked]);
    expect([fetches(), calls]).toEqual([1, ['signedIn', 'ask']]);
  });

  it.each([
    ['onSigningOut', ['signedIn', 'signingOut']],
    ['status', ['signedIn', 'status']],
    ['enable', ['signedIn', 'enable']],
    ['disable', ['signedIn', 'disable']],
  ] as const)(
    '%s fetches the code at once and runs after what was asked before it',
    async (name, expected) => {
      const { push, calls } = setup();
      // Not awaited yet: without allow() it stays queued until the next call brings the code in.
      const signedIn = push.onSignedIn();
      await push[name]();
      await signedIn;
      expect(calls).toEqual(expected);
    },
  );

  it('fetches nothing for a pause before the code is here, and pauses the registration after', async () => {
    const { push, calls, fetches } = setup();
    await push.pause();
    expect([fetches(), calls]).toEqual([0, []]);
    await push.status();
    // The status call has loaded the code, so this pause goes through although allow() never ran.
    await push.pause();
    expect(calls).toEqual(['status', 'pause']);
  });

  it('answers that push is unavailable while its code cannot be fetched, and fetches it again later', async () => {
    const { push, fetches } = setup({ failFirstFetch: true });
    const first = push.tokenSource.isAvailable();
    push.allow();
    await expect(first).resolves.toBe(false);
    await expect(push.tokenSource.isAvailable()).resolves.toBe(true);
    expect(fetches()).toBe(2);
  });
});
