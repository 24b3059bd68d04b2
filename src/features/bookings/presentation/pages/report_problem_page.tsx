/*
 * Shows a full-screen form for reporting a problem with a booking and sends the report through the
 * repository. The choices depend on each other in order: the booking decides which types are
 * offered, the type decides the sub-types, and the submit button has no handler until both are
 * set. Sending checks the text, marks the form busy, awaits the repository, then either closes the
 * page or shows the failure message with the customer's entries kept. The page never closes
 * itself; it reports an outcome through onClose and relies on the caller to remove it.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SupportAgentOutlined from '@mui/icons-material/SupportAgentOutlined';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import {
  BookingIssueSubType,
  issueTypeWireName,
  issueSubTypeWireName,
  type BookingIssueType,
} from '../../domain/entities/booking_issue';
import type { BookingSummary } from '../../domain/entities/booking_summary';
import type { BookingsRepository } from '../../domain/repositories/bookings_repository';
import { reportProblemLine } from '../booking_lines';
import {
  issueSubTypeLabels,
  issueTypeLabels,
  issueTypesFor,
  subTypesOffered,
} from '../issue_texts';

/**
 * Zero-width non-joiner, which stops two Persian letters from joining without adding a visible
 * space. As an escape it can be seen in the templates below.
 */
const zwnj = '\u200c';
/** What the page closes with when the customer chose to ask support instead. */
export const reportProblemOpenSupport = 'report-problem-open-support';
/**
 * True means the repository accepted the report, false that the customer left without a result,
 * and the string that they chose support after a failed send. The string is truthy too, so a
 * caller has to compare with === true to detect a sent report.
 */
export type ReportProblemResult = boolean | typeof reportProblemOpenSupport;

/** The customer's report of a problem with a booking, over the current page. */
export function ReportProblemPage({
  booking,
  repository,
  onClose,
  supportOffered,
}: {
  readonly booking: BookingSummary;
  readonly repository: BookingsRepository;
  readonly onClose: (result: ReportProblemResult) => void;
  readonly supportOffered: boolean;
}) {
  // Computed once, on mount, through the lazy initializer. A later change of the booking prop does
  // not alter the offered types, so a chosen type cannot drop out of the list while the form is
  // open.
  const [types] = useState(() => issueTypesFor(booking));
  // With exactly one type the page shows plain text instead of chips, so nothing else could set it
  // and it has to be preselected. With no types it stays null, which hides the sub-types and keeps
  // submit disabled.
  const [type, setType] = useState<BookingIssueType | null>(types.length === 1 ? types[0] : null);
  const [subType, setSubType] = useState<BookingIssueSubType | null>(null);
  const [statement, setStatement] = useState('');
  const [sending, setSending] = useState(false);
  // Marks the text field as required but empty. Set only by send, and cleared by editing the text
  // or picking a sub-type.
  const [missing, setMissing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref, not state, because send reads it after an await, when its closure would still hold the
  // state values of an older render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's StrictMode runs effect, cleanup, effect in development.
    // Without this line the ref would stay false after that cycle and send would ignore every
    // result.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const deadline = reportProblemLine(booking);

  const send = async () => {
    // Besides stopping a second send, this narrows type and subType to non-null for the repository
    // call below.
    if (type === null || subType === null || sending) return;
    const text = statement.trim();
    // Only the "other" sub-type needs an explanation. The check uses the trimmed text, so three
    // spaces count as empty; for the remaining sub-types an empty string is sent as it is.
    if (subType === BookingIssueSubType.other && text === '') {
      setMissing(true);
      return;
    }
    setSending(true);
    // Removes the message of a previous attempt, and with it the support button, while the new
    // attempt runs.
    setError(null);
    const result = await repository.reportProblem(booking.id, text, subType, type);
    // The customer may have gone back during the request. Stopping here keeps onClose from being
    // called a second time, with true, for a page that is already gone.
    if (!shown.current) return;
    if (!result.ok) {
      // Frees the form for another attempt; type, sub-type and text are left untouched, so the
      // customer can simply press submit again.
      setSending(false);
      setError(result.failure.message);
      return;
    }
    // The sending flag stays true on success, so the button remains busy until the caller removes
    // the page.
    onClose(true);
  };

  // Dismissing the dialog and the bar's back button both report false. The support button sits
  // inside the error block, so it can appear only after a failed send, and only if supportOffered
  // is true.
  return (
    <Dialog fullScreen open onClose={() => onClose(false)} aria-label="گزارش مشکل">
      <AppPageBar title="گزارش مشکل" onBack={() => onClose(false)} />
      <Box
        data-testid="report-problem-form"
        sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}
      >
        <Typography sx={{ fontSize: 14, color: '#4D5E80', lineHeight: 1.7 }}>
          {`تا رسیدگی به گزارش، بیعانه${zwnj}ی شما به سالن پرداخت نمی${zwnj}شود. سالن ۲۴ ساعت فرصت دارد پاسخ دهد: اگر بپذیرد یا پاسخی ندهد، کل بیعانه به شما برمی${zwnj}گردد و اگر اعتراض کند، پشتیبانی ولمورا تصمیم می${zwnj}گیرد.`}
        </Typography>
        {deadline && (
          <Typography data-testid="report-problem-deadline" sx={{ fontSize: 13, color: '#5F6B82' }}>
            {deadline}
          </Typography>
        )}
        <Typography sx={{ fontWeight: 700 }}>چه مشکلی پیش آمد؟</Typography>
        {types.length === 1 ? (
          <Typography data-testid="report-problem-type">{issueTypeLabels[types[0]]}</Typography>
        ) : (
          <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
            {types.map((t) => (
              <Chip
                key={t}
                data-testid={`report-problem-type-${issueTypeWireName(t)}`}
                label={issueTypeLabels[t]}
                color={t === type ? 'primary' : 'default'}
                onClick={() => {
                  // Pressing the chip that is already chosen must not fall through, or it would
                  // wipe the chosen sub-type.
                  if (t === type) return;
                  setType(t);
                  // Each type offers its own list of sub-types. Keeping the old choice could send
                  // a sub-type that the new type does not offer, with no radio button showing it.
                  setSubType(null);
                  setError(null);
                }}
              />
            ))}
          </Box>
        )}
        {type !== null && (
          <>
            <Typography sx={{ fontWeight: 700 }}>
              {`کدام مورد به آنچه پیش آمد نزدیک${zwnj}تر است؟`}
            </Typography>
            <RadioGroup
              value={subType ?? ''}
              onChange={(_e, value) => {
                // Keeps the visible choice equal to the one already being sent.
                if (sending) return;
                // RadioGroup hands back a plain string. The cast holds because the radio values
                // come from subTypesOffered for the current type.
                setSubType(value as BookingIssueSubType);
                setMissing(false);
                setError(null);
              }}
            >
              {subTypesOffered[type].map((s) => (
                <FormControlLabel
                  key={s}
                  value={s}
                  data-testid={`report-problem-subtype-${issueSubTypeWireName(s)}`}
                  control={<Radio />}
                  label={issueSubTypeLabels[s]}
                />
              ))}
            </RadioGroup>
          </>
        )}
        <TextField
          label="توضیح"
          placeholder={`هر جزئیاتی که به بررسی کمک می${zwnj}کند بنویسید.`}
          multiline
          rows={5}
          value={statement}
          disabled={sending}
          onChange={(e) => {
            // Caps the text in state at 1000 UTF-16 units, even if a change gets past the input's
            // maxLength: 1200 units leave the first 1000. The counter below shows this untrimmed
            // length, while send trims, so the text sent can be shorter than the count.
            setStatement(e.target.value.slice(0, 1000));
            setMissing(false);
          }}
          error={missing}
          helperText={
            missing
              ? 'برای «موارد دیگر» لطفاً بنویسید چه پیش آمد.'
              : `${statement.length.toLocaleString('fa-IR')}/۱۰۰۰`
          }
          slotProps={{ htmlInput: { 'data-testid': 'report-problem-statement', maxLength: 1000 } }}
        />
        {error && (
          <>
            <Typography data-testid="report-problem-error" color="error">
              {error}
            </Typography>
            {supportOffered && (
              <Box data-testid="report-problem-support">
                <AppButton
                  label="ثبت درخواست پشتیبانی"
                  icon={SupportAgentOutlined}
                  onPressed={() => onClose(reportProblemOpenSupport)}
                  variant={AppButtonVariant.secondary}
                  sending={false}
                  fullWidth
                />
              </Box>
            )}
          </>
        )}
        <Box data-testid="report-problem-submit">
          <AppButton
            label="ثبت گزارش"
            onPressed={type !== null && subType !== null ? () => void send() : null}
            variant={AppButtonVariant.primary}
            sending={sending}
            fullWidth
          />
        </Box>
      </Box>
    </Dialog>
  );
}
