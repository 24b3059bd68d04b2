/*
 * Renders the salon tile, soft prompt, More page section and dashboard strip over a real
 * `PushPermissionCubit`, with only the push settings faked and the store held in memory. Every
 * test gets new settings, store and cubit, then sets the fake's status or hold before the step
 * that depends on it. From there a click goes through the widget and cubit to the fake, whose
 * answer comes back as the state the assertions read from the page.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { MemoryEncryptedStore } from '../../../platform/storage/memory_encrypted_store';
import { HomePrompts } from '../../features/dashboard/presentation/widgets/home_prompts';
import { MoreNotificationsSection } from '../../features/settings/presentation/widgets/more_app_sections';
import { InstallPromptCubit } from '../install/install_prompt_cubit';
import { createInstallBridge } from '../../../platform/install/install_bridge';
import { renderKit } from '../widgets/kit.test_support';
import { PushPermissionCubit, type PushSettings } from './push_permission_cubit';
import { PushEnableTile, PushSoftPrompt } from './push_permission_views';
import { SecureStoragePushPromptMemory } from './push_prompt_memory';
import { PushStatus } from './push_registration';

/** Push settings whose answers the test gives; a held request waits for `release`. */
class FakeSettings implements PushSettings {
  /**
   * The soft prompt tests never set a status, so they rely on this default to have the prompt
   * shown.
   */
  current: PushStatus = PushStatus.notAsked;
  readonly calls: string[] = [];
  /**
   * Resolver of the waiting request, null until an `enable` is held; a `release` before that does
   * nothing.
   */
  private held: (() => void) | null = null;
  hold = false;

  release(): void {
    this.held?.();
  }
  async status() {
    return this.current;
  }
  async enable() {
    this.calls.push('enable');
    // The call is recorded before the wait and the status changes after it, so while held, `calls`
    // already shows the request and `status()` still gives the old answer.
    if (this.hold) await new Promise<void>((r) => (this.held = r));
    this.current = PushStatus.enabled;
    return this.current;
  }
  async disable() {
    this.calls.push('disable');
    this.current = PushStatus.off;
    return this.current;
  }
}

/**
 * Repeats the text of `salonPushTexts` instead of importing it, so a wording change there fails
 * the tile cases until both agree.
 */
const blockedSubtitle =
  'برای دریافت اعلان، از تنظیمات مرورگر یا گوشی اجازهٔ اعلان را برای پنل ولمورا بدهید.';
const offSubtitle = 'نوبت‌های جدید و لغو نوبت‌ها را روی همین دستگاه خبر می‌دهیم.';

let settings: FakeSettings;
let store: MemoryEncryptedStore;
let cubit: PushPermissionCubit;
beforeEach(() => {
  settings = new FakeSettings();
  store = new MemoryEncryptedStore();
  // The store stays reachable on its own because the dismissal test reads it directly and builds a
  // second cubit over it.
  cubit = new PushPermissionCubit(settings, new SecureStoragePushPromptMemory(store));
});

const placed = (tile: ReactNode) => <section data-testid="placed">{tile}</section>;

describe('salon push tile', () => {
  // The columns are status, title, subtitle, icon colour and switch. A null subtitle means no
  // second line; a null switch means none at all, unlike false, which is a switch that is off.
  // Unreachable expects true: the choice stays on although the service was not reached.
  it.each([
    [PushStatus.enabled, 'اعلان‌ها روی این دستگاه فعال است', null, 'rgb(10, 192, 117)', true],
    [
      PushStatus.blocked,
      'اعلان‌ها روی این دستگاه مسدود است',
      blockedSubtitle,
      'rgb(55, 119, 191)',
      null,
    ],
    [
      PushStatus.unreachable,
      'اعلان‌ها هنوز به این دستگاه نمی‌رسد',
      'اتصال به سرویس اعلان برقرار نشد. برای تلاش دوباره بزنید.',
      'rgb(55, 119, 191)',
      true,
    ],
    [PushStatus.off, 'اعلان‌ها روی این دستگاه خاموش است', offSubtitle, 'rgb(55, 119, 191)', false],
    [PushStatus.notAsked, 'فعال‌سازی اعلان‌ها', offSubtitle, 'rgb(55, 119, 191)', false],
  ])(
    '%s: "%s", its subtitle, icon colour and switch',
    async (status, title, subtitle, colour, on) => {
      settings.current = status;
      renderKit(<PushEnableTile cubit={cubit} placement={placed} />);
      const tile = await screen.findByTestId('push-enable-tile');
      expect(screen.getByTestId('placed')).toContainElement(tile);
      expect(within(tile).getByText(title)).toBeInTheDocument();
      // Collects the elements with text of their own in document order, so a missing, extra or
      // swapped line fails; an enabled tile must give the title alone.
      const texts = within(tile)
        .getAllByText(/./)
        .map((node) => node.textContent);
      expect(texts).toEqual(subtitle === null ? [title] : [title, subtitle]);
      // Computed styles report colours as rgb, so the tile's #0AC075 is expected as rgb(10, 192,
      // 117) and #3777BF as rgb(55, 119, 191).
      expect(getComputedStyle(tile.querySelector('svg')!).color).toBe(colour);
      // `queryByRole` returns null instead of throwing, which the blocked case needs; either role
      // is accepted for the switch's input.
      const toggle = within(tile).queryByRole('switch') ?? within(tile).queryByRole('checkbox');
      if (on === null) expect(toggle).toBeNull();
      else if (on) expect(toggle).toBeChecked();
      else expect(toggle).not.toBeChecked();
    },
  );

  it('with push unavailable or no holder, shows nothing and never calls the placement', async () => {
    settings.current = PushStatus.unavailable;
    const placement = vi.fn(placed);
    const view = renderKit(
      <>
        <PushEnableTile cubit={cubit} placement={placement} />
        <PushEnableTile cubit={null} placement={placement} />
        <MoreNotificationsSection cubit={cubit} />
      </>,
    );
    // Lets the pending status answer arrive, so the checks below judge the settled page and not
    // just the first render.
    await act(async () => undefined);
    expect(placement).not.toHaveBeenCalled();
    // Also covers the More section: its header and card must disappear together with the tile.
    expect(view.container).toBeEmptyDOMElement();
  });

  it('the More page section is its header and card around the tile', async () => {
    settings.current = PushStatus.off;
    renderKit(<MoreNotificationsSection cubit={cubit} />);
    await screen.findByTestId('push-enable-tile');
    expect(screen.getByText('اعلان‌ها')).toBeInTheDocument();
    // Clicks the row and not its switch, so this goes through the row's own tap handler; from off
    // it must end in exactly one `enable`.
    await userEvent.click(screen.getByTestId('push-enable-tile'));
    expect(await screen.findByText('اعلان‌ها فعال شد.')).toBeInTheDocument();
    expect(settings.calls).toEqual(['enable']);
  });

  it('a blocked tile ignores taps; a busy one shows its small spinner instead of the switch', async () => {
    settings.current = PushStatus.blocked;
    const view = renderKit(<PushEnableTile cubit={cubit} placement={placed} />);
    await userEvent.click(await screen.findByTestId('push-enable-tile'));
    expect(settings.calls).toEqual([]);
    // Removes the first tile, since the single-element queries below would fail on two.
    view.unmount();

    settings.current = PushStatus.off;
    settings.hold = true;
    renderKit(<PushEnableTile cubit={cubit} placement={placed} />);
    // A blocked tile has no switch, so this waits until the same cubit has taken up the new off
    // status.
    await userEvent.click(await screen.findByRole('switch'));
    expect(screen.queryByRole('switch')).toBeNull();
    // The spinner is aria-hidden and so out of reach of role queries; its MUI class is used
    // instead.
    expect(
      screen.getByTestId('push-enable-tile').querySelector('.MuiCircularProgress-root'),
    ).not.toBeNull();
    // Releasing inside `act` lets the state changes that follow the answer render before the next
    // check.
    await act(async () => settings.release());
    expect(await screen.findByRole('switch')).toBeChecked();
  });
});

describe('salon soft prompt and the dashboard prompts', () => {
  it('shows the salon texts; enabling shows the sending state and then hides the prompt', async () => {
    // Without the hold, `enable` would finish at once and the busy button could not be observed.
    settings.hold = true;
    renderKit(<PushSoftPrompt cubit={cubit} />);
    const prompt = await screen.findByTestId('push-prompt');
    expect(within(prompt).getByRole('heading').textContent).toBe('از نوبت‌های جدید باخبر شوید');
    expect(
      within(prompt).getByText(
        'وقتی مشتری نوبت رزرو کرد، روی همین دستگاه خبرتان می‌کنیم تا زود تأییدش کنید.',
      ),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('push-prompt-enable'));
    expect(screen.getByTestId('push-prompt-enable')).toBeDisabled();
    expect(screen.getByTestId('push-prompt-enable')).toHaveAttribute('aria-busy', 'true');
    await act(async () => settings.release());
    // The status is now enabled, so the prompt is no longer due and the card renders nothing.
    expect(screen.queryByTestId('push-prompt')).toBeNull();
  });

  it('the strip shows the prompt while due, the install card once "بعداً" was tapped, and remembers it', async () => {
    const install = new InstallPromptCubit(createInstallBridge());
    const view = renderKit(<HomePrompts push={cubit} install={install} />);
    await userEvent.click(await screen.findByTestId('push-prompt-dismiss'));
    expect(screen.queryByTestId('push-prompt')).toBeNull();
    // The exact text matters: `wasDismissed` accepts 'true' and nothing else.
    expect(await store.read('push_prompt_dismissed')).toBe('true');
    view.unmount();

    // A new run reads the dismissal from the encrypted store.
    const again = new PushPermissionCubit(settings, new SecureStoragePushPromptMemory(store));
    const next = renderKit(<HomePrompts push={again} install={install} />);
    await act(async () => undefined);
    // Empty means that neither the prompt nor the install card rendered.
    expect(next.container).toBeEmptyDOMElement();
    // The status is still notAsked, which showed the prompt in the first run, so the dismissal is
    // what hides it now. The new memory object starts with an empty cache and can know of it only
    // through the store.
    expect(again.state.promptDismissed).toBe(true);
  });

  it('without a push holder, the strip is the install card, which has nothing to offer', () => {
    const view = renderKit(<HomePrompts push={null} install={null} />);
    expect(view.container).toBeEmptyDOMElement();
  });
});
