/*
 * Drives the salon's push routing with fake message and token sources and records its effects in
 * lists, so that order can be checked as well as occurrence. A message enters in the foreground,
 * by a tap or as the one that launched the application, and comes out as a count refresh, a
 * notice, an opened location or a change of role.
 */
import { act } from '@testing-library/react';
import { FakePushMessageSource } from '../../../platform/push/fake_push_message_source';
import { FakePushTokenSource } from '../../../platform/push/fake_push_token_source';
import {
  SnackbarMessengerKey,
  type SnackBarRequest,
} from '../../../platform/ui/snackbar_messenger';
import { AppRole } from '../../../shell/contracts/app_role';
import type { RoleController } from '../../../shell/contracts/role_controller';
import { shellShowing } from '../../../shell/contracts/role_controller.test_support';
import { PushMessageRouter } from './push_message_router';

/**
 * `messages` can be passed in because a launching message has to be set before `attach` runs.
 */
function setup(controller: RoleController | null = null, messages = new FakePushMessageSource()) {
  const calls: string[] = [];
  const shown: SnackBarRequest[] = [];
  const messengerKey = new SnackbarMessengerKey();
  messengerKey.currentState = {
    showSnackBar: (request) => shown.push(request),
    hideCurrentSnackBar: () => calls.push('hide'),
    clearSnackBars: () => calls.push('clear'),
  };
  const attachment = PushMessageRouter.attach({
    controller,
    inbox: { refreshCount: () => void calls.push('inbox') },
    messengerKey,
    open: (location) => void calls.push(`open ${location}`),
    tokenSource: new FakePushTokenSource(),
    messages,
  });
  return { calls, shown, messages, attachment };
}

/**
 * Lets pending promise callbacks run before the test goes on, inside `act` so that React updates
 * they cause are applied.
 */
const settle = () => act(async () => await new Promise((r) => setTimeout(r, 0)));

describe('salon push routing', () => {
  it('a foreground message refreshes the count and shows the notice above the bottom bar', async () => {
    const { calls, shown, messages } = setup();
    await settle();
    messages.receive({ bookingId: 'b7' }, 'درخواست نوبت تازه', ' ');
    // Checked without `settle`, so the refresh and the hiding of an earlier notice must happen in
    // the same turn as the message.
    expect(calls).toEqual(['inbox', 'hide']);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      duration: 6000,
      persist: true,
      margin: { side: 16, bottom: 104 },
      action: { label: 'مشاهده' },
    });
    shown[0].action!.onPressed();
    await settle();
    // Skips the two entries of the arrival: pressing the action refreshes the count again, then
    // opens the booking.
    expect(calls.slice(2)).toEqual(['inbox', 'open /calendar?booking=b7']);
  });

  it('hands a tapped message for the customer to the shell, which switches roles', async () => {
    const controller = await shellShowing(AppRole.provider, [AppRole.customer, AppRole.provider]);
    const { calls, messages } = setup(controller);
    await settle();
    const data = { audience: 'Customer', bookingId: '5' };
    messages.tap(data);
    await settle();
    // No location is opened here; the data waits in the shell until the customer role takes it.
    expect(calls).toEqual(['inbox']);
    expect(controller.currentRole).toBe(AppRole.customer);
    expect(controller.takePending(AppRole.customer)).toEqual(data);
  });

  // The first row has both ids, and the ticket wins. Encoding keeps an id in its place: "a&b=c"
  // becomes "a%26b%3Dc" and cannot add a query parameter. With neither id, the inbox opens.
  it.each([
    [{ supportTicketId: 't/1', bookingId: '7' }, '/support/tickets/t%2F1'],
    [{ bookingId: 'a&b=c' }, '/calendar?booking=a%26b%3Dc'],
    [{ eventCode: 'PaymentNotApplied' }, '/notifications'],
  ])('a launching message %j opens %s', async (data, location) => {
    const messages = new FakePushMessageSource();
    messages.initialMessage = { data, notification: null };
    const { calls } = setup(null, messages);
    await settle();
    expect(calls).toEqual(['inbox', `open ${location}`]);
  });
});
