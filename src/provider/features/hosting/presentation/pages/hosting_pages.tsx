/*
 * Shows the salon that hosts the user's business, and the businesses that a salon hosts, each with
 * a way to end a hosting. Each page owns a cubit made from the given repository, loads it in an
 * effect and picks one body from its state: cards, loading, error or empty view. Both draw
 * hostings with the same card and send an end through the same hook, which asks first, then runs
 * the cubit's end and reports its answer. The pages differ in the order of their checks: the
 * salon's list stays on screen during a reload, the single host does not.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import type { Failure } from '../../../../core/errors/failures';
import { JalaliText } from '../../../../core/utils/jalali_text';
import { showAppConfirmDialog, useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { ArrangementKind, ArrangementText, TermsBasis } from '../../../arrangements/index';
import {
  MyHostCubit,
  SalonHostingsCubit,
  type Hosting,
  type HostingRepository,
} from '../../data/hosting_repository';

// Secondary text: the lighter grey #7D8799 is 3.6:1 on white, this 5:1.
const grey = '#667085';
const ink = '#2B3445';
const ended = 'میزبانی پایان یافت';

/**
 * A sentence needs both a basis and a value. Percentage with 20 reads as a salon share of 20
 * percent, while Percentage with null falls through to the text for no terms. A value of 0 is not
 * null, so it still makes a sentence.
 */
function terms(hosting: Hosting): string {
  if (hosting.termsBasis !== TermsBasis.none && hosting.termsValue !== null) {
    return ArrangementText.sentence(
      hosting.termsBasis,
      ArrangementKind.independent,
      hosting.termsValue,
    );
  }
  return 'شرطی ثبت نشده';
}

/**
 * One hosting as a card for both pages. A null onEnd leaves the button out, while busy only
 * disables it. The note about a proposal not yet agreed needs a basis other than none, so a
 * hosting without terms never shows it.
 */
function HostingCard({
  hosting,
  title,
  busy,
  onEnd,
  endKey,
}: {
  readonly hosting: Hosting;
  readonly title: string;
  readonly busy: boolean;
  readonly onEnd: (() => void) | null;
  /**
   * The test id of the end button, given by the page because the two pages name it differently.
   */
  readonly endKey: string;
}) {
  const small = { fontSize: 12, color: grey } as const;
  return (
    <Box
      data-testid={`hosting-${hosting.hostingId}`}
      sx={{
        border: '1px solid #E3E8F0',
        borderRadius: '12px',
        p: '14px',
        backgroundColor: '#FFFFFF',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 700, color: ink }}>{title}</Typography>
        {!hosting.isActive && <Typography sx={small}>پایان‌یافته</Typography>}
      </Box>
      {hosting.startedAt !== null && (
        <Typography sx={small}>
          {AppStrings.hostingSince(JalaliText.date(hosting.startedAt))}
        </Typography>
      )}
      <Typography sx={{ fontSize: 14, color: ink, mt: '6px' }}>{terms(hosting)}</Typography>
      {hosting.termsNote !== null && <Typography sx={small}>{hosting.termsNote}</Typography>}
      {!hosting.termsAgreed && hosting.termsBasis !== TermsBasis.none && (
        <Typography sx={small}>پیشنهاد سالن؛ هنوز تأیید نشده</Typography>
      )}
      {onEnd !== null && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '6px' }}>
          <Button
            data-testid={endKey}
            disabled={busy}
            onClick={onEnd}
            sx={{ fontWeight: 700, color: '#E5484D' }}
          >
            پایان میزبانی
          </Button>
        </Box>
      )}
    </Box>
  );
}

/** Asks before an end and reports its answer, while the page is still shown. */
function useEndHosting(message: string) {
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  const shown = useStillShown();
  return async (end: () => Promise<Failure | null>) => {
    const yes = await showAppConfirmDialog(dialogs, {
      title: 'پایان میزبانی',
      message,
      confirmLabel: 'پایان بده',
    });
    // Only a plain true goes on; a dialog closed in another way sends nothing. The page can also
    // go away while the dialog is open, and then the end is not sent even after a yes.
    if (yes !== true || !shown.current) return;
    // A null answer means the end went through; a Failure carries the text to show.
    const refused = await end();
    // Leaving the page now does not take the end back; only the message is skipped.
    if (!shown.current) return;
    if (refused === null) snackbar.success(ended);
    else snackbar.error(refused.message);
  };
}

export function MyHostPage({ repository }: { readonly repository: HostingRepository }) {
  const cubit = useOwnedHolder(() => new MyHostCubit(repository));
  useEffect(() => {
    // A holder closed by a remount is replaced; only the one kept reads.
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  const state = useHolderState(cubit);
  const endHosting = useEndHosting(
    'کسب‌وکار شما مال خودتان می‌ماند؛ فقط دیگر در صفحه‌ی این سالن معرفی نمی‌شوید.',
  );
  // Loading and failure are tested before the null host, so the text for no host appears only for
  // a state that is neither loading nor failed.
  let body: ReactNode;
  if (state.loading) body = <AppLoading size={32} />;
  else if (state.failed) {
    body = (
      <AppErrorState
        icon={WarningRounded}
        message="سالن میزبان خوانده نشد."
        onRetry={() => void cubit.load()}
      />
    );
  } else if (state.hosting === null) {
    body = <AppEmptyState icon={StorefrontOutlined} title="کسب‌وکار شما الان میهمان سالنی نیست." />;
  } else {
    // The cubit's end takes no id here, as the state holds one host at most, and state.ending is
    // about that same card.
    body = (
      <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <HostingCard
          hosting={state.hosting}
          title={state.hosting.salonName}
          busy={state.ending}
          onEnd={() => void endHosting(() => cubit.end())}
          endKey="my-host-end"
        />
        <Typography sx={{ fontSize: 12, color: grey }}>
          نوبت‌ها، بیعانه و تسویه‌ی شما مال کسب‌وکار خودتان است؛ اجاره یا سهم سالن بین شما و سالن
          تسویه می‌شود.
        </Typography>
      </Box>
    );
  }
  return <AppPageScaffold title="سالن میزبان" body={body} />;
}

export function SalonHostingsPage({ repository }: { readonly repository: HostingRepository }) {
  const cubit = useOwnedHolder(() => new SalonHostingsCubit(repository));
  useEffect(() => {
    // A holder closed by a remount is replaced; only the one kept reads.
    if (!cubit.isClosed) void cubit.load();
  }, [cubit]);
  const state = useHolderState(cubit);
  const endHosting = useEndHosting(
    'کسب‌وکار او مال خودش می‌ماند؛ فقط دیگر در صفحه‌ی سالن شما معرفی نمی‌شود.',
  );
  let body: ReactNode;
  // The list is tested before loading and failure, so a reload after an end, or one that fails,
  // leaves the cards on screen. The loading and error views appear only while there are no
  // hostings to show.
  if (state.hostings.length > 0) {
    // Only the card whose id equals endingId is busy, so the buttons of the others stay enabled.
    // An ended hosting gets null for onEnd and stays in the list without a button.
    body = (
      <Box
        data-testid="salon-hostings"
        sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '8px' }}
      >
        {state.hostings.map((hosting) => (
          <HostingCard
            key={hosting.hostingId}
            hosting={hosting}
            title={hosting.businessName}
            busy={hosting.hostingId === state.endingId}
            onEnd={
              hosting.isActive ? () => void endHosting(() => cubit.end(hosting.hostingId)) : null
            }
            endKey={`hosting-${hosting.hostingId}-end`}
          />
        ))}
      </Box>
    );
  } else if (state.loading) body = <AppLoading size={32} />;
  else if (state.failed) {
    body = (
      <AppErrorState
        icon={WarningRounded}
        message="متخصصان مستقل خوانده نشدند."
        onRetry={() => void cubit.load()}
      />
    );
  } else {
    // Reached only with an empty list that is neither loading nor failed, so a failed read is not
    // shown as a salon without hostings.
    body = (
      <AppEmptyState
        icon={StorefrontOutlined}
        title="هنوز متخصص مستقلی در سالن شما کار نمی‌کند. از «تیم» با «دعوت» و «متخصص مستقل» دعوت کنید."
      />
    );
  }
  return <AppPageScaffold title="متخصصان مستقل سالن" body={body} />;
}
