/*
 * Checks that the notice about an open request shows its text and that its button leads to that
 * request's appointment page, using a mock opener in place of real navigation.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppOpenerProvider } from '../../../../core/navigation/app_opener';
import { ActiveBookingRequest } from '../../domain/entities/active_booking_request';
import { ActiveRequestNotice } from './active_request_notice';

describe('ActiveRequestNotice', () => {
  it('tells of the open request and opens its appointment page', async () => {
    const open = vi.fn();
    // The slash in the id is deliberate: it shows whether the id is encoded before it goes into a
    // path.
    const request = ActiveBookingRequest.fromJson({
      bookingId: 'b/7',
      startTime: '2026-12-20T10:00:00',
    })!;
    render(
      <AppOpenerProvider open={open}>
        <ActiveRequestNotice request={request} />
      </AppOpenerProvider>,
    );
    const notice = screen.getByTestId('active-request-notice');
    expect(notice).toHaveTextContent('یک درخواست نوبتِ باز دارید');
    expect(notice).toHaveTextContent(
      'تا سالن به آن درخواست جواب بدهد (یا خودتان لغوش کنید)، نمی\u200cتوانید نوبت دیگری درخواست کنید.',
    );
    const button = screen.getByTestId('active-request-open');
    expect(button).toHaveTextContent('مشاهده درخواست');
    await userEvent.click(button);
    // `b/7` has to arrive as `b%2F7`; unencoded, the slash would split the id into two path
    // segments.
    expect(open).toHaveBeenCalledWith('/appointments/b%2F7');
  });
});
