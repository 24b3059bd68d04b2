/*
 * Renders one ticket's thread page with fakes for the repository, app lifecycle, image loader and
 * navigator, and checks two ways the reply box gives way to the closed note: a ticket that loads
 * as not repliable, and a reply refused while the page is open. Each test sets the repository's
 * ticket before rendering, because the page loads it as soon as it mounts.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppThemeProvider } from '../../../../config/app_theme_provider';
import { ModalSheetHost } from '../../../../core/widgets/modal_sheet_host';
import { SnackbarMessenger } from '../../../../core/widgets/snackbar_messenger';
import { FakeAuthorizedImageLoader } from '../../../../platform/images/authorized_image';
import { FakeAppLifecycle } from '../../../../platform/lifecycle/app_lifecycle';
import { NavigatorProvider } from '../../../../platform/navigation/navigator_context';
import type { StackNavigator } from '../../../../platform/navigation/stack_router';
import { success } from '../../../../platform/result';
import { SupportAttachment, SupportMessage, SupportMessageSide } from '../../domain/support_ticket';
import { closed, failure, FakeSupportRepository, ticketOf } from '../support_fakes.test_support';
import { TicketThreadPage } from './ticket_thread_page';

/**
 * A message from the customer with fixed text, so that tests vary only the id and the attachments.
 */
const line = (id: string, attachments: SupportAttachment[]) =>
  new SupportMessage({
    id,
    side: SupportMessageSide.requester,
    authorName: null,
    isMine: true,
    body: 'عکس',
    systemEvent: null,
    at: null,
    attachments,
  });

/**
 * The token is what readToken resolves to; null plays the customer with no stored one.
 */
function setup(repository: FakeSupportRepository, token: string | null) {
  const lifecycle = new FakeAppLifecycle();
  const loader = new FakeAuthorizedImageLoader();
  const navigator = {
    canPop: true,
    push: () => Promise.resolve(),
    pop: () => Promise.resolve(),
    go: () => Promise.resolve(),
    pushForResult: () => Promise.resolve(undefined),
  };
  render(
    <AppThemeProvider>
      <SnackbarMessenger>
        <NavigatorProvider navigator={navigator as unknown as StackNavigator}>
          <ModalSheetHost>
            <TicketThreadPage
              ticketId="t-1"
              repository={repository}
              readToken={async () => token}
              pickPhotos={async () => []}
              lifecycle={lifecycle}
              imageLoader={loader}
            />
          </ModalSheetHost>
        </NavigatorProvider>
      </SnackbarMessenger>
    </AppThemeProvider>,
  );
  return { lifecycle, loader, user: userEvent.setup() };
}

describe('TicketThreadPage', () => {
  it('shows a closed ticket’s note and no close button, and fetches nothing without a token', async () => {
    const repository = new FakeSupportRepository();
    repository.ticket = success(
      ticketOf({
        canReply: false,
        messages: [
          line('m1', [
            new SupportAttachment('a1', 'a.png', 'image/png', 3, false),
            new SupportAttachment('a2', 'b.png', 'image/png', 3, true),
          ]),
        ],
      }),
    );
    const { loader } = setup(repository, null);
    expect(await screen.findByTestId('support-closed-note')).toHaveTextContent(
      'این درخواست بسته شده است. اگر هنوز کمک لازم دارید، درخواست تازه\u200cای ثبت کنید.',
    );
    expect(screen.queryByTestId('support-close')).toBeNull();
    expect(screen.getByTestId('support-attachment-a1')).toBeInTheDocument();
    expect(screen.getByTestId('support-attachment-purged-a2')).toHaveTextContent(
      'این فایل دیگر نگهداری نمی\u200cشود',
    );
    // Attachment a1 is still kept, yet with a null token the loader is not asked for it; a2 is
    // purged and shows a note in place of the file.
    expect(loader.asked).toEqual([]);
  });

  it('fetches photos with the token, reloads on return, and swaps the reply box for the note on 409', async () => {
    const repository = new FakeSupportRepository();
    repository.ticket = success(
      ticketOf({ messages: [line('m1', [new SupportAttachment('a1', 'a.png', '', 3, false)])] }),
    );
    // Queued before the page is used, so the first reply sent is answered with the closed refusal.
    repository.replyAnswers.push(failure(closed));
    const { lifecycle, loader, user } = setup(repository, 'TOKEN');
    const send = await screen.findByTestId('support-reply-send');
    expect(send).toBeDisabled();
    // Three spaces count as no text, so the send button stays locked.
    await user.type(screen.getByTestId('support-reply-field'), '   ');
    expect(send).toBeDisabled();
    expect(loader.asked).toEqual([{ url: repository.attachmentUrl('t-1', 'a1'), token: 'TOKEN' }]);

    // Comparing with the count before the resume keeps the test independent of how many loads
    // opening the page took.
    const loads = repository.ticketCalls;
    await act(async () => lifecycle.resume());
    expect(repository.ticketCalls).toBe(loads + 1);
    // A resume refreshes in place: the thread is on screen right away rather than replaced by the
    // loading skeleton.
    expect(screen.queryByTestId('support-thread')).toBeInTheDocument();

    await user.type(screen.getByTestId('support-reply-field'), 'سلام');
    await user.click(screen.getByTestId('support-reply-send'));
    // This wording does not occur in the standard note asserted in the first test, so it shows
    // that the refusal's own message reached the note.
    expect(await screen.findByTestId('support-closed-note')).toHaveTextContent('بسته است');
    expect(screen.queryByTestId('support-reply-field')).toBeNull();
  });
});
