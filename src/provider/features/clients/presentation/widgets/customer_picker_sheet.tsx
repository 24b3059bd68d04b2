/*
 * Opens a bottom sheet that loads the customer book once it is drawn, filters it as the user types
 * and closes with the tapped customer. The loaded book and the query are the sheet's only state;
 * the visible rows are worked out from the two on each draw. The search field holds no text
 * itself, so it can serve other lists that keep their own query.
 */
import { Fragment, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import PeopleOutline from '@mui/icons-material/GroupOutlined';
import SearchOff from '@mui/icons-material/SearchOff';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { PersianText } from '../../../../core/utils/persian_text';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { AppLoading } from '../../../../core/widgets/app_loading';
import type { ModalSheetNavigator } from '../../../../core/widgets/app_sheet';
import type { SavedCustomer } from '../../../salon/index';
import { UserName } from '../../../../../platform/ui/user_name';

export const CustomerListTexts = {
  pickTitle: 'انتخاب مشتری',
  search: 'جستجوی نام یا شماره',
  none: 'هنوز مشتری\u200cای ثبت نشده',
  noMatch: 'مشتری\u200cای مطابق جستجو یافت نشد',
} as const;

/** The customers a picker search finds, by folded name or number, in the loader's order. */
export function pickedCustomers(
  customers: readonly SavedCustomer[],
  query: string,
): SavedCustomer[] {
  // A query of blanks counts as no query. The result is a copy, so a caller that sorts it leaves
  // the loaded book alone.
  if (query.trim() === '') return [...customers];
  // The stored number is normalized before comparing, so one saved as "0912 345 6789" is found by
  // 09123456. The query is handed over as typed.
  return customers.filter(
    (c) =>
      PersianText.contains(c.fullName, query) ||
      PersianText.contains(PhoneNumber.normalize(c.phone), query),
  );
}

/**
 * The search field of the salon's customer lists: the outlined input alone, as a text field without
 * label or helper text draws it, without the text field's wrapper and its select.
 */
export function CustomerSearchField({
  value,
  onChange,
  testId,
}: {
  /**
   * The caller must store what onChange reports and pass it back here, or the typing will not
   * appear.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly testId: string;
}) {
  return (
    <OutlinedInput
      data-testid={testId}
      placeholder={CustomerListTexts.search}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      size="small"
      fullWidth
      slotProps={{ input: { 'aria-label': CustomerListTexts.search } }}
      startAdornment={
        <InputAdornment position="start" variant="outlined">
          <SearchRounded />
        </InputAdornment>
      }
    />
  );
}

/** Lists the customer book with a search; the chosen customer, or none when dismissed. */
export async function showCustomerPicker(
  sheets: ModalSheetNavigator,
  loader: () => Promise<SavedCustomer[]>,
): Promise<SavedCustomer | null> {
  const chosen = await sheets.showModalBottomSheet<SavedCustomer>(
    (close) => <CustomerPickerSheet loader={loader} close={close} />,
    { isScrollControlled: true, label: CustomerListTexts.pickTitle },
  );
  // A sheet dismissed without a choice may yield undefined, so callers are given null as the one
  // sign of no choice.
  return chosen ?? null;
}

export function CustomerPickerSheet({
  loader,
  close,
}: {
  readonly loader: () => Promise<SavedCustomer[]>;
  /**
   * Takes a customer and never null, since the sheet calls it only from a row.
   */
  readonly close: (customer: SavedCustomer) => void;
}) {
  // Null means still loading, while an empty list means a loaded book without customers; the body
  // below draws the two differently.
  const [customers, setCustomers] = useState<SavedCustomer[] | null>(null);
  const [query, setQuery] = useState('');
  // The effect runs again whenever it gets a different loader function, so a parent that redraws
  // the sheet should pass the same one each time.
  useEffect(() => {
    // Each run has its own flag. Once the sheet is gone or the loader has changed, a late answer
    // is dropped and cannot replace newer rows.
    let shown = true;
    void loader().then((list) => {
      if (shown) setCustomers(list);
    });
    return () => {
      shown = false;
    };
  }, [loader]);

  const matching = customers === null ? [] : pickedCustomers(customers, query);
  let body;
  // The order of these cases matters: an empty book also has no matches, so it must be tested
  // before the search or it would be reported as a failed search.
  if (customers === null) body = <AppLoading size={32} />;
  else if (customers.length === 0)
    body = <AppEmptyState icon={PeopleOutline} title={CustomerListTexts.none} />;
  else if (matching.length === 0)
    body = <AppEmptyState icon={SearchOff} title={CustomerListTexts.noMatch} />;
  else {
    body = matching.map((customer, i) => (
      <Fragment key={customer.id}>
        {i > 0 && <Divider />}
        <ListItemButton
          data-testid={`customer-pick-${customer.id}`}
          onClick={() => close(customer)}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600 }}>
              <UserName>{customer.fullName}</UserName>
            </Typography>
            <Typography dir="ltr" sx={{ fontSize: 13, color: '#667085', textAlign: 'right' }}>
              {PhoneNumber.display(customer.phone)}
            </Typography>
          </Box>
        </ListItemButton>
      </Fragment>
    ));
  }

  // The height is fixed so that the sheet does not jump as the search shortens the list; only the
  // box around the rows scrolls.
  return (
    <Box
      sx={{
        height: '80dvh',
        display: 'flex',
        flexDirection: 'column',
        px: '16px',
        pb: '16px',
        pt: '16px',
        boxSizing: 'border-box',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: '12px' }}>
        {CustomerListTexts.pickTitle}
      </Typography>
      <CustomerSearchField value={query} onChange={setQuery} testId="customer-picker-search" />
      <Box sx={{ flex: 1, overflowY: 'auto', mt: '8px' }}>{body}</Box>
    </Box>
  );
}
