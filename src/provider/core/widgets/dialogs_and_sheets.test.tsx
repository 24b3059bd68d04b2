/*
 * Checks how confirm dialogs, bottom sheets and plain pages open, look and give their result back.
 * Each kind has a small opener component, because the hosts are reached through hooks that must
 * run inside `renderKit`'s tree. The open helpers click the opener, wait for the dialog role and
 * return it with a spy that receives the promise's result. Tests then close the dialog in one
 * particular way and wait for the spy, as results arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showAppConfirmDialog, useDialogs } from './app_confirm_dialog';
import { AppPageScaffold } from './app_page_scaffold';
import { PlainPageHost, usePlainPages } from './app_plain_page';
import { AppSheetScaffold, showAppSheet, useModalSheets } from './app_sheet';
import { renderKit } from './kit.test_support';

/**
 * Stands in for a screen that asks for confirmation. The promise's result goes to `onResult`, so a
 * test can tell a refusal (false) from a dismissal (undefined).
 */
function ConfirmOpener({
  destructive,
  onResult,
}: {
  destructive?: boolean;
  onResult: (r: boolean | undefined) => void;
}) {
  const dialogs = useDialogs();
  return (
    <button
      onClick={() =>
        void showAppConfirmDialog(dialogs, {
          title: 'خروج از حساب',
          message: 'از حساب کاربری خارج می‌شوید؟',
          confirmLabel: 'خروج',
          destructive,
        }).then(onResult)
      }
    >
      open
    </button>
  );
}

/**
 * `destructive` is passed on even when it is undefined, so the dialog's own default applies. The
 * dialog is looked up by its title, which also shows that the title is its accessible name.
 */
async function openConfirm(destructive?: boolean) {
  const onResult = vi.fn();
  renderKit(<ConfirmOpener destructive={destructive} onResult={onResult} />);
  await userEvent.click(screen.getByText('open'));
  const dialog = await screen.findByRole('dialog', { name: 'خروج از حساب' });
  return { dialog, onResult };
}

describe('showAppConfirmDialog', () => {
  // There are three outcomes. Confirming gives true, an explicit refusal by cancel or the close
  // disc gives false, and Escape or a tap on the backdrop gives undefined. Callers that only test
  // for truth treat the last two alike.
  it.each<[string, boolean | undefined, (dialog: HTMLElement) => void]>([
    [
      'the confirm button',
      true,
      (d) => fireEvent.click(within(d).getByTestId('confirm-dialog-confirm')),
    ],
    [
      'the cancel button',
      false,
      (d) => fireEvent.click(within(d).getByRole('button', { name: 'انصراف' })),
    ],
    [
      'the close disc',
      false,
      (d) => fireEvent.click(within(d).getByRole('button', { name: 'بستن' })),
    ],
    ['Escape', undefined, (d) => fireEvent.keyDown(d, { key: 'Escape' })],
    [
      'a tap outside',
      undefined,
      () => fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element),
    ],
  ])('resolves %s to %s', async (_case, expected, act_) => {
    const { dialog, onResult } = await openConfirm();
    act_(dialog);
    // The promise settles after the click, so the call is waited for; the count of one also rules
    // out an answer given twice.
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith(expected);
    // The dialog may stay mounted for a while after it has answered, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows the title, the message, and cancel at the start before confirm', async () => {
    const { dialog } = await openConfirm();
    expect(within(dialog).getByRole('heading', { name: 'خروج از حساب' })).toBeVisible();
    expect(within(dialog).getByText('از حساب کاربری خارج می‌شوید؟')).toBeVisible();
    // Buttons are returned in document order, so this list checks their sequence: the header's
    // close disc, then cancel, then confirm. Each one must carry an `aria-label`, or its entry
    // would be null.
    const names = within(dialog)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['بستن', 'انصراف', 'خروج']);
    expect(document.querySelector('.MuiBackdrop-root')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.141)',
    });
  });

  // Leaving `destructive` out gives the red button, the same as true; a caller has to pass false
  // to get the primary one.
  it.each([
    [undefined, 'destructive', true],
    [true, 'destructive', true],
    [false, 'primary', false],
  ])('with destructive %s the confirm button is %s', async (destructive, role, red) => {
    const { dialog } = await openConfirm(destructive);
    const confirm = within(dialog).getByTestId('confirm-dialog-confirm');
    expect(confirm).toHaveAttribute('data-role', role);
    if (red) expect(confirm).toHaveStyle({ backgroundColor: 'rgb(198, 40, 57)' });
    else expect(confirm).not.toHaveStyle({ backgroundColor: 'rgb(198, 40, 57)' });
  });
});

/**
 * The title goes both to the scaffold, which draws the heading, and to `showAppSheet` itself. The
 * inner button closes with a string, which becomes the value of the promise.
 */
function SheetOpener({
  title,
  onResult,
}: {
  title?: string;
  onResult: (r: string | undefined) => void;
}) {
  const sheets = useModalSheets();
  return (
    <button
      onClick={() =>
        void showAppSheet<string>(
          sheets,
          (close) => (
            <AppSheetScaffold title={title}>
              <button onClick={() => close('ساعت ۱۰')}>انتخاب</button>
            </AppSheetScaffold>
          ),
          title,
        ).then(onResult)
      }
    >
      open
    </button>
  );
}

async function openSheet(title?: string) {
  const onResult = vi.fn();
  renderKit(<SheetOpener title={title} onResult={onResult} />);
  await userEvent.click(screen.getByText('open'));
  // Looked up by role alone, since a sheet opened without a title has no known name to search for.
  const sheet = await screen.findByRole('dialog');
  return { sheet, onResult };
}

describe('showAppSheet with AppSheetScaffold', () => {
  // Only a choice made in the content yields a value. Unlike the confirm dialog, the close disc
  // here gives undefined, just as Escape does.
  it.each<[string, string | undefined, (sheet: HTMLElement) => void]>([
    ['its content', 'ساعت ۱۰', (s) => fireEvent.click(within(s).getByText('انتخاب'))],
    [
      'the close disc',
      undefined,
      (s) => fireEvent.click(within(s).getByRole('button', { name: 'بستن' })),
    ],
    ['Escape', undefined, (s) => fireEvent.keyDown(s, { key: 'Escape' })],
  ])('closed by %s resolves to %s', async (_case, expected, close) => {
    const { sheet, onResult } = await openSheet('ساعت شروع');
    act(() => close(sheet));
    // Expecting undefined still requires a call, so a sheet whose promise never settles fails
    // here.
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(expected));
  });

  it('has its header title and close disc, a dim of its own and a 90% height limit', async () => {
    const { sheet } = await openSheet('ساعت شروع');
    expect(within(sheet).getByRole('heading', { name: 'ساعت شروع' })).toBeVisible();
    // The limit is in dynamic viewport units, so it follows the visible height when a mobile
    // browser's bars come and go.
    expect(sheet.querySelector('[data-sheet-scaffold]')).toHaveStyle({ maxHeight: '90dvh' });
    // This dim is stronger than the confirm dialog's, 0.278 against 0.141, so the two cannot share
    // one backdrop colour.
    expect(document.querySelector('.MuiBackdrop-root')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.278)',
    });
  });

  // The close disc does not depend on the header's text, so an untitled sheet can still be closed
  // by button.
  it('without a title still shows the close disc', async () => {
    const { sheet } = await openSheet();
    expect(within(sheet).queryByRole('heading')).toBeNull();
    expect(within(sheet).getByRole('button', { name: 'بستن' })).toBeVisible();
  });
});

/**
 * The page's result is not used here. The title is handed only to the scaffold inside the page, so
 * a dialog found by that name must have taken it from its content.
 */
function PlainPageOpener({ title }: { title: string }) {
  const pages = usePlainPages();
  return (
    <button onClick={() => void pages.push(() => <AppPageScaffold title={title} body="متن" />)}>
      open
    </button>
  );
}

describe('PlainPageHost', () => {
  it('shows each pushed page as the main part of a dialog named by its own title', async () => {
    renderKit(
      <PlainPageHost>
        <PlainPageOpener title="نحوه‌ی همکاری" />
        <PlainPageOpener title="ساعت کاری" />
      </PlainPageHost>,
    );
    // Both openers are picked up before a page opens and are told apart by document order, as they
    // share one label.
    const [first, second] = screen.getAllByText('open');
    await userEvent.click(first);
    const page = await screen.findByRole('dialog', { name: 'نحوه‌ی همکاری' });
    expect(within(page).getByRole('main')).toHaveTextContent('متن');
    // `fireEvent` dispatches straight to the element, so the second opener can be used while the
    // first page is open over it. The second page is therefore pushed on top of the first.
    fireEvent.click(second);
    expect(await screen.findByRole('dialog', { name: 'ساعت کاری' })).toBeInTheDocument();
  });
});
