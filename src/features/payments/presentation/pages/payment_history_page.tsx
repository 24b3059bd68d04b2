/*
 * Shows the customer's payments as cards, with a footer for fetching further pages. The page
 * creates its own `PaymentHistoryCubit` over the given repository, loads it on mount and draws
 * whichever body the state calls for. Retrying and paging go back to the cubit, and their results
 * return as new states. Labels and refund lines come from the shared payment texts, so that each
 * card only arranges them.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { useHolderState, useOwnedHolder } from '../../../../platform/state/react_bindings';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { EmptyState } from '../../../../core/widgets/empty_state';
import { ErrorState } from '../../../../core/widgets/error_state';
import { SkeletonLoader } from '../../../../core/widgets/skeleton_loader';
import { AppStrings } from '../../../../core/constants/app_strings';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { _toman } from '../../../../core/utils/toman';
import type { PaymentRecord } from '../../domain/entities/payment_record';
import type { PaymentsRepository } from '../../domain/repositories/payments_repository';
import {
  PaymentHistoryCubit,
  PaymentHistoryStatus,
  type PaymentHistoryState,
} from '../cubit/payment_history_cubit';
import { paymentRefundLines, paymentStatusLabel } from '../payment_copy';
import { RefundLines } from '../widgets/payment_receipt_section';
import { readingFailureText } from '../../../../platform/http/answer_shape';
import { UserName } from '../../../../platform/ui/user_name';

function PaymentRow({ record }: { record: PaymentRecord }) {
  const amount = _toman(record.amount);
  const status = paymentStatusLabel(record);
  // The card's spoken label gathers salon, service, amount, status and refund lines in that order.
  // Null and empty parts are dropped first, so that no stray separators are left between the rest.
  const label = [
    record.salonName,
    record.serviceName,
    amount,
    status,
    ...paymentRefundLines(record),
  ]
    .filter((part): part is string => part !== null && part !== '')
    .join('، ');
  // Affects only the colour of the status line. The comparison ignores case, as the repository's
  // search does.
  const captured = record.status.toLowerCase() === 'captured';
  // Without a salon name the visible heading falls back to a fixed word, while the spoken label
  // simply leaves the name out.
  return (
    <Box data-testid={`payment-row-${record.id}`}>
      <AppCard semanticLabel={label}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>
            {record.salonName === null ? 'بیعانه' : <UserName>{record.salonName}</UserName>}
          </Typography>
          <Typography sx={{ fontWeight: 700 }}>{amount}</Typography>
        </Box>
        {record.serviceName && <Typography sx={{ fontSize: 14 }}>{record.serviceName}</Typography>}
        {record.bookingStartTime && (
          <Typography
            data-testid={`payment-visit-${record.id}`}
            sx={{ fontSize: 13, color: 'text.secondary' }}
          >
            {AppStrings.paymentVisit(JalaliFormatter.formatDateTime(record.bookingStartTime))}
          </Typography>
        )}
        <Typography
          data-testid={`payment-status-${record.id}`}
          sx={{ fontSize: 14, mt: 0.5, color: captured ? 'primary.main' : 'text.secondary' }}
        >
          {status}
        </Typography>
        <RefundLines record={record} />
      </AppCard>
    </Box>
  );
}

/**
 * The same button serves for the next page and for trying again: after a failure the cubit still
 * points at the page that didn't arrive, and a new attempt clears the message. While a request
 * runs the button is given the sending state, and the cubit ignores further calls.
 */
function MoreFooter({ state, loadMore }: { state: PaymentHistoryState; loadMore: () => void }) {
  return (
    <Box data-testid="payments-more">
      {state.loadMoreFailed && (
        <Typography sx={{ fontSize: 13, color: 'error.main', textAlign: 'center', mb: 1 }}>
          ادامهٔ فهرست دریافت نشد.
        </Typography>
      )}
      <AppButton
        label="پرداخت‌های بیشتر"
        variant={AppButtonVariant.secondary}
        sending={state.loadingMore}
        fullWidth
        onPressed={loadMore}
      />
    </Box>
  );
}

/** The customer's payments, with refunds, page by page. */
export function PaymentHistoryPage({ repository }: { repository: PaymentsRepository }) {
  // The cubit belongs to this page, unlike the inbox page's, which is passed in.
  const cubit = useOwnedHolder(() => new PaymentHistoryCubit(repository));
  const state = useHolderState(cubit);
  const navigator = useStackNavigator();
  useEffect(() => {
    void cubit.load();
  }, [cubit]);

  let body;
  // `load` emits a fresh loading state, so the skeleton returns on a retry as well as on the first
  // visit.
  if (state.status === PaymentHistoryStatus.loading) {
    body = (
      <Box data-testid="payments-loading" sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <SkeletonLoader>
          {[0, 1, 2, 3, 4].map((i) => (
            <Box key={i} data-skeleton-box="" sx={{ height: 96, borderRadius: 2, mb: 1.5 }} />
          ))}
        </SkeletonLoader>
      </Box>
    );
  } else if (state.status === PaymentHistoryStatus.error) {
    // The error body appears when a full load fails. A failed further page keeps the loaded
    // status, so it shows in the footer below the items instead.
    body = (
      <Box data-testid="payments-error">
        <ErrorState
          message={
            // An answer that arrived but could not be read is no reason to check the internet.
            state.error === readingFailureText
              ? readingFailureText
              : 'فهرست پرداخت‌ها دریافت نشد. اتصال اینترنت را بررسی کنید.'
          }
          onRetry={() => void cubit.load()}
        />
      </Box>
    );
  } else if (state.isEmpty) {
    // Reached only after a successful load with no items, so a failure can't pass for an empty
    // history.
    body = (
      <Box data-testid="payments-empty">
        <EmptyState
          icon={ReceiptLongOutlined}
          title="هنوز پرداختی ندارید"
          message="بیعانه‌هایی که برای نوبت‌ها می‌پردازید و مبلغ‌هایی که به شما برمی‌گردد، اینجا دیده می‌شوند."
        />
      </Box>
    );
  } else {
    // The footer goes away once the last page is in, when `hasMore` turns false.
    body = (
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        {state.items.map((record) => (
          <PaymentRow key={record.id} record={record} />
        ))}
        {state.hasMore && <MoreFooter state={state} loadMore={() => void cubit.loadMore()} />}
      </Box>
    );
  }
  // The back action is null when there is nothing to pop, for example when this page is at the
  // bottom of the stack.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppPageBar title="پرداخت‌ها" onBack={navigator.canPop ? () => void navigator.pop() : null} />
      {body}
    </Box>
  );
}
