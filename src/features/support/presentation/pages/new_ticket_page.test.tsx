/*
 * Renders the new-ticket form inside the theme, snackbar and navigator it depends on, with a fake
 * repository and a fake navigator in place of the real ones. One test opens the form as a
 * follow-up and checks what the arguments may put on screen. The other drives a whole submission,
 * from picked photos to the navigation that follows, and then reads what the repository and
 * navigator recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { AppThemeProvider } from '../../../../config/app_theme_provider';
import { SnackbarMessenger } from '../../../../core/widgets/snackbar_messenger';
import { NavigatorProvider } from '../../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../../platform/navigation/stack_router';
import { SupportPhoto } from '../../domain/support_photo';
import { SupportCategory } from '../../domain/support_ticket';
import { NewTicketArgs } from '../new_ticket_args';
import { FakeSupportRepository } from '../support_fakes.test_support';
import { NewTicketPage } from './new_ticket_page';

/**
 * By default there is no page to pop and the picker returns nothing; picked sets how many photos
 * it has to offer.
 */
async function setup(args: NewTicketArgs, { canPop = false, picked = 0 } = {}) {
  const repository = new FakeSupportRepository();
  // No topIsAwaited is set, so it reads as undefined and a successful send takes the go branch
  // rather than popWith.
  const navigator = {
    canPop,
    go: vi.fn(() => Promise.resolve()),
    pop: vi.fn(() => Promise.resolve()),
    popWith: vi.fn(() => Promise.resolve()),
  };
  const photos = Array.from(
    { length: picked },
    (_, i) => new SupportPhoto(`p${i}.png`, new Uint8Array(4)),
  );
  render(
    <AppThemeProvider>
      <SnackbarMessenger>
        <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
          <NewTicketPage
            args={args}
            repository={repository}
            loadSalons={async () => []}
            pickPhotos={async (max) => photos.slice(0, max)}
          />
        </NavigatorProvider>
      </SnackbarMessenger>
    </AppThemeProvider>,
  );
  // The page reads the customer's salons when it opens; let that read land inside the test.
  await act(async () => {});
  return { repository, navigator, user: userEvent.setup() };
}

describe('NewTicketPage', () => {
  it('opened as a follow-up shows the earlier number with its topic chosen; never the link’s booking label', async () => {
    await setup(
      new NewTicketArgs({
        category: SupportCategory.appProblem,
        related: 't-0',
        relatedNumber: 'VS-7',
        bookingId: 'b-1',
        bookingLabel: 'برچسب دلخواه پیوند',
      }),
    );
    expect(screen.getByTestId('support-related')).toHaveTextContent('در ادامه\u200cی درخواست VS-7');
    expect(screen.getByTestId('support-category-AppProblem')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The page draws the label held in the cubit's state, not the one in the arguments, and setup
    // passes no confirmBooking to vouch for this booking.
    expect(screen.queryByText('برچسب دلخواه پیوند')).toBeNull();
  });

  it('disables adding at five photos, and reached directly replaces itself with the thread', async () => {
    const { repository, navigator, user } = await setup(
      new NewTicketArgs({ category: SupportCategory.other }),
      {
        picked: 5,
      },
    );
    await user.click(screen.getByTestId('support-attach'));
    expect(await screen.findByTestId('support-picked-4')).toBeInTheDocument();
    // Five held photos reach supportMaxPhotos and lock the button; removing one leaves four and
    // unlocks it.
    expect(screen.getByTestId('support-attach')).toBeDisabled();
    await user.click(screen.getAllByRole('button', { name: 'حذف عکس' })[0]);
    expect(screen.getByTestId('support-attach')).toBeEnabled();

    fireEvent.change(screen.getByTestId('support-subject'), { target: { value: 'عنوان' } });
    fireEvent.change(screen.getByTestId('support-message'), { target: { value: 'شرح' } });
    await user.click(screen.getByRole('button', { name: 'ارسال درخواست' }));
    // Five picked minus one removed is four, so submit received the page's current list.
    expect(repository.opened[0].photos).toHaveLength(4);
    expect(navigator.go).toHaveBeenCalledWith('/support/t-9', { replace: true });
    expect(await screen.findByText('درخواست شما با شماره\u200cی VS-9 ثبت شد.')).toBeInTheDocument();
  });
});
