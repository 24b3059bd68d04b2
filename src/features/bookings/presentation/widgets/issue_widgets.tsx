/*
 * Shows a customer's problem report on a booking, with its subject, status line, statements and an
 * optional withdraw button. The card holds no state: the page passes in the issue and a flag for a
 * running withdrawal, and a click on the button goes straight back to the page. The question that
 * guards a withdrawal is a separate function which opens the yes/no sheet and only reports the
 * answer, so the caller has to connect the click, the question and the actual withdrawal. A small
 * note for the result text stands on its own beside the card.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CheckCircleOutlineOutlined from '@mui/icons-material/CheckCircleOutlineOutlined';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import HourglassEmptyOutlined from '@mui/icons-material/HourglassEmptyOutlined';
import ReportProblemOutlined from '@mui/icons-material/ReportProblemOutlined';
import UndoOutlined from '@mui/icons-material/UndoOutlined';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { AppCard } from '../../../../core/widgets/app_card';
import type { ModalSheetNavigator } from '../../../../core/widgets/modal_sheet_host';
import {
  BookingIssueStage,
  BookingIssueStatus,
  type BookingIssue,
  type IssueStatementAuthor,
} from '../../domain/entities/booking_issue';
import { issueStatusLine, issueSubjectLine } from '../issue_texts';
import { yesNoSheet } from './yes_no_sheet';

/**
 * The zero-width non-joiner is invisible in an editor, so it is written as an escape and put into
 * the Persian texts by interpolation. It keeps the verb prefix visually apart from its stem
 * without a visible space.
 */
const zwnj = '\u200c';
const muted = '#5F6B82';

/**
 * The labels speak to the customer, whose own statements are headed as "your explanation". The
 * Record type makes the compiler demand a label for a newly added author.
 */
const authorLabels: Record<IssueStatementAuthor, string> = {
  customer: 'توضیح شما',
  salon: 'پاسخ سالن',
  admin: 'پشتیبانی ولمورا',
};

/**
 * Looked up by the issue's status, so a status without an entry here would not compile in the
 * card. Colours must stay six-digit hex values: the card appends two alpha digits for the
 * background, and '#B5761B' becomes '#B5761B14', about 8 percent opaque.
 */
const statusLooks = {
  open: { icon: HourglassEmptyOutlined, color: '#B5761B' },
  resolved: { icon: CheckCircleOutlineOutlined, color: '#3777BF' },
  withdrawn: { icon: UndoOutlined, color: muted },
} as const;

/** The customer's problem report on a booking, its statements and where it stands. */
export function BookingIssueCard({
  issue,
  withdrawing,
  onWithdraw,
}: {
  /**
   * Statements are drawn in the order given and keyed by their index. Opening time and statement
   * times are optional; their lines are left out when absent.
   */
  readonly issue: BookingIssue;
  /**
   * While true, the button is disabled and its icon becomes a spinner, which stops a second click
   * during a running withdrawal.
   */
  readonly withdrawing: boolean;
  /**
   * Called directly from the click, without a question in between; a caller that wants
   * confirmation runs confirmWithdrawIssue first.
   */
  readonly onWithdraw: () => void;
}) {
  const look = statusLooks[issue.status];
  // JSX treats a lowercase tag as an HTML element or a member path, so the chosen icon gets a
  // capitalised name before it is rendered.
  const Icon = look.icon;
  return (
    <Box data-testid="appointment-issue" sx={{ mb: '12px' }}>
      <AppCard padding={16}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '8px' }}>
          <ReportProblemOutlined aria-hidden color="warning" />
          <Typography sx={{ fontWeight: 700 }}>گزارش مشکل</Typography>
        </Box>
        <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{issueSubjectLine(issue)}</Typography>
        {issue.openedAt && (
          <Typography sx={{ fontSize: 13, color: muted, mt: '4px' }}>
            {AppStrings.issueOpenedAt(JalaliFormatter.formatDateTime(issue.openedAt))}
          </Typography>
        )}
        <Box
          data-testid="appointment-issue-status"
          sx={{
            mt: '10px',
            p: '10px',
            borderRadius: '10px',
            bgcolor: `${look.color}14`,
            display: 'flex',
            gap: '8px',
          }}
        >
          <Icon aria-hidden sx={{ color: look.color, fontSize: 20 }} />
          <Box>
            <Typography sx={{ fontSize: 14 }}>{issueStatusLine(issue)}</Typography>
            {issue.status === BookingIssueStatus.open &&
              issue.stage === BookingIssueStage.awaitingSalon && (
                <Typography sx={{ fontSize: 13, color: muted, mt: '4px' }}>
                  {`اگر سالن تا این زمان پاسخ ندهد، کل بیعانه به شما برمی${zwnj}گردد.`}
                </Typography>
              )}
          </Box>
        </Box>
        {issue.statements.map((s, i) => (
          <Box key={i} sx={{ mt: '10px' }}>
            <Typography sx={{ fontSize: 13, color: muted }}>{authorLabels[s.author]}</Typography>
            <Typography sx={{ fontSize: 14 }}>{s.text}</Typography>
            {s.at && (
              <Typography sx={{ fontSize: 12, color: muted }}>
                {`${JalaliFormatter.formatDate(s.at)}، ${JalaliFormatter.formatTime(s.at)}`}
              </Typography>
            )}
          </Box>
        ))}
        {issue.canWithdraw && (
          <Button
            data-testid="appointment-issue-withdraw"
            startIcon={withdrawing ? <CircularProgress size={16} /> : <UndoOutlined />}
            disabled={withdrawing}
            onClick={onWithdraw}
            sx={{ mt: '8px' }}
          >
            پس گرفتن گزارش
          </Button>
        )}
      </AppCard>
    </Box>
  );
}

export function BookingIssueResultNote({ text }: { readonly text: string }) {
  return (
    <Box
      data-testid="appointment-issue-result"
      sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '8px' }}
    >
      <GavelOutlined aria-hidden sx={{ fontSize: 18, color: muted }} />
      <Typography sx={{ fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/** Asks before a report is withdrawn; true only for the yes button. */
export function confirmWithdrawIssue(sheets: ModalSheetNavigator): Promise<boolean> {
  // This only asks: nothing is withdrawn here, and the caller acts on the resolved boolean. The
  // message tells the customer that the deposit then goes to the salon as usual.
  return yesNoSheet(sheets, {
    title: `گزارش را پس می${zwnj}گیرید؟`,
    message: `با پس گرفتن گزارش، بیعانه طبق روال در زمان مقرر به سالن پرداخت می${zwnj}شود.`,
    yes: `بله، پس می${zwnj}گیرم`,
    yesTestId: 'issue-withdraw-confirm',
  });
}
