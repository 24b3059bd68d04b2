/*
 * Shows the platform's cancellation policy as a read-only page. The page obtains the cubit, and
 * the view follows its state and renders the policy inside the shared scaffold, whose retry runs
 * the cubit's `load()` again.
 */
import Box from '@mui/material/Box';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { CancellationPolicyCubit } from '../cubit/more_cubits';
import { MoreSubScaffold } from './more_sub_scaffold';
import { PlatformCancellationPolicy } from './platform_cancellation_policy';
import { useSettingsHolder } from './settings_kit';

export function CancellationPolicyPage({
  holder,
}: {
  readonly holder: () => CancellationPolicyCubit;
}) {
  const cubit = useSettingsHolder(holder);
  return <CancellationPolicyView cubit={cubit} />;
}

export function CancellationPolicyView({ cubit }: { readonly cubit: CancellationPolicyCubit }) {
  const state = useHolderState(cubit);
  return (
    <MoreSubScaffold
      title="سیاست لغو"
      state={state}
      onRetry={() => void cubit.load()}
      body={(policy) => (
        <Box sx={{ p: '16px' }}>
          <PlatformCancellationPolicy policy={policy} newBookingsNote />
        </Box>
      )}
    />
  );
}
