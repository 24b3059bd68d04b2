import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { failure, success, type Result } from '../../../../../platform/result';
import { useDialogs } from '../../../../../platform/ui/dialog_host';
import { ServerFailure, type Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { HomeApiService, CancellationPreview, type HomeBooking } from '../../../salon/index';
import { showCancelBookingDialog } from './cancel_booking_dialog';

const booking = (fields: Record<string, unknown> = {}) =>
  HomeApiService.toHomeBooking({
    id: 'b1',
    status: 'Confirmed',
    customerName: ' سارا ',
    startTime: '2026-03-21T10:30:00',
    serviceName: 'کوتاهی',
    ...fields,
  });
const preview = (fields: Partial<CancellationPreview> = {}) =>
  Object.assign(new CancellationPreview('Provider', true, null, true, 0, 0, 0, ''), fields);

/** Opens the dialog over a page; the answer of the preview is released by the test. */
function open(shown: HomeBooking) {
  let answer!: (result: Result<Failure, CancellationPreview>) => void;
  const load = vi.fn(
    () => new Promise<Result<Failure, CancellationPreview>>((resolve) => (answer = resolve)),
  );
  const outcome: { value?: boolean } = {};
  function Page() {
    const dialogs = useDialogs();
    return (
      <button
        onClick={() =>
          void showCancelBookingDialog(dialogs, shown, load).then((v) => (outcome.value = v))
        }
      >
        باز
      </button>
    );
  }
  renderKit(<Page />);
  fireEvent.click(screen.getByText('باز'));
  return {
    load,
    outcome,
    answer: (r: Result<Failure, CancellationPreview>) => act(async () => answer(r)),
  };
}

const confirm = () => screen.queryByTestId('cancel-dialog-confirm');
const text = (key: string) => screen.queryByTestId(key)?.textContent ?? null;

describe('the cancel booking dialog', () => {
  it('names the booking and waits for the deposit before it may be confirmed', async () => {
    const { load, outcome, answer } = open(booking());
    expect(text('cancel-dialog-title')).toBe('لغو نوبت');
    expect(text('request-row-مشتری')).toContain('سارا');
    expect(text('request-row-زمان')).toContain('۱ فروردین ۱۴۰۵، ساعت ۱۰:۳۰');
    expect(text('cancel-dialog-loading')).toBe('در حال بررسی بیعانه…');
    expect(confirm()).toHaveProperty('disabled', true);
    expect(load).toHaveBeenCalledExactlyOnceWith('b1');
    await answer(success(preview({ captured: 100000, refundable: 100000 })));
    expect(text('cancel-dialog-loading')).toBeNull();
    expect(text('cancel-dialog-refund')).toBe('کل بیعانه (۱۰۰٬۰۰۰ تومان) به مشتری برمی\u200cگردد');
    fireEvent.click(confirm()!);
    await waitFor(() => expect(outcome.value).toBe(true));
  });

  it('shows the server’s reason and no confirm button when the booking cannot be cancelled', async () => {
    const { answer } = open(booking());
    await answer(success(preview({ canCancel: false, blockedReason: 'این نوبت قابل لغو نیست' })));
    expect(text('cancel-dialog-blocked')).toBe('این نوبت قابل لغو نیست');
    expect(screen.queryByText('با لغو، این نوبت برای مشتری هم لغو می\u200cشود.')).toBeNull();
    expect(confirm()).toBeNull();
    expect(screen.getByTestId('cancel-dialog-cancel')).toBeTruthy();
  });

  it('lets a request be declined when the deposit could not be read, saying a paid one goes back', async () => {
    const { outcome, answer } = open(
      booking({ status: 'Requested', customerName: '', startTime: null, serviceName: '' }),
    );
    expect(text('cancel-dialog-title')).toBe('رد درخواست');
    expect(screen.queryByTestId(/^request-row-/)).toBeNull();
    await answer(failure(new ServerFailure('خطای سرور')));
    expect(text('cancel-dialog-preview-failed')).toBe(
      'وضعیت بیعانه دریافت نشد. اگر مشتری بیعانه پرداخته باشد، کل آن به او برمی\u200cگردد.',
    );
    expect(screen.queryByText(/خطای سرور/)).toBeNull();
    expect(confirm()?.textContent).toBe('رد درخواست');
    fireEvent.click(confirm()!);
    await waitFor(() => expect(outcome.value).toBe(true));
  });

  it('answers false when closed during the wait, and drops the late answer', async () => {
    const { outcome, answer } = open(booking());
    fireEvent.click(screen.getByTestId('cancel-dialog-close'));
    await waitFor(() => expect(outcome.value).toBe(false));
    await answer(success(preview({ captured: 100000 })));
    expect(outcome.value).toBe(false);
  });
});
