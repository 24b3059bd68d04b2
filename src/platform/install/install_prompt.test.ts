/*
 * Runs the install prompt's holder over the bridge that offers nothing, and checks the memory it
 * encodes along the way. Each action writes its memory to the bridge even though no offer becomes
 * visible, and this bridge discards what it is given.
 */
import { createInstallBridge, InstallOffer, type InstallBridge } from './install_bridge';
import {
  InstallMemory,
  InstallPromptCubitCore,
  InstallPromptState,
  snooze,
} from './install_prompt_cubit_core';

describe('install offer', () => {
  it('stays hidden after a booking and after "later", and keeps nothing on the device', async () => {
    const bridge = createInstallBridge();
    const written = vi.spyOn(bridge, 'writeMemory');
    const cubit = new InstallPromptCubitCore(bridge, () => new Date('2026-05-01T10:00:00Z'));
    cubit.bookingSucceeded();
    cubit.later();
    expect(cubit.state).toEqual(new InstallPromptState(InstallOffer.none, false));
    expect(bridge.readMemory()).toBeNull();
    // The booking sets the milestone; "later" clears it and adds a snooze that ends 30 days after
    // 1 May, on 31 May at the same time.
    expect(written.mock.calls.map(([encoded]) => JSON.parse(encoded as string))).toEqual([
      { visits: 0, milestone: true, installed: false },
      { visits: 0, snoozedUntil: '2026-05-31T10:00:00.000Z', milestone: false, installed: false },
    ]);
    expect(await cubit.install()).toBe(InstallOffer.none);
  });

  it('snoozes exactly 30 days and writes the instant in UTC; the empty memory has no snooze', () => {
    // 23:30 at +03:30 is 20:00 UTC on 20 March, so 30 days, or 2,592,000 seconds, end on 19 April
    // at 20:00 UTC.
    const now = new Date('2026-03-20T23:30:00+03:30');
    const snoozed = snooze(InstallMemory.empty, now);
    expect(snoozed.snoozedUntil!.getTime() - now.getTime()).toBe(2_592_000 * 1000);
    expect(snoozed.encode()).toBe(
      '{"visits":0,"snoozedUntil":"2026-04-19T20:00:00.000Z","milestone":false,"installed":false}',
    );
    expect(String(InstallMemory.empty)).toBe(
      'InstallMemory({"visits":0,"milestone":false,"installed":false})',
    );
    expect(snoozed.equals(snooze(InstallMemory.empty, new Date(now.getTime())))).toBe(true);
    expect(snoozed.equals(InstallMemory.empty)).toBe(false);
  });

  it('emits nothing once closed', async () => {
    const bridge: InstallBridge = createInstallBridge();
    const cubit = new InstallPromptCubitCore(bridge);
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    await cubit.close();
    cubit.later();
    expect(seen).toEqual([]);
  });
});
