/*
 * Shows one payment's receipt under a page bar. The page owns the receipt cubit, starts its load,
 * and provides it to the section below, which draws whatever state the cubit reaches.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { HolderProvider, useOwnedHolder } from '../../../../platform/state/react_bindings';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import type { PaymentsRepository } from '../../domain/repositories/payments_repository';
import { PaymentReceiptCubit } from '../cubit/payment_receipt_cubit';
import { PaymentReceiptSection } from '../widgets/payment_receipt_section';

/** The receipt of a booking's paid deposit. */
export function PaymentReceiptPage({
  id,
  paymentId,
  repository,
}: {
  id: string;
  paymentId: string | null;
  repository: PaymentsRepository;
}) {
  const cubit = useOwnedHolder(() => new PaymentReceiptCubit(repository, id, paymentId));
  const navigator = useStackNavigator();
  // Keyed on the cubit, so an ordinary re-render does not request the receipt again, while a
  // replaced cubit gets a load of its own.
  useEffect(() => {
    void cubit.load();
  }, [cubit]);
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppPageBar
        title="رسید پرداخت"
        onBack={navigator.canPop ? () => void navigator.pop() : null}
      />
      <Box sx={{ p: 2 }}>
        <HolderProvider holders={[cubit]}>
          <PaymentReceiptSection />
        </HolderProvider>
      </Box>
    </Box>
  );
}
