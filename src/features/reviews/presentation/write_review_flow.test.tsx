/*
 * Runs writeReviewForBooking against the real dialog, with a stubbed createReview and a snack bar
 * that only records its texts. Each test starts the flow, answers the dialog by clicking a button,
 * and then checks the returned status, the request and the recorded messages.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DialogHost, useDialogs, type DialogNavigator } from '../../../platform/ui/dialog_host';
import { failure, success } from '../../../platform/result';
import { AppThemeProvider } from '../../../config/app_theme_provider';
import { ServerFailure } from '../../../core/errors/failures';
import type { ReviewFlowRepository } from './write_review_flow';
import { reviewSavedTexts, writeReviewForBooking } from './write_review_flow';

/** The real dialog host, so that the flow's dialog is the one a customer taps. */
function mountDialogs(): DialogNavigator {
  // Filled in while Probe renders, because the hook has to be called from a component inside
  // DialogHost.
  let dialogs: DialogNavigator | null = null;
  function Probe() {
    dialogs = useDialogs();
    return null;
  }
  render(
    <AppThemeProvider>
      <DialogHost>
        <Probe />
      </DialogHost>
    </AppThemeProvider>,
  );
  return dialogs!;
}

/**
 * Returns the flow's promise without awaiting it: it settles only after the dialog is answered, so
 * waiting here would hang the test before its click.
 */
function start(answer: Awaited<ReturnType<ReviewFlowRepository['createReview']>>) {
  // One list for the three kinds, each text prefixed with its kind, so a single comparison checks
  // kind, wording and number of messages.
  const said: string[] = [];
  const snackbar = {
    error: (text: string) => said.push(`error ${text}`),
    success: (text: string) => said.push(`success ${text}`),
    info: (text: string) => said.push(`info ${text}`),
  };
  const createReview = vi.fn<ReviewFlowRepository['createReview']>(async () => answer);
  const dialogs = mountDialogs();
  // Opening the dialog updates the host: inside act, as a tap would be.
  let outcome!: ReturnType<typeof writeReviewForBooking>;
  // The braces keep the promise from being returned to act, which would otherwise treat the
  // callback as asynchronous.
  act(() => {
    outcome = writeReviewForBooking(
      { dialogs, snackbar, isShown: () => true },
      'b-7',
      'سالن رز · کوتاهی مو',
      { createReview },
      { rating: 4 },
    );
  });
  return { said, createReview, outcome };
}

describe('writeReviewForBooking', () => {
  // The stub would answer with success, so a null outcome here comes from the cancelled dialog and
  // not from a failed request.
  it('sends nothing and says nothing when the dialog is cancelled', async () => {
    const flow = start(success('pending'));
    await userEvent.click(await screen.findByRole('button', { name: 'انصراف' }));
    expect(await flow.outcome).toBeNull();
    expect(flow.createReview).not.toHaveBeenCalled();
    expect(flow.said).toEqual([]);
  });

  // A rejected review returns its status although it is announced as an error, since it was
  // stored; only the refusal yields null.
  it.each([
    [
      'a refusal',
      failure(new ServerFailure('برای این نوبت قبلاً نظر داده‌اید')),
      null,
      'error برای این نوبت قبلاً نظر داده‌اید',
    ],
    [
      'a pending review',
      success('pending' as const),
      'pending',
      `success ${reviewSavedTexts.pending}`,
    ],
    [
      'a rejected review',
      success('rejected' as const),
      'rejected',
      `error ${reviewSavedTexts.rejected}`,
    ],
  ])('sends the draft and shows one snack bar for %s', async (_, answer, outcome, said) => {
    const flow = start(answer);
    await userEvent.click(await screen.findByRole('button', { name: 'ثبت نظر' }));
    expect(await flow.outcome).toBe(outcome);
    // The 4 is the starting rating passed in by start; the null comment and the empty map come
    // from submitting the dialog with nothing else filled in.
    expect(flow.createReview).toHaveBeenCalledWith('b-7', 4, null, new Map());
    expect(flow.said).toEqual([said]);
  });
});
