/*
 * Shows one membership's working arrangement and lets the two sides propose, answer or withdraw
 * terms. ArrangementLine reads a brief from a holder above it and opens the page; the page creates
 * its own cubit, loads it and draws loading, error or content from its state. Buttons call the
 * cubit, which performs the step and reads again, and a snackbar then reports the outcome. When
 * the page is left, the line has the briefs read again so that its text catches up.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import WarningRounded from '@mui/icons-material/WarningRounded';
import {
  useHolderState,
  useMaybeHolder,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import type { Failure } from '../../../../core/errors/failures';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useMaybePlainPages, type PlainPages } from '../../../../core/widgets/app_plain_page';
import {
  AppSheetScaffold,
  showAppSheet,
  useModalSheets,
  type ModalSheetNavigator,
} from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { ArrangementFields, ArrangementMoneyNote } from '../widgets/arrangement_fields';
import {
  ArrangementBriefsCubit,
  ArrangementCubit,
  ArrangementLoad,
} from '../cubit/arrangement_cubit';
import {
  ArrangementTerms,
  ArrangementText,
  type Arrangement,
  type MembershipArrangement,
} from '../../domain/entities/arrangement_terms';
import {
  ArrangementFailureTexts,
  type ArrangementsRepository,
} from '../../data/arrangements_repository';

// Secondary text: the lighter grey #7D8799 is 3.6:1 on white, this 5:1.
const grey = '#667085';
const ink = '#2B3445';
/**
 * Shown in two places: in the sheet before sending, and to the proposer while the proposal is
 * open.
 */
const waitingLine = 'تا وقتی طرف مقابل نپذیرد، چیزی تغییر نمی\u200cکند.';

function SectionTitle({ children }: { readonly children: ReactNode }) {
  return (
    <Typography
      component="h3"
      sx={{ fontSize: 15, fontWeight: 700, color: ink, mt: '20px', mb: '6px' }}
    >
      {children}
    </Typography>
  );
}

/**
 * Used for the arrangement in force and the open proposal, with the note below when there is one.
 * History rows use the sentence alone and leave the note out.
 */
function ArrangementTextBlock({ arrangement }: { readonly arrangement: Arrangement }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 14, color: ink }}>{ArrangementText.of(arrangement)}</Typography>
      {arrangement.note !== null && (
        <Typography sx={{ fontSize: 13, color: grey }}>{arrangement.note}</Typography>
      )}
    </Box>
  );
}

/** The propose sheet: terms of any kind, sent when complete. */
function ProposeSheet({ close }: { readonly close: (terms?: ArrangementTerms) => void }) {
  // Must match the initial state of ArrangementFields, which reports changes but not its starting
  // values. Starting from null would keep the send button disabled until the first edit.
  const [terms, setTerms] = useState<ArrangementTerms | null>(ArrangementTerms.defaults);
  return (
    <AppSheetScaffold title={'ثبت نحوه\u200cی همکاری'}>
      <Box sx={{ px: '16px', pb: '24px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Typography sx={{ fontSize: 13, color: grey }}>{waitingLine}</Typography>
        <ArrangementFields onChanged={setTerms} />
        <ArrangementMoneyNote independent={false} />
        <AppButton.primary
          label="فرستادن پیشنهاد"
          size={AppButtonSize.big}
          testId="arrangement-send"
          onPressed={terms === null ? null : () => close(terms)}
        />
      </Box>
    </AppSheetScaffold>
  );
}

export const ProposeArrangementSheet = {
  /** The chosen terms, or none when the sheet was dismissed. */
  show(sheets: ModalSheetNavigator): Promise<ArrangementTerms | undefined> {
    // The sheet closes with its terms when sent; the caller takes undefined to mean that nothing
    // was chosen.
    return showAppSheet<ArrangementTerms>(
      sheets,
      (close) => <ProposeSheet close={close} />,
      'ثبت نحوه\u200cی همکاری',
    );
  },
};

function Body({
  cubit,
  arrangement,
  busy,
  name,
}: {
  readonly cubit: ArrangementCubit;
  readonly arrangement: MembershipArrangement;
  readonly busy: boolean;
  readonly name: string;
}) {
  const snackbar = useAppSnackbar();
  const sheets = useModalSheets();
  const shown = useStillShown();

  // Runs one cubit step and reports it. The step resolves after its reload, so the message appears
  // over the updated page. A null result counts as success.
  const take = async (call: () => Promise<Failure | null>, successText: string) => {
    const refused = await call();
    // The user may have left during the wait, and a message about this page would then turn up
    // somewhere else.
    if (!shown.current) return;
    if (refused === null) snackbar.success(successText);
    else snackbar.error(refused.message);
  };
  const propose = async () => {
    const terms = await ProposeArrangementSheet.show(sheets);
    // Two reasons to stop: the sheet was dismissed, or the page went away while it was open.
    if (terms === undefined || !shown.current) return;
    await take(() => cubit.propose(terms), 'پیشنهاد فرستاده شد');
  };

  const { inForce, openProposal } = arrangement;
  // Avoids showing the current items twice. The one in force is matched by id, the open proposal
  // by all its compared fields. With a0 in force, p1 open and a history of a0, p1 and d1, only d1
  // remains.
  const history = arrangement.history.filter(
    (entry) =>
      !(inForce !== null && entry.arrangementId === inForce.arrangementId) &&
      !(openProposal !== null && entry.equals(openProposal)),
  );
  // The main button style is kept for the first record; once something is in force or pending, the
  // button is secondary and its label speaks of a change. The capital letter is needed, since JSX
  // treats a lowercase tag as a built-in element.
  const Propose =
    inForce === null && openProposal === null ? AppButton.primary : AppButton.secondary;

  // Who may act follows from the arrangement: the answering side gets accept and decline, the
  // proposer gets withdraw, and a viewer without a side gets no buttons. While a step runs, busy
  // puts the pressed section's main button in its loading form and disables decline and propose.
  // When recording is not possible, an explanation replaces the propose button. History keys
  // include the index, because the ids alone may repeat or be empty.
  return (
    <Box
      data-testid="arrangement-page"
      sx={{ p: '16px', display: 'flex', flexDirection: 'column' }}
    >
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: ink, mb: '12px' }}>{name}</Typography>
      <ArrangementMoneyNote independent={false} />
      <SectionTitle>توافق جاری</SectionTitle>
      {inForce !== null ? (
        <ArrangementTextBlock arrangement={inForce} />
      ) : (
        <Typography sx={{ fontSize: 14, color: grey }}>هنوز چیزی ثبت نشده است.</Typography>
      )}
      {openProposal !== null && (
        <Box data-testid="arrangement-open-proposal">
          <SectionTitle>پیشنهاد در انتظار پاسخ</SectionTitle>
          <Typography sx={{ fontSize: 12, color: grey }}>
            {ArrangementText.proposedBy(openProposal.proposedBySide)}
          </Typography>
          <ArrangementTextBlock arrangement={openProposal} />
          {arrangement.canAnswer ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mt: '12px' }}>
              <AppButton.primary
                label={'می\u200cپذیرم'}
                size={AppButtonSize.big}
                testId="arrangement-accept"
                loading={busy}
                onPressed={() => void take(() => cubit.accept(), 'توافق ثبت شد')}
              />
              <AppButton.secondary
                label={'نمی\u200cپذیرم'}
                size={AppButtonSize.big}
                testId="arrangement-decline"
                onPressed={busy ? null : () => void take(() => cubit.decline(), 'پیشنهاد رد شد')}
              />
            </Box>
          ) : arrangement.canWithdraw ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mt: '12px' }}>
              <Typography sx={{ fontSize: 13, color: grey }}>{waitingLine}</Typography>
              <AppButton.secondary
                label="پس گرفتن پیشنهاد"
                size={AppButtonSize.big}
                testId="arrangement-withdraw"
                loading={busy}
                onPressed={() => void take(() => cubit.withdraw(), 'پیشنهاد پس گرفته شد')}
              />
            </Box>
          ) : null}
        </Box>
      )}
      {arrangement.recordable ? (
        arrangement.viewerSide !== null && (
          <Box sx={{ mt: '20px' }}>
            <Propose
              label={Propose === AppButton.primary ? 'ثبت نحوه\u200cی همکاری' : 'پیشنهاد تغییر'}
              size={AppButtonSize.big}
              testId="arrangement-propose"
              onPressed={busy ? null : () => void propose()}
            />
          </Box>
        )
      ) : (
        <Typography sx={{ fontSize: 13, color: grey, mt: '20px' }}>
          برای این همکار نمی‌شود نحوه‌ی همکاری ثبت کرد. اگر حساب ندارد، اول برایش دعوت‌نامه بفرستید
          تا خودش بپذیرد.
        </Typography>
      )}
      {history.length > 0 && (
        <Box data-testid="arrangement-history">
          <SectionTitle>سابقه</SectionTitle>
          {history.map((entry, i) => (
            <Box key={`${entry.arrangementId}-${i}`} sx={{ py: '6px' }}>
              <Typography sx={{ fontSize: 14, color: ink }}>
                {ArrangementText.sentence(entry.termsBasis, entry.kind, entry.termsValue)}
              </Typography>
              <Typography sx={{ fontSize: 12, color: grey }}>
                {AppStrings.arrangementStatus(entry.status)}
              </Typography>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

export function ArrangementView({
  cubit,
  name,
}: {
  readonly cubit: ArrangementCubit;
  readonly name: string;
}) {
  // Subscribes to the cubit, so each emitted state redraws the page.
  const state = useHolderState(cubit);
  let body: ReactNode;
  if (state.status === ArrangementLoad.loading) body = <AppLoading size={32} />;
  else if (state.status === ArrangementLoad.failed || state.arrangement === null) {
    // Retry calls load, which goes back to the loading state because a failed read has left no
    // arrangement. The fixed text stands in when the state carries no message.
    body = (
      <AppErrorState
        icon={WarningRounded}
        message={state.error ?? ArrangementFailureTexts.failed}
        onRetry={() => void cubit.load()}
      />
    );
  } else {
    // Body stays mounted during a step, because a reload does not pass through the loading state.
    // The sheet result and the snackbar in Body rely on that.
    body = <Body cubit={cubit} arrangement={state.arrangement} busy={state.busy} name={name} />;
  }
  return <AppPageScaffold title={'نحوه\u200cی همکاری'} body={body} />;
}

export function ArrangementPage({
  repository,
  membershipId,
  name,
}: {
  readonly repository: ArrangementsRepository;
  readonly membershipId: string;
  readonly name: string;
}) {
  // The cubit belongs to this page and is not shared with the list, which is why the list has to
  // read its briefs again separately.
  const cubit = useOwnedHolder(() => new ArrangementCubit(repository, membershipId));
  // Depends on the cubit, so a replacement gets its own first read.
  useEffect(() => {
    // A holder closed by a remount is replaced; only the one kept reads.
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  return <ArrangementView cubit={cubit} name={name} />;
}

/** Pushes one membership's arrangement page; resolves once it has been left. */
ArrangementPage.open = async (
  pages: PlainPages,
  repository: ArrangementsRepository,
  membershipId: string,
  name: string,
): Promise<void> => {
  await pages.push<void>(() => (
    <ArrangementPage repository={repository} membershipId={membershipId} name={name} />
  ));
};

/**
 * A member's arrangement in one line, from the briefs holder above it; nothing without a holder
 * or a brief. Tapping it opens the arrangement page and reads the briefs again afterwards.
 */
export function ArrangementLine({
  membershipId,
  name,
  repository,
}: {
  readonly membershipId: string;
  readonly name: string;
  readonly repository: ArrangementsRepository;
}) {
  // A missing holder is an accepted case, so the line can sit in a list whose screen provides no
  // briefs.
  const briefs = useMaybeHolder(ArrangementBriefsCubit);
  if (briefs === null) return null;
  return (
    <BriefLine briefs={briefs} membershipId={membershipId} name={name} repository={repository} />
  );
}

/**
 * Separate from ArrangementLine because useHolderState needs a holder and React does not allow a
 * hook to be called conditionally. The null check therefore has to happen one component higher.
 */
function BriefLine({
  briefs,
  membershipId,
  name,
  repository,
}: {
  readonly briefs: ArrangementBriefsCubit;
  readonly membershipId: string;
  readonly name: string;
  readonly repository: ArrangementsRepository;
}) {
  const map = useHolderState(briefs);
  // Without a page to push it on, the line only tells.
  const pages = useMaybePlainPages();
  const brief = map.get(membershipId);
  // No brief means no line. This also covers the time before the first successful read, when the
  // map is still empty.
  if (brief === undefined) return null;
  return (
    <ButtonBase
      data-testid={`member-arrangement-${membershipId}`}
      disabled={pages === null}
      onClick={(event) => {
        // Keeps the tap from also triggering a click handler on a surrounding row.
        event.stopPropagation();
        // The button is already disabled in this case; the check narrows the type for the call
        // below.
        if (pages === null) return;
        // Reads the briefs after the page is left, whether or not anything was changed there,
        // since the page does not report what happened.
        void ArrangementPage.open(pages, repository, membershipId, name).then(() => {
          void briefs.load();
        });
      }}
      sx={{ display: 'block', textAlign: 'start', fontSize: 12, color: '#3777C0' }}
    >
      {`نحوه\u200cی همکاری: ${ArrangementText.brief(brief.inForce, brief.openProposal)}`}
    </ButtonBase>
  );
}
