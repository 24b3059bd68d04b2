/*
 * Shows the booking rules screen: a spinner while loading, an error with a retry when the load
 * failed, and otherwise the form. BookingRulesPage makes the cubit and starts its load, while
 * BookingRulesView draws a cubit it is given and so can be rendered with one already made.
 * Retrying runs the same load, which first puts the state back to loading.
 */
import Box from '@mui/material/Box';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { AppErrorState } from '../../../../core/widgets/app_error_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import type { BookingRulesCubit } from '../cubit/booking_rules_cubit';
import { BookingRulesStatus } from '../cubit/booking_rules_state';
import { RulesForm } from './rules_form';

/**
 * Used when a failed state has a null error; an empty message would not be replaced.
 */
const loadFallback = 'دریافت قوانین جابه‌جایی و لغو ناموفق بود';

export function BookingRulesPage({ holder }: { readonly holder: () => BookingRulesCubit }) {
  const cubit = useOwnedHolder(holder, (made) => void made.load());
  return <BookingRulesView cubit={cubit} />;
}

export function BookingRulesView({ cubit }: { readonly cubit: BookingRulesCubit }) {
  const { status, error } = useHolderState(cubit);
  return (
    <AppPageScaffold
      title="جابه‌جایی و لغو نوبت"
      body={
        status === BookingRulesStatus.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: '48px 0' }}>
            <AppLoading size={32} />
          </Box>
        ) : status === BookingRulesStatus.failed ? (
          <Box sx={{ p: '48px 16px' }}>
            <AppErrorState
              icon={WarningRounded}
              message={error ?? loadFallback}
              onRetry={() => void cubit.load()}
            />
          </Box>
        ) : (
          <RulesForm cubit={cubit} />
        )
      }
    />
  );
}
