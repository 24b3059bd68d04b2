/*
 * Draws a warning strip when the cubit's state holds a gap, and nothing when the gap is null. The
 * kind of gap picks the sentence, and the button calls the cubit's fetch, whose new state decides
 * whether the strip stays. Only the disabled look of the button is kept here.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useHolderSelector } from '../../../../../platform/state/react_bindings';
import { ClientsGap, type ClientsCubit } from '../cubit/clients_cubit';

export const clientsGapTexts = {
  book: 'دفتر مشتریان سالن دریافت نشد؛ فقط مشتریانی که نوبت گرفته‌اند نشان داده می‌شوند.',
  bookings: 'فهرست مشتریانی که نوبت گرفته‌اند دریافت نشد؛ فقط دفتر مشتریان نشان داده می‌شود.',
  stale: 'فهرست مشتریان به‌روز نشد؛ آنچه می‌بینید مربوط به دریافت قبلی است.',
  retry: 'تلاش مجدد',
};

/**
 * The record is keyed by the whole ClientsGap type, so a new kind of gap without a sentence fails
 * to compile.
 */
const gapTexts: Readonly<Record<ClientsGap, string>> = {
  [ClientsGap.book]: clientsGapTexts.book,
  [ClientsGap.bookings]: clientsGapTexts.bookings,
  [ClientsGap.stale]: clientsGapTexts.stale,
};

/** Says which list is missing from the rows below, with a retry of both. */
export function ClientsGapNote({ cubit }: { readonly cubit: ClientsCubit }) {
  const gap = useHolderSelector(cubit, (s) => s.gap);
  const [retrying, setRetrying] = useState(false);
  // This return must stay below both hooks, because React needs the same hooks to run on every
  // draw.
  if (gap === null) return null;
  const retry = () => {
    setRetrying(true);
    // The button is enabled again whether the fetch succeeds or fails, so a failed retry can be
    // repeated.
    void cubit.fetch().finally(() => setRetrying(false));
  };
  return (
    <GapBox role="status" data-testid="clients-gap">
      <Typography sx={{ flex: 1, fontSize: '0.8125rem', color: '#7A2E0E' }}>
        {gapTexts[gap]}
      </Typography>
      <Button
        data-testid="clients-gap-retry"
        disabled={retrying}
        onClick={retry}
        sx={{ minHeight: 44, flexShrink: 0 }}
      >
        {clientsGapTexts.retry}
      </Button>
    </GapBox>
  );
}

const GapBox = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  margin: '0 16px 8px',
  padding: '4px 4px 4px 12px',
  borderRadius: 12,
  backgroundColor: '#FFF4E5',
});
