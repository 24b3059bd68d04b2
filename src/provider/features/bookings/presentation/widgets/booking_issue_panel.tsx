/*
 * Shows a booking's deposit outcome and, below it, the reported issue that matters now, with
 * buttons to agree or contest while the salon may answer. Issues are read on mount through load
 * and kept in state; the current issue, the result line and the right to answer are derived from
 * them on each render. An answer goes from a button through a lazily loaded dialog to the given
 * call, then to a notice or an error, and ends in another read. Since dialogs and calls can
 * outlive the panel, the code checks that it is still shown before it touches state.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { DateTime } from '../../../../../platform/locale/date_time';
import type { Result } from '../../../../../platform/result';
import { periodicTimer } from '../../../../../platform/timers';
import { useDialogs } from '../../../../../platform/ui/dialog_host';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import type { Failure } from '../../../../core/errors/failures';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppBadgeStatus, AppStatusBadge } from '../../../../core/widgets/app_status_badge';
import {
  BookingIssue,
  BookingIssueAuthor,
  type BookingIssueStatement,
  type HomeBooking,
} from '../../../salon/index';
import { BookingIssueText } from './booking_issue_text';
import { BookingStatusText, statusInk, StatusTexts } from './booking_status_text';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

// The answer dialogs (a text field among them) are fetched when one is first opened, so that a
// page that shows a booking's sheet does not bring them.
const issueDialogs = () => import('./booking_issue_dialogs');

export const IssuePanelTexts = {
  fromSupport: 'گزارش مشکل از طرف پشتیبانی ولمورا',
  fromCustomer: 'گزارش مشکل از طرف مشتری',
  awaitingYou: 'در انتظار پاسخ شما',
  silenceRefunds: 'اگر تا پایان مهلت پاسخ ندهید، کل بیعانه به مشتری برمی\u200cگردد.',
  agree: 'پذیرفتن',
  contest: 'اعتراض',
  contested: 'اعتراض شما ثبت شد',
  agreed: 'گزارش پذیرفته شد؛ بیعانه به مشتری برمی\u200cگردد',
} as const;

/**
 * The Record type makes a new author fail to compile until it has a label. An unknown author is
 * shown as the customer, so a statement never appears without a name.
 */
const authorLabels: Readonly<Record<BookingIssueAuthor, string>> = {
  customer: 'مشتری',
  salon: 'شما',
  admin: 'پشتیبانی ولمورا',
  unknown: 'مشتری',
};

/** The panel redraws this often while the salon may answer, so the time left stays current. */
const redrawMs = 60_000;

export interface BookingIssuePanelProps {
  readonly booking: HomeBooking;
  /**
   * The identity of this function matters: reload depends on it, so passing a different one makes
   * the effect read again. Keep it stable between renders of the parent.
   */
  readonly load: (bookingId: string) => Promise<Result<Failure, BookingIssue[]>>;
  readonly agree: (issueId: string) => Promise<Result<Failure, void>>;
  readonly contest: (issueId: string, statement: string) => Promise<Result<Failure, void>>;
  /**
   * A function rather than a value, so that each redraw reads the time afresh.
   */
  readonly now: () => DateTime;
}

function Statement({ statement }: { readonly statement: BookingIssueStatement }) {
  return (
    <Typography sx={{ fontSize: 13, color: statusInk.slate, lineHeight: 1.8 }}>
      {`${authorLabels[statement.author]}: ${statement.text}`}
    </Typography>
  );
}

/**
 * A booking's reported problem as the salon sees it, with agree and contest while the salon may
 * answer; above it, where the deposit stands.
 */
export function BookingIssuePanel({ booking, load, agree, contest, now }: BookingIssuePanelProps) {
  // A booking without a settlement has no deposit to dispute here, so its issues are not requested
  // and the panel starts out of the loading state.
  const readsIssues = booking.settlementStatus !== null;
  const [issues, setIssues] = useState<readonly BookingIssue[]>([]);
  // Starts true when a read will follow, because the first render comes before the effect.
  // Starting at false would let the "deposit released" line flash before a report is known.
  const [loading, setLoading] = useState(readsIssues);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The counter's value is never read; changing it only forces a render, in which now() is called
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const shown = useStillShown();
  // A ref and not state, because a second call must see the flag at once, before any render.
  const reading = useRef(false);
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();

  // Reads the issues again, one read at a time: a call made while another read is running is
  // dropped, not queued.
  const reload = useCallback(async () => {
    if (reading.current) return;
    reading.current = true;
    setLoading(true);
    const read = await load(booking.id);
    // Cleared before the shown check, so that the early return cannot leave the flag set and block
    // later reads.
    reading.current = false;
    if (!shown.current) return;
    setLoading(false);
    // A failed read keeps what is shown.
    if (read.ok) setIssues(read.value);
  }, [booking.id, load, shown]);

  // Runs on mount, and again when the booking's id or load changes, since either gives a new
  // reload.
  useEffect(() => {
    if (readsIssues) void reload();
  }, [readsIssues, reload]);

  const current = BookingIssue.current(issues);
  const awaits = current?.awaitsSalon === true;
  // The value periodicTimer returns serves as the effect's cleanup. Depending on the boolean, not
  // on the issue, keeps the interval running when a reload brings new objects for the same state.
  useEffect(() => (awaits ? periodicTimer(redrawMs, redraw) : undefined), [awaits]);

  // The common path of both answers. Busy disables both buttons during the call and the previous
  // error is cleared first. A success gives a notice and a failure puts its message in the card;
  // either way the issues are read again, so the card follows the state that load now reports.
  const answer = async (call: () => Promise<Result<Failure, void>>, successText: string) => {
    setBusy(true);
    setError(null);
    const result = await call();
    if (!shown.current) return;
    if (result.ok) snackbar.success(successText);
    setBusy(false);
    setError(result.ok ? null : result.failure.message);
    void reload();
  };

  const onContest = async (issue: BookingIssue) => {
    const statement = await (await issueDialogs()).showContestIssueDialog(dialogs);
    // Null means the dialog was dismissed. The shown check is needed as well, because the panel
    // may have gone while the dialog was open, and then nothing is sent.
    if (statement === null || !shown.current) return;
    await answer(() => contest(issue.issueId, statement), IssuePanelTexts.contested);
  };

  const onAgree = async (issue: BookingIssue) => {
    const { showAgreeIssueDialog } = await issueDialogs();
    // The dialog receives the deposit amount so that it can name what goes back to the customer;
    // only a confirmed dialog leads to the call.
    if (!(await showAgreeIssueDialog(dialogs, booking.depositAmount)) || !shown.current) return;
    await answer(() => agree(issue.issueId), IssuePanelTexts.agreed);
  };

  const resolved = BookingIssue.resolvedOf(issues);
  // A resolved issue decides this line even when another issue is current; the booking's own
  // deposit text is used only when no issue is resolved.
  let result =
    resolved !== null
      ? BookingIssueText.result(resolved)
      : BookingStatusText.depositRelease(booking);
  // While the issues load, a report may still withhold the deposit.
  if (loading && result === StatusTexts.depositReleased) result = null;

  // Both conditions must hold: the issue waits for the salon, and canAnswer allows this user to
  // answer. An issue that waits but may not be answered keeps the redraw timer yet shows no
  // buttons or countdown.
  const answerable = current !== null && current.canAnswer && awaits;
  const timeLeft = current?.salonTimeLeftAt(now()) ?? null;
  const deadline = current !== null ? BookingIssueText.deadline(current) : null;
  // Null for an open issue that can be answered, because the countdown and the buttons already say
  // what is expected.
  const status = current !== null ? BookingIssueText.status(current) : null;
  const small = { fontSize: 13, color: statusInk.slate, lineHeight: 1.8 } as const;

  // A false answerable becomes undefined, which makes React leave the data attribute out. The
  // error is drawn inside the card, so it needs a current issue to be seen. Statements have no id
  // of their own in use here, so their position serves as the key.
  return (
    <Box data-testid="issue-panel">
      {result !== null && (
        <Typography data-testid="issue-result" sx={{ ...small, mt: 1 }}>
          {result}
        </Typography>
      )}
      {current !== null && (
        <Box
          data-testid="issue-card"
          data-answerable={answerable || undefined}
          sx={{
            mt: 1.5,
            p: '12px',
            borderRadius: '12px',
            border: `${answerable ? 2 : 1}px solid ${answerable ? '#FFCB33' : '#EBEEF3'}`,
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: statusInk.slate }}>
              {current.openedByAdmin ? IssuePanelTexts.fromSupport : IssuePanelTexts.fromCustomer}
            </Typography>
            {answerable && (
              <AppStatusBadge label={IssuePanelTexts.awaitingYou} status={AppBadgeStatus.warning} />
            )}
          </Box>
          <Typography data-testid="issue-reported" sx={small}>
            {BookingIssueText.reported(current)}
          </Typography>
          {current.statements.map((statement, index) => (
            <Statement key={index} statement={statement} />
          ))}
          {answerable && (
            <>
              {timeLeft !== null && (
                <Typography
                  data-testid="issue-time-left"
                  sx={{ ...small, fontWeight: 700, color: salonTextColors.red }}
                >
                  {BookingIssueText.timeLeft(timeLeft)}
                </Typography>
              )}
              {deadline !== null && <Typography sx={small}>{deadline}</Typography>}
              <Typography sx={{ ...small, color: statusInk.grey }}>
                {IssuePanelTexts.silenceRefunds}
              </Typography>
            </>
          )}
          {status !== null && (
            <Typography data-testid="issue-status" sx={small}>
              {status}
            </Typography>
          )}
          {error !== null && (
            <Typography data-testid="issue-error" sx={{ ...small, color: salonTextColors.red }}>
              {error}
            </Typography>
          )}
          {answerable && (
            <Box sx={{ display: 'flex', gap: '8px', mt: 1 }}>
              <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
                <AppButton.primary
                  label={IssuePanelTexts.agree}
                  size={AppButtonSize.small}
                  onPressed={busy ? null : () => void onAgree(current)}
                  testId="issue-agree"
                />
              </Box>
              <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
                <AppButton.secondary
                  label={IssuePanelTexts.contest}
                  size={AppButtonSize.small}
                  onPressed={busy ? null : () => void onContest(current)}
                  testId="issue-contest"
                />
              </Box>
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
