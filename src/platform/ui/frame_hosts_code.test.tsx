/*
 * Checks that dialogs, sheets and snack bars asked for before their drawing code has loaded are
 * kept and shown once it arrives. Each test loads fresh host modules, mounts the three hosts
 * nested around a probe, and drives them through the navigators the probe hands out. Requests are
 * made together inside `act`, so they come ahead of the lazily imported views.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';

// The hosts' drawing code arrives after they mount. Fresh copies of the host modules start
// without it (the test set-up preloads the shared copies).
async function freshHosts() {
  // Clearing the module cache makes the imports below evaluate again, so their module-level lazy
  // loaders start empty. Without it an earlier test's loaded code would still be there.
  vi.resetModules();
  const [dialogs, sheets, snackBars] = await Promise.all([
    import('./dialog_host'),
    import('./modal_sheet_host'),
    import('./snackbar_messenger'),
  ]);
  return { ...dialogs, ...sheets, ...snackBars };
}

type Hosts = Awaited<ReturnType<typeof freshHosts>>;

function mountAll(hosts: Hosts, onReady: (api: Apis) => void) {
  function Probe() {
    // The hooks read contexts, so they have to run in a component below all three providers.
    const api = {
      dialogs: hosts.useDialogs(),
      sheets: hosts.useModalSheets(),
      snackBars: hosts.useSnackbarMessenger(),
    };
    // With no dependency list this runs after every render, so the caller holds the navigators of
    // the latest one.
    useEffect(() => {
      onReady(api);
    });
    return null;
  }
  render(
    <hosts.SnackbarMessenger>
      <hosts.ModalSheetHost>
        <hosts.DialogHost>
          <Probe />
        </hosts.DialogHost>
      </hosts.ModalSheetHost>
    </hosts.SnackbarMessenger>,
  );
}

interface Apis {
  dialogs: ReturnType<Hosts['useDialogs']>;
  sheets: ReturnType<Hosts['useModalSheets']>;
  snackBars: ReturnType<Hosts['useSnackbarMessenger']>;
}

async function mounted(): Promise<Apis> {
  const hosts = await freshHosts();
  let apis: Apis | null = null;
  mountAll(hosts, (api) => (apis = api));
  await waitFor(() => expect(apis).not.toBeNull());
  return apis!;
}

describe('frame hosts whose drawing code arrives with the first use', () => {
  it('show what was asked for before the code arrived, and lose nothing', async () => {
    const { dialogs, sheets, snackBars } = await mounted();
    // The initial promises are there for the compiler, which cannot tell that `act` runs its
    // callback at once.
    let dialogAnswer: Promise<string | undefined> = Promise.resolve(undefined);
    let sheetAnswer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      dialogAnswer = dialogs.showDialog<string>((close) => (
        <button onClick={() => close('بله')}>پرسش</button>
      ));
      sheetAnswer = sheets.showModalBottomSheet<string>((close) => (
        <button onClick={() => close('برگه')}>برگه باز</button>
      ));
      snackBars.showSnackBar({ content: 'پیام اول' });
      snackBars.showSnackBar({ content: 'پیام دوم' });
    });
    // Nothing of them draws before their code is here.
    expect(screen.queryByText('پیام اول')).toBeNull();
    expect(screen.queryByRole('button', { name: 'پرسش' })).toBeNull();

    expect(await screen.findByText('پیام اول')).toBeInTheDocument();
    // `hidden: true` is needed because two modals are open together, and an open modal marks the
    // content outside it aria-hidden, which role queries skip by default.
    expect(await screen.findByRole('button', { name: 'برگه باز', hidden: true })).toBeTruthy();
    (await screen.findByRole('button', { name: 'پرسش', hidden: true })).click();
    await expect(dialogAnswer).resolves.toBe('بله');
    screen.getByRole('button', { name: 'برگه باز', hidden: true }).click();
    await expect(sheetAnswer).resolves.toBe('برگه');
    // The second message waits its turn: it is looked for only after the first is hidden.
    act(() => snackBars.hideCurrentSnackBar());
    expect(await screen.findByText('پیام دوم')).toBeInTheDocument();
  });

  it('let what was closed before the code arrived go, so the next one still shows', async () => {
    const { dialogs, snackBars } = await mounted();
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      // This builder closes its own dialog as soon as it runs, with no result, so `first` resolves
      // with undefined and the second dialog must still appear.
      first = dialogs.showDialog((close) => {
        close();
        return <p>نخست</p>;
      });
      snackBars.showSnackBar({ content: 'رفته' });
      snackBars.hideCurrentSnackBar();
      snackBars.showSnackBar({ content: 'مانده' });
      void dialogs.showDialog(() => <p>دوم</p>);
    });
    expect(await screen.findByText('مانده')).toBeInTheDocument();
    expect(await screen.findByText('دوم')).toBeInTheDocument();
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('رفته')).toBeNull();
  });
});
