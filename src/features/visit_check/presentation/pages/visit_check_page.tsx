/*
 * Asks the user about one booking at a time and sends the answer through the cubit. VisitCheckPage
 * reads the cubit's state, shows a progress view while there is no current check, and otherwise
 * mounts CheckBody for that check. CheckBody holds the step, the chosen reason and the typed text;
 * its buttons either change the step or await a cubit method, whose boolean result decides whether
 * a success message may appear. The sending flag and the refusal text come back through the state,
 * so a refused answer leaves the step and the typed text as they were.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { useHolder, useHolderState } from '../../../../platform/state/react_bindings';
import { isolatedName } from '../../../../platform/locale/person_name';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useModalSheets } from '../../../../core/widgets/modal_sheet_host';
import { TextEditingController } from '../../../../core/widgets/text_editing_controller';
import { AuthBloc } from '../../../auth/index';
import { BookingIssueSubType, issueSubTypeWireName } from '../../../bookings/index';
import { CenteredProgress, signOutFromHold, signOutTexts } from '../../../checkout/index';
import { VisitCheckKind, type VisitCheck } from '../../domain/visit_check';
import type { VisitCheckCubit, VisitCheckState } from '../cubit/visit_check_cubit';

/**
 * Where the user is within one check. Both kinds of check start at ask; notDone applies only to a
 * confirm-visit check and dispute only to a recorded no-show.
 */
enum _Step {
  ask = 'ask',
  notDone = 'notDone',
  dispute = 'dispute',
}

/**
 * The radio buttons appear in this order. The last entry, other, is the one reason that cannot be
 * sent without a written explanation.
 */
const reasons: readonly [BookingIssueSubType, string][] = [
  [BookingIssueSubType.salonClosed, 'سالن بسته بود'],
  [BookingIssueSubType.staffAbsent, 'کارکنان حاضر نبودند'],
  [BookingIssueSubType.serviceRefused, 'خدمت را انجام ندادند'],
  [BookingIssueSubType.partialService, 'خدمت ناقص انجام شد'],
  [BookingIssueSubType.other, 'موارد دیگر'],
];

const thanksText = 'ممنون! ثبت شد.';
/**
 * The sentence opens with `what`, the noun for the thing just filed, so the problem report and the
 * no-show objection share one text.
 */
const heldText = (what: string) =>
  `${what} شما ثبت شد و به سالن اطلاع داده شد. تا روشن شدن موضوع، بیعانه نزد ولمورا می‌ماند.`;

/** The post-visit check: the current check only, until it is answered or snoozed. */
export function VisitCheckPage({ visitCheck }: { visitCheck: VisitCheckCubit }) {
  const state = useHolderState(visitCheck);
  // While a check is current the page bar gets no back action, so leaving goes through an answer,
  // a snooze or signing out. Back is offered only when there is no check and the navigator can
  // pop.
  const check = state.current;
  const navigator = useStackNavigator();
  const sheets = useModalSheets();
  const authBloc = useHolder(AuthBloc);
  return (
    <Box data-testid="visit-check-scope" sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppPageBar
        title="نوبت شما"
        onBack={check === null && navigator.canPop ? () => void navigator.pop() : null}
      />
      {check === null ? (
        <CenteredProgress testId="visit-check-loading" />
      ) : (
        <CheckBody
          key={check.bookingId}
          state={state}
          check={check}
          cubit={visitCheck}
          onSignOut={() => void signOutFromHold(sheets, authBloc, navigator)}
        />
      )}
    </Box>
  );
}

/**
 * Mounted with the booking id as its key: when the current check moves to another booking, React
 * builds a new body, and the step, reason and text of the previous booking cannot carry over. A
 * new check object for the same booking keeps them.
 */
function CheckBody({
  state,
  check,
  cubit,
  onSignOut,
}: {
  state: VisitCheckState;
  check: VisitCheck;
  cubit: VisitCheckCubit;
  /**
   * Available on every step, but its button is disabled while an answer is being sent.
   */
  onSignOut: () => void;
}) {
  const snackbar = useAppSnackbar();
  // The initializer function runs once per mount, so re-renders keep the same controller and with
  // it the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [step, setStep] = useState(_Step.ask);
  const [reason, setReason] = useState<BookingIssueSubType | null>(null);
  const [missing, setMissing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the initial value, because StrictMode in development runs the
    // clean-up and then the effect again; without this line the ref would stay false after that
    // first round.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const sending = state.sending;
  // Every step change starts with a blank form. The text has to be cleared by hand because both
  // form steps share one controller, and a half-written problem report would otherwise still be
  // there on return.
  const goTo = (next: _Step) => {
    setStep(next);
    setReason(null);
    setMissing(false);
    controller.text = '';
  };
  // Runs after an await, when the body may already be gone, hence the check of the ref. A refusal
  // shows no snackbar; its text is rendered below the controls instead.
  const done = (accepted: boolean, message: string) => {
    if (accepted && mounted.current) snackbar.success(message);
  };
  const id = check.bookingId;
  // Lets a step count only if it fits the check's kind. If the same booking changes from
  // confirmVisit to noShowRecorded while step is notDone, the body stays mounted with the old
  // step, and this yields ask instead of a form for the wrong question.
  const effective =
    check.kind === VisitCheckKind.confirmVisit
      ? step === _Step.notDone
        ? _Step.notDone
        : _Step.ask
      : step === _Step.dispute
        ? _Step.dispute
        : _Step.ask;
  // Chosen from the effective step, so the heading always matches the controls below it. The
  // dispute step keeps the no-show heading.
  const title =
    effective === _Step.notDone
      ? 'چه مشکلی پیش آمد؟'
      : check.kind === VisitCheckKind.noShowRecorded
        ? 'سالن ثبت کرده که شما نیامدید'
        : 'خدمت انجام شد؟';
  // A null onPressed marks a button without an action. Answer buttons pass the sending flag as
  // busy, while buttons that change the step or snooze pass null during sending instead.
  const button = (
    label: string,
    variant: AppButtonVariant,
    testId: string,
    onPressed: (() => void) | null,
    busy = false,
  ) => (
    <Box data-testid={testId}>
      <AppButton label={label} variant={variant} sending={busy} fullWidth onPressed={onPressed} />
    </Box>
  );
  // Shared by the problem report and the objection, which are never rendered together. Typing
  // removes the missing-text error at once, before the next submit.
  const statement = (
    <Box data-testid="visit-statement">
      <AppTextField
        controller={controller}
        label="توضیح"
        maxLength={1000}
        showCounter={false}
        maxLines={4}
        enabled={!sending}
        errorText={missing ? 'دلیل را بنویسید.' : null}
        onChanged={() => setMissing(false)}
      />
    </Box>
  );
  let controls;
  // The only branch that offers a snooze; a recorded no-show has to be accepted or disputed.
  if (effective === _Step.ask && check.kind === VisitCheckKind.confirmVisit) {
    controls = (
      <>
        {button(
          'بله، انجام شد',
          AppButtonVariant.primary,
          'visit-confirm-yes',
          async () => done(await cubit.confirmVisit(id), thanksText),
          sending,
        )}
        {button(
          'نه، انجام نشد',
          AppButtonVariant.secondary,
          'visit-confirm-no',
          sending ? null : () => goTo(_Step.notDone),
        )}
        {button(
          'هنوز تمام نشده',
          AppButtonVariant.text,
          'visit-not-finished',
          sending ? null : () => cubit.snooze(id),
        )}
      </>
    );
  } else if (effective === _Step.notDone) {
    controls = (
      <>
        <RadioGroup
          value={reason ?? ''}
          onChange={(_, value) => {
            // Keeps the selection equal to the reason already on its way to the server.
            if (sending) return;
            setReason(value as BookingIssueSubType);
            // The error belongs to the reason chosen before, and another reason may need no text.
            setMissing(false);
          }}
        >
          {reasons.map(([value, label]) => (
            <FormControlLabel
              key={value}
              data-testid={`visit-reason-${issueSubTypeWireName(value)}`}
              value={value}
              control={<Radio />}
              label={label}
              disabled={sending}
            />
          ))}
        </RadioGroup>
        {statement}
        {button(
          'ثبت گزارش',
          AppButtonVariant.primary,
          'visit-report-submit',
          reason === null
            ? null
            : async () => {
                // Trimming comes first so that blanks do not count as an explanation. With "other"
                // and three spaces typed, the text becomes empty, the error shows and nothing is
                // sent; with salonClosed the same input is sent with an empty text.
                const text = controller.text.trim();
                if (reason === BookingIssueSubType.other && text === '') {
                  setMissing(true);
                  return;
                }
                done(await cubit.reportNotDone(id, reason, text), heldText('گزارش'));
              },
          sending,
        )}
        {button(
          'بازگشت',
          AppButtonVariant.secondary,
          'visit-step-back',
          sending ? null : () => goTo(_Step.ask),
        )}
      </>
    );
  } else if (effective === _Step.ask) {
    // The first step of a recorded no-show. The line with the time limit for objecting appears
    // only if the check carries one.
    controls = (
      <>
        <Typography sx={{ textAlign: 'center' }}>
          اگر درست است تأیید کنید؛ اگر سر نوبت رفته بودید اعتراض کنید.
        </Typography>
        {check.objectUntil && (
          <Typography
            data-testid="visit-object-until"
            sx={{ textAlign: 'center', fontSize: 13, color: 'text.secondary' }}
          >
            {AppStrings.visitObjectUntil(JalaliFormatter.formatDateTime(check.objectUntil))}
          </Typography>
        )}
        {button(
          'درست است',
          AppButtonVariant.primary,
          'visit-noshow-accept',
          async () => done(await cubit.acceptNoShow(id), thanksText),
          sending,
        )}
        {button(
          'من رفته بودم',
          AppButtonVariant.secondary,
          'visit-noshow-dispute',
          sending ? null : () => goTo(_Step.dispute),
        )}
      </>
    );
  } else {
    // The objection's text is optional: it is trimmed and sent even when empty, and no path on
    // this step sets the missing-text error.
    controls = (
      <>
        {statement}
        {button(
          'ثبت اعتراض',
          AppButtonVariant.primary,
          'visit-dispute-submit',
          async () =>
            done(await cubit.disputeNoShow(id, controller.text.trim()), heldText('اعتراض')),
          sending,
        )}
        {button(
          'بازگشت',
          AppButtonVariant.secondary,
          'visit-step-back',
          sending ? null : () => goTo(_Step.ask),
        )}
      </>
    );
  }
  // Looked up by booking id, so a refusal that belongs to another booking is not shown here.
  const error = state.errorFor(id);
  return (
    <Box data-testid={`visit-check-${id}`} sx={{ p: 2, display: 'grid', gap: 1.5 }}>
      <Typography
        data-testid="visit-check-title"
        component="h2"
        sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}
      >
        {title}
      </Typography>
      <Typography
        data-testid="visit-check-booking-line"
        sx={{ textAlign: 'center', color: 'text.secondary' }}
      >
        {AppStrings.visitBookingLine(
          isolatedName(check.serviceName),
          isolatedName(check.providerName),
          JalaliFormatter.formatDate(check.startTime),
          JalaliFormatter.formatTime(check.startTime),
        )}
      </Typography>
      {controls}
      {error && (
        <Typography
          data-testid="visit-check-error"
          sx={{ color: 'error.main', textAlign: 'center' }}
        >
          {error}
        </Typography>
      )}
      <Button data-testid="visit-check-sign-out" fullWidth disabled={sending} onClick={onSignOut}>
        {signOutTexts.label}
      </Button>
    </Box>
  );
}
