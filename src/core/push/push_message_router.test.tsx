/*
 * Exercises customer push routing from an incoming message to the opened location, with fake
 * message and token sources and a recording messenger. The setup writes callbacks and navigation
 * into one list, so their order can be compared, and leaves attaching to the test, which can
 * adjust the fakes first. Attaching waits for the token source's answer before it subscribes, so
 * tests settle before they send messages. Later blocks use the real snackbar messenger under fake
 * timers, and the service worker bridge over a plain event target.
 */
import { act, render, screen } from '@testing-library/react';
import { AppThemeProvider } from '../../config/app_theme_provider';
import { FakePushMessageSource } from '../../platform/push/fake_push_message_source';
import { FakePushTokenSource } from '../../platform/push/fake_push_token_source';
import { launchMessageOf, WebPushMessageSource } from '../../platform/push/web_push_message_source';
import type { PushMessage } from '../../platform/push/push_message_source';
import { AppRole } from '../../shell/contracts/app_role';
import { RoleController } from '../../shell/contracts/role_controller';
import { SecureRoleStore } from '../../shell/contracts/secure_role_store';
import { SecureSessionProbe } from '../../shell/contracts/secure_session_probe';
import { memorySecureStore as memoryStore } from '../../shell/contracts/role_controller.test_support';
import {
  SnackbarMessenger,
  SnackbarMessengerKey,
  type SnackBarRequest,
} from '../widgets/snackbar_messenger';
import { PushMessageRouter } from './push_message_router';
import { pushNoticeFrom } from './push_notice';
import { pushOpenRoute } from './push_open_route';

/** A controller over in-memory stores; the salon role is signed in when `salonSignedIn`. */
async function controllerWith(salonSignedIn: boolean) {
  // Each role has its own store; the salon's access_token entry is the only difference between the
  // signed-in and signed-out cases.
  const customer = memoryStore({ access_token: 'c' });
  const salon = memoryStore(salonSignedIn ? { access_token: 's' } : {});
  const controller = new RoleController(
    new SecureRoleStore(customer),
    new SecureSessionProbe(customer, salon),
  );
  await controller.start({ initialRoute: '/home' });
  return controller;
}

function setup({
  controller = null,
  available = true,
}: { controller?: RoleController | null; available?: boolean } = {}) {
  const calls: string[] = [];
  const opened: string[] = [];
  const shown: SnackBarRequest[] = [];
  const messages = new FakePushMessageSource();
  const tokens = new FakePushTokenSource();
  tokens.available = available;
  const messengerKey = new SnackbarMessengerKey();
  // Filled in by hand with a recorder, so notices are captured as requests and nothing has to be
  // rendered.
  messengerKey.currentState = {
    showSnackBar: (request) => shown.push(request),
    hideCurrentSnackBar: () => calls.push('hide'),
    clearSnackBars: () => calls.push('clear'),
  };
  const attach = () =>
    PushMessageRouter.attach({
      controller,
      inbox: { refreshCount: () => void calls.push('inbox') },
      messengerKey,
      extraArrivalCallbacks: [() => calls.push('gate'), () => calls.push('visit')],
      open: (location) => {
        // Logged twice: in `calls` for its place among the callbacks, in `opened` for tests that
        // compare locations alone.
        calls.push(`open ${location}`);
        opened.push(location);
      },
      tokenSource: tokens,
      messages,
    });
  return { calls, opened, shown, messages, tokens, messengerKey, attach };
}

/**
 * The timeout lets attach's promise steps finish, and act flushes the React updates they cause.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('customer push routing', () => {
  it('a foreground message runs the arrival callbacks in order, then shows a 6-second notice', async () => {
    const { calls, shown, messages, attach } = setup();
    attach();
    await settle();
    messages.receive({ bookingId: '7' }, '  نوبت تأیید شد ', 'سالن رز');
    expect(calls).toEqual(['inbox', 'gate', 'visit', 'hide']);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ duration: 6000, persist: true, action: { label: 'مشاهده' } });
    // Tapping the notice runs the callbacks a second time, then opens the booking.
    shown[0].action!.onPressed();
    await settle();
    // Skips the four entries of the arrival, leaving what the tap caused.
    expect(calls.slice(4)).toEqual(['inbox', 'gate', 'visit', 'open /appointments/7']);
  });

  it('a data-only message refreshes and shows nothing', async () => {
    const { calls, shown, messages, attach } = setup();
    attach();
    await settle();
    // One message has no notification and the next has a blank title with a null body. Neither
    // gives a notice, yet each runs the three callbacks, hence six entries.
    messages.receive({ eventCode: 'Welcome' });
    messages.receive({}, '   ', null);
    expect(calls).toEqual(['inbox', 'gate', 'visit', 'inbox', 'gate', 'visit']);
    expect(shown).toEqual([]);
  });

  it.each([
    [' ', 'بدنه', 'بدنه'],
    ['عنوان', 'بدنه', 'عنوان\nبدنه'],
    ['عنوان', null, 'عنوان'],
    [null, null, null],
  ])('the notice of title %j and body %j reads %j', (title, body, text) => {
    // A part that is blank after trimming is dropped, two remaining parts are joined by a line
    // break, and with none left the result is null.
    expect(pushNoticeFrom(title, body, {})?.text ?? null).toBe(text);
  });

  it('opens the message that launched the app and every tap while it runs', async () => {
    const { opened, messages, attach } = setup();
    // Set before attaching, which is what reads it. The ticket id wins over the booking id, so
    // this opens /support/9 and not /appointments/7.
    messages.initialMessage = launchMessageOf('/push-open?supportTicketId=9&bookingId=7');
    attach();
    await settle();
    messages.tap({ bookingId: '12', eventCode: 'BookingConfirmed' });
    await settle();
    expect(opened).toEqual(['/support/9', '/appointments/12']);
  });

  it('hands a tapped message for the signed-in salon to the shell, which switches roles', async () => {
    const controller = await controllerWith(true);
    const { calls, messages, attach } = setup({ controller });
    attach();
    await settle();
    // The spaces and the capital letter show that the audience is normalised before it is
    // compared.
    const data = { audience: ' Provider ', bookingId: '5' };
    messages.tap(data);
    await settle();
    // No open entry follows the callbacks: the controller keeps the data and switches the role,
    // and the salon side collects it through takePending.
    expect(calls).toEqual(['inbox', 'gate', 'visit']);
    expect(controller.currentRole).toBe(AppRole.provider);
    expect(controller.takePending(AppRole.provider)).toEqual(data);
  });

  it('opens its own inbox for a salon message while the salon is signed out', async () => {
    const controller = await controllerWith(false);
    const { opened, messages, attach } = setup({ controller });
    attach();
    await settle();
    // The salon store holds no token, so the role stays customer. The data names no ticket or
    // booking, which leaves the inbox as the location.
    messages.tap({ eventCode: 'NewBookingRequest' });
    await settle();
    expect(opened).toEqual(['/home/notifications']);
    expect(controller.currentRole).toBe(AppRole.customer);
  });

  it('routes a message handed over by the shell, even with push unavailable', async () => {
    const controller = await controllerWith(true);
    // Routed before the router exists, so attaching has to pick up data that is already pending.
    await controller.route(AppRole.provider, { audience: 'customer', bookingId: '3' });
    const { opened, messages, attach } = setup({ controller, available: false });
    attach();
    await settle();
    // Neither message has an effect: with the token source unavailable no message subscription is
    // made, so booking 3 is the only one opened.
    messages.tap({ bookingId: '4' });
    messages.receive({}, 'x', 'y');
    await settle();
    expect(opened).toEqual(['/appointments/3']);
  });

  it('a frame disposed while waiting for the platform makes no subscriptions', async () => {
    const { calls, messages, tokens, attach } = setup();
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Bound before the method is replaced, so the wrapper can still reach the fake's own answer.
    const isAvailable = tokens.isAvailable.bind(tokens);
    tokens.isAvailable = async () => {
      await held;
      return isAvailable();
    };
    const attachment = attach();
    // Disposed while isAvailable is still held. Subscribing after this point would leave listeners
    // that no later dispose removes.
    attachment.dispose();
    release();
    await settle();
    expect(messages.onMessage.listenerCount + messages.onMessageOpenedApp.listenerCount).toBe(0);
    messages.receive({}, 'a', 'b');
    expect(calls).toEqual([]);
  });

  // The ids '.' and '..' are refused because URL resolution treats them as path steps, while '...'
  // is an ordinary name. A lone surrogate cannot be percent-encoded, so that id is dropped and the
  // event code decides. The number 12 is turned into text, and empty strings count as missing.
  it.each([
    [{ bookingId: '..' }, '/home/notifications'],
    [{ supportTicketId: '.', bookingId: '7' }, '/appointments/7'],
    [{ bookingId: '...' }, '/appointments/...'],
    [{ bookingId: 'a/b?c#d' }, '/appointments/a%2Fb%3Fc%23d'],
    [{ bookingId: '\ud800', eventCode: 'PaymentNotApplied' }, '/appointments'],
    [{ bookingId: 12 }, '/appointments/12'],
    [{ supportTicketId: '', bookingId: '' }, '/home/notifications'],
  ])('%j opens %s', (data, location) => {
    expect(pushOpenRoute(data)).toBe(location);
  });
});

describe('push notice on screen', () => {
  it('stays past its 6 seconds until acted on, and a second message replaces the first', async () => {
    vi.useFakeTimers();
    const key = new SnackbarMessengerKey();
    // Only the fakes and the `opened` list are used here; the recording messenger is never
    // attached.
    const { messages, tokens, opened } = setup();
    // The real messenger instead of the recording one.
    render(
      <AppThemeProvider>
        <SnackbarMessenger messengerKey={key} />
      </AppThemeProvider>,
    );
    tokens.available = true;
    const attachment = PushMessageRouter.attach({
      controller: null,
      inbox: { refreshCount: () => undefined },
      messengerKey: key,
      extraArrivalCallbacks: [],
      open: (location) => opened.push(location),
      tokenSource: tokens,
      messages,
    });
    // Advancing by zero runs the pending promise steps, so the subscriptions exist before the
    // first message.
    await act(async () => await vi.advanceTimersByTimeAsync(0));
    act(() => messages.receive({ bookingId: '1' }, 'اول', null));
    // Ten seconds is well past the notice's 6000 ms; its persist flag is what keeps it on screen.
    await act(async () => await vi.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText('اول')).toBeInTheDocument();
    act(() => messages.receive({ bookingId: '2' }, 'دوم', 'متن'));
    // Gives the first notice time to leave the page before its text is looked for.
    await act(async () => await vi.advanceTimersByTimeAsync(1_000));
    expect(screen.queryByText('اول')).toBeNull();
    act(() => screen.getByRole('button', { name: 'مشاهده' }).click());
    await act(async () => await vi.advanceTimersByTimeAsync(1_000));
    expect(opened).toEqual(['/appointments/2']);
    attachment.dispose();
    vi.useRealTimers();
  });
});

describe('messages bridged from the service worker', () => {
  it('tells foreground messages from taps, ignores other posts, and hands out the launch once', async () => {
    const worker = new EventTarget();
    // Must be configurable, or the delete at the end of the test would throw and the property
    // would stay for later tests.
    Object.defineProperty(navigator, 'serviceWorker', { value: worker, configurable: true });
    // The id is percent-decoded to 'a b', and the fragment '#x' does not become part of it.
    const source = new WebPushMessageSource(() => '/push-open?bookingId=a%20b#x');
    const received: PushMessage[] = [];
    const tapped: PushMessage[] = [];
    source.onMessage.listen((m) => received.push(m));
    source.onMessageOpenedApp.listen((m) => tapped.push(m));
    const post = (data: unknown) => worker.dispatchEvent(new MessageEvent('message', { data }));
    // The body is a number, not text, so it arrives as null while the title is kept.
    post({
      isFirebaseMessaging: true,
      messageType: 'push-received',
      data: { bookingId: '1' },
      notification: { title: 'ت', body: 5 },
    });
    // An array is not accepted as message data and becomes an empty object; the tap itself is
    // still reported.
    post({ isFirebaseMessaging: true, messageType: 'notification-clicked', data: ['x'] });
    // Without the isFirebaseMessaging flag the post is ignored, as is the plain string after it.
    post({ messageType: 'push-received', data: { bookingId: '2' } });
    post('text');
    expect(received).toEqual([
      { data: { bookingId: '1' }, notification: { title: 'ت', body: null } },
    ]);
    expect(tapped).toEqual([{ data: {}, notification: null }]);
    expect(await source.getInitialMessage()).toEqual({
      data: { bookingId: 'a b' },
      notification: null,
    });
    // The launch message is given out once, so attaching again does not reopen the same location.
    expect(await source.getInitialMessage()).toBeNull();
    // Only the /push-open path carries a launch message; a booking id on another path is ignored.
    expect(launchMessageOf('/home?bookingId=1')).toBeNull();
    delete (navigator as unknown as Record<string, unknown>).serviceWorker;
  });
});
