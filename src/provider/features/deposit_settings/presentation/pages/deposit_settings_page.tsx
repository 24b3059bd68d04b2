/*
 * Puts the deposit form and the cancellation terms on one page, each with its own holder, load and
 * retry. `DepositSettingsPage` creates the two holders and starts their loads, then hands them to
 * `DepositSettingsView`, which picks a spinner, an error or the form from the cubit's status. The
 * policy section sits inside the form, so it is seen only after the deposit terms have loaded,
 * although its own load starts at the same time.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import type { Cubit } from '../../../../../platform/state/cubit';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { type CancellationPolicy } from '../../../salon/index';
import { MoreStatus, PlatformCancellationPolicy, type MoreState } from '../../../settings/index';
import type { DepositSettingsCubit } from '../cubit/deposit_settings_cubit';
import { DepositLoadStatus } from '../cubit/deposit_settings_state';
import { PreferenceSectionTitle } from '../widgets/preference_widgets';
import { DepositForm } from './deposit_form';

/**
 * Shown only when a failed state carries no message of its own.
 */
const loadFallback = 'دریافت تنظیم بیعانه ناموفق بود';

/** What the page needs of the platform's cancellation terms. */
export type CancellationPolicyHolder = Cubit<MoreState<CancellationPolicy>> & {
  /**
   * The page does not use the returned promise; success and failure are both read from the emitted
   * state.
   */
  load(): Promise<void>;
};

/** Made when the page is entered with its first load started; closed when it is left for good. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function useLoadedHolder<T extends Cubit<any> & { load(): Promise<void> }>(create: () => T): T {
  return useOwnedHolder(create, (holder) => void holder.load());
}

export function DepositSettingsPage({
  holder,
  policy,
}: {
  /**
   * A factory and not a ready holder, because the page owns what it creates and closes it on
   * leaving.
   */
  readonly holder: () => DepositSettingsCubit;
  readonly policy: () => CancellationPolicyHolder;
}) {
  const cubit = useLoadedHolder(holder);
  const policyCubit = useLoadedHolder(policy);
  return <DepositSettingsView cubit={cubit} policy={policyCubit} />;
}

/**
 * Takes holders that already exist and does not load them on entry, so whoever renders it directly
 * must start both loads.
 */
export function DepositSettingsView({
  cubit,
  policy,
}: {
  readonly cubit: DepositSettingsCubit;
  readonly policy: CancellationPolicyHolder;
}) {
  const status = useHolderState(cubit).status;
  const loadError = useHolderState(cubit).loadError;
  // A retry passes through loading again, so the error gives way to the spinner. The form is
  // mounted only after that, which lets its text fields start from freshly loaded values. Retrying
  // here does not reload the policy.
  return (
    <AppPageScaffold
      title="بیعانه"
      body={
        status === DepositLoadStatus.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '48px 0' }}>
            <AppLoading size={32} />
          </Box>
        ) : status === DepositLoadStatus.failed ? (
          <Box sx={{ p: '48px 16px' }}>
            <AppErrorState
              icon={WarningRounded}
              message={loadError ?? loadFallback}
              onRetry={() => void cubit.load()}
            />
          </Box>
        ) : (
          <DepositForm cubit={cubit}>
            <PreferenceSectionTitle>شرایط لغو</PreferenceSectionTitle>
            <PolicySection policy={policy} />
          </DepositForm>
        )
      }
    />
  );
}

/** The platform's cancellation terms, loaded apart from the deposit form. */
function PolicySection({ policy }: { readonly policy: CancellationPolicyHolder }) {
  // Subscribed here and not in the view, so a policy change is followed by this section and a
  // policy failure leaves the deposit form usable.
  const state = useHolderState(policy);
  return (
    <Box data-testid="deposit-cancellation-policy">
      {state.status === MoreStatus.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', p: '16px 0' }}>
          <AppLoading size={24} />
        </Box>
      ) : state.status === MoreStatus.failed || state.data === null ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography sx={{ flex: 1, fontSize: 13, color: '#5F6B82' }}>
            {state.error ?? 'بارگذاری ناموفق بود'}
          </Typography>
          <Button data-testid="deposit-policy-retry" onClick={() => void policy.load()}>
            تلاش مجدد
          </Button>
        </Box>
      ) : (
        <PlatformCancellationPolicy policy={state.data} newBookingsNote={false} />
      )}
    </Box>
  );
}
