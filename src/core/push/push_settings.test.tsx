/*
 * Drives the push permission cubit against a fake settings object, first directly and then through
 * the prompt and tile rendered inside the app theme and the snack bar messenger. The fake answers
 * with statuses the test sets, records enable and disable calls, and can hold a request open so
 * the state in between can be checked. A held request ends only through `release`, so a test must
 * start it without awaiting it. The widget tests get a new fake and cubit before each case, so no
 * status or recorded call carries over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '../../config/app_theme_provider';
import { PushPromptMemory } from '../../platform/push/push_choices';
import { MemoryPreferences } from '../../platform/storage/preferences';
import { SnackbarMessenger } from '../widgets/snackbar_messenger';
import {
  PushPermissionCubit,
  PushPermissionState,
  type PushSettings,
} from './push_permission_cubit';
import { PushEnableTile, PushSoftPrompt } from './push_permission_views';
import { SharedPreferencesPushPromptMemory } from './push_prompt_memory';
import { PushStatus } from './push_registration';

/** Push settings whose answers the test gives; a held request waits for `release`. */
class FakeSettings implements PushSettings {
  current: PushStatus = PushStatus.notAsked;
  /**
   * The status a finished `enable` moves to; a test sets another value to play a request that does
   * not succeed.
   */
  enableAnswer: PushStatus = PushStatus.enabled;
  readonly calls: string[] = [];
  /**
   * Resolver of the promise a held request waits on, null until one gets that far. There is one
   * slot, so a second held request would overwrite the first one's resolver and leave it pending.
   */
  private held: (() => void) | null = null;
  /**
   * Read once, when a request starts to wait. Setting it back to false does not free a request
   * that is already waiting.
   */
  hold = false;

  /**
   * Does nothing when no request is waiting, and does not let a later one through in advance.
   */
  release(): void {
    this.held?.();
  }
  private async wait(): Promise<void> {
    if (this.hold) await new Promise<void>((r) => (this.held = r));
  }
  /**
   * Neither recorded nor held, so `calls` lists only enable and disable, and a status read
   * completes even while `hold` is set.
   */
  async status() {
    return this.current;
  }
  async enable() {
    // Recorded before the wait, so a request shows in `calls` while it is still held; `current`
    // changes only after the release.
    this.calls.push('enable');
    await this.wait();
    this.current = this.enableAnswer;
    return this.current;
  }
  async disable() {
    this.calls.push('disable');
    await this.wait();
    this.current = PushStatus.off;
    return this.current;
  }
}

/**
 * Reads as never dismissed and fails to store a dismissal, so a prompt that disappears with it was
 * hidden by the cubit's own state.
 */
class BrokenMemory extends PushPromptMemory {
  async wasDismissed() {
    return false;
  }
  async dismiss() {
    throw new Error('storage full');
  }
}

/**
 * The default arguments are evaluated on each call, so callers that pass nothing never share a
 * fake.
 */
function holder(settings = new FakeSettings(), memory: PushPromptMemory = new BrokenMemory()) {
  return { settings, cubit: new PushPermissionCubit(settings, memory) };
}

describe('PushPermissionCubit', () => {
  it('runs one request at a time; a second tap answers the status shown before', async () => {
    const { settings, cubit } = holder();
    await cubit.load();
    settings.hold = true;
    // Not awaited, because it cannot finish before `release`.
    const first = cubit.enable();
    // The state turns busy at once, while the status stays notAsked until the answer arrives.
    expect(cubit.state).toEqual(new PushPermissionState(PushStatus.notAsked, true, false));
    // If this call reached the fake it would wait on the hold and the test would hang; it returns
    // the current status instead.
    expect(await cubit.disable()).toBe(PushStatus.notAsked);
    settings.release();
    expect(await first).toBe(PushStatus.enabled);
    expect(settings.calls).toEqual(['enable']);
    expect(cubit.state).toEqual(new PushPermissionState(PushStatus.enabled, false, false));
  });

  it('hides the prompt even when the dismissal cannot be stored', async () => {
    const { cubit } = holder();
    // The storage failure still reaches the caller, so hiding the prompt does not swallow the
    // error.
    await expect(cubit.dismissPrompt()).rejects.toThrow('storage full');
    expect(cubit.state.promptDismissed).toBe(true);
  });

  it('reads the stored dismissal and emits nothing once closed during a request', async () => {
    const preferences = new MemoryPreferences();
    // Stored through a separate memory object over the same preferences, so the cubit can learn of
    // the dismissal only by reading them.
    await new SharedPreferencesPushPromptMemory(preferences).dismiss();
    const { settings, cubit } = holder(
      new FakeSettings(),
      new SharedPreferencesPushPromptMemory(preferences),
    );
    await cubit.load();
    expect(cubit.state.promptDismissed).toBe(true);
    settings.hold = true;
    const seen: PushPermissionState[] = [];
    // Subscribed after `load`, so the list holds only states emitted by the request below.
    cubit.subscribe((s) => seen.push(s));
    const pending = cubit.enable();
    await cubit.close();
    settings.release();
    await pending;
    // The single entry is the busy state from the start of `enable`. The result arrives after
    // `close`, so the state that would end busy is not emitted.
    expect(seen.map((s) => s.busy)).toEqual([true]);
  });
});

describe('push prompt and tile', () => {
  let settings: FakeSettings;
  let cubit: PushPermissionCubit;
  beforeEach(() => {
    settings = new FakeSettings();
    cubit = new PushPermissionCubit(settings, new BrokenMemory());
  });

  // The list element is the parent for the tile's row, and the test without a cubit checks that it
  // stays empty.
  function show(view: React.ReactNode) {
    return render(
      <AppThemeProvider>
        <SnackbarMessenger>
          <ul>{view}</ul>
        </SnackbarMessenger>
      </AppThemeProvider>,
    );
  }

  it('shows nothing without a registered holder', () => {
    const view = show(
      <>
        <PushSoftPrompt cubit={null} />
        <PushEnableTile cubit={null} />
      </>,
    );
    expect(view.container.querySelector('ul')).toBeEmptyDOMElement();
  });

  it('shows the prompt only while not asked, and hides it for good on "later"', async () => {
    show(<PushSoftPrompt cubit={cubit} />);
    expect(await screen.findByText('از تأیید نوبت باخبر شوید')).toBeInTheDocument();
    // Storing this dismissal fails in `BrokenMemory`, yet the prompt must still go away.
    await userEvent.click(screen.getByRole('button', { name: 'بعداً' }));
    expect(screen.queryByTestId('push-prompt')).toBeNull();
  });

  // Each row gives a status, the tile's title and its switch: true for on, false for off, null for
  // no switch. A null title means no tile at all. An unreachable device still counts as on.
  it.each([
    [PushStatus.unavailable, null, null],
    [PushStatus.enabled, 'اعلان‌ها روی این دستگاه فعال است', true],
    [PushStatus.unreachable, 'اعلان‌ها هنوز به این دستگاه نمی‌رسد', true],
    [PushStatus.off, 'اعلان‌ها روی این دستگاه خاموش است', false],
    [PushStatus.notAsked, 'فعال‌سازی اعلان‌ها', false],
    [PushStatus.blocked, 'اعلان‌ها روی این دستگاه مسدود است', null],
  ])('a tile for %s shows %s with its switch %s', async (status, title, on) => {
    settings.current = status;
    const view = show(<PushEnableTile cubit={cubit} />);
    // Lets the pending status read settle. The unavailable case has no text to wait for, and
    // without this its check could pass before the status was known.
    await act(async () => undefined);
    if (title === null) {
      expect(view.container.querySelector('li, [data-testid]')).toBeNull();
      return;
    }
    expect(screen.getByText(title)).toBeInTheDocument();
    // Accepts either role, so the test does not depend on which one the switch component exposes.
    const toggle = screen.queryByRole('switch') ?? screen.queryByRole('checkbox');
    if (on === null) expect(toggle).toBeNull();
    else if (on) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
  });

  it('a blocked tile ignores taps and tells the user where to allow notifications', async () => {
    settings.current = PushStatus.blocked;
    show(<PushEnableTile cubit={cubit} />);
    await userEvent.click(await screen.findByTestId('push-enable-tile'));
    expect(settings.calls).toEqual([]);
    expect(
      screen.getByText(
        'برای دریافت اعلان، از تنظیمات مرورگر یا گوشی اجازهٔ اعلان را برای ولمورا بدهید.',
      ),
    ).toBeInTheDocument();
  });

  it('turning off shows the off row; tapping the row enables again with its snack bar', async () => {
    settings.current = PushStatus.enabled;
    show(<PushEnableTile cubit={cubit} />);
    // The fake goes from enabled to off here, and the later tap on the row takes it back to its
    // default answer, enabled.
    await userEvent.click(await screen.findByRole('switch'));
    expect(await screen.findByText('اعلان‌ها خاموش شد.')).toBeInTheDocument();
    expect(screen.getByText('اعلان‌ها روی این دستگاه خاموش است')).toBeInTheDocument();
    expect(screen.getByRole('switch')).not.toBeChecked();
    await userEvent.click(screen.getByTestId('push-enable-tile'));
    expect(await screen.findByText('اعلان‌ها فعال شد.')).toBeInTheDocument();
    expect(settings.calls).toEqual(['disable', 'enable']);
  });

  it('an unreachable tile retries on a tap and disables from its switch', async () => {
    settings.current = PushStatus.unreachable;
    // Makes the retry end where it began, so the tile stays unreachable and its switch stays on
    // for the second half of the test.
    settings.enableAnswer = PushStatus.unreachable;
    show(<PushEnableTile cubit={cubit} />);
    await userEvent.click(await screen.findByTestId('push-enable-tile'));
    // `findByText` fails on more than one match, so the selector narrows the search to span
    // elements.
    expect(
      await screen.findByText('اتصال به سرویس اعلان برقرار نشد. برای تلاش دوباره بزنید.', {
        selector: 'span',
      }),
    ).toBeInTheDocument();
    // The row and the switch act differently in this state: a tap on the row asks to enable again,
    // while the switch, being on, disables.
    await userEvent.click(screen.getByRole('switch'));
    expect(settings.calls).toEqual(['enable', 'disable']);
  });

  it('shows no snack bar when the tile is gone before enabling finishes', async () => {
    settings.current = PushStatus.off;
    settings.hold = true;
    const view = show(<PushEnableTile cubit={cubit} />);
    await userEvent.click(await screen.findByTestId('push-enable-tile'));
    // The same wrappers are rendered without the tile, so the messenger stays mounted and could
    // still show a snack bar if one were requested.
    view.rerender(
      <AppThemeProvider>
        <SnackbarMessenger>
          <ul />
        </SnackbarMessenger>
      </AppThemeProvider>,
    );
    // Runs inside `act` so that the rest of the request and its updates finish before the checks.
    await act(async () => settings.release());
    expect(screen.queryByText('اعلان‌ها فعال شد.')).toBeNull();
    // Removing the tile does not cancel the request; the cubit still takes the new status.
    expect(cubit.state.status).toBe(PushStatus.enabled);
  });
});
