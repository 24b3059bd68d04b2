/*
 * Shows a searchable list of customer drafts in a modal sheet and resolves to the ones chosen.
 * `showContactChecklist` asks the host for a sheet, hands its `close` to the component, and turns
 * a dismissal into an empty list. The component keeps two pieces of state, the search text and the
 * ticked phone numbers: the visible rows are derived from the first, the result of a multiple
 * choice from the second and the full list.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import InputAdornment from '@mui/material/InputAdornment';
import ListItemButton from '@mui/material/ListItemButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { AppStrings } from '../constants/app_strings';
import { PersianDigits } from '../utils/persian_digits';
import { PersianText } from '../utils/persian_text';
import { PhoneNumber } from '../utils/phone_number';
import type { CustomerDraft } from './customer_draft';
import { UserName } from '../../../platform/ui/user_name';

/** The drafts a search shows, in their order: by folded name, or by the digits of the number. */
export function shownDrafts(drafts: readonly CustomerDraft[], search: string): CustomerDraft[] {
  // Digits are unified before anything is compared: '۰۹۱۲' becomes '0912', which is then found
  // inside '09121234567'. Trimming first makes a search of blanks count as no search.
  const query = PersianDigits.toWestern(search.trim());
  // A copy, so a caller that reorders or changes the result leaves the given list alone.
  if (query === '') return [...drafts];
  const folded = PersianText.normalize(query);
  return drafts.filter(
    (d) => PersianText.normalize(d.fullName).includes(folded) || d.phoneNumber.includes(query),
  );
}

/** A host of modal bottom sheets; the salon frame's sheet host is one. */
export interface SheetOpener {
  showModalBottomSheet<T>(
    builder: (close: (result?: T) => void) => ReactNode,
    options?: { isScrollControlled?: boolean; useSafeArea?: boolean; label?: string | null },
  ): Promise<T | undefined>;
}

const title = 'انتخاب از مخاطبین';

export function ContactChecklist({
  drafts,
  multiple,
  close,
}: {
  /**
   * Phone numbers must differ within the list: each one is the row's React key and its identity in
   * the selection, so two drafts sharing a number would be ticked and returned together.
   */
  readonly drafts: readonly CustomerDraft[];
  readonly multiple: boolean;
  readonly close: (chosen: CustomerDraft[]) => void;
}) {
  const [search, setSearch] = useState('');
  // Holds phone numbers instead of rows, so a tick survives while the search hides its draft.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const shown = shownDrafts(drafts, search);
  const toggle = (phone: string) =>
    setSelected((all) => {
      // React compares state by identity, so changing the existing set in place and returning it
      // would not redraw the ticks.
      const next = new Set(all);
      if (next.has(phone)) next.delete(phone);
      else next.add(phone);
      return next;
    });
  // In multiple mode a tap toggles the row, and select-all adds the shown numbers to the earlier
  // ticks without removing any; in single mode a tap closes at once. The checkbox is out of the
  // tab order because the row itself takes the focus and the click. The add button filters the
  // full list, so hidden choices are included and list order is kept.
  return (
    <Box sx={{ height: '85dvh', display: 'flex', flexDirection: 'column', px: '16px', pb: '16px' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: '12px' }}>
        {title}
      </Typography>
      <TextField
        data-testid="contacts-search"
        placeholder="جستجوی نام یا شماره"
        value={search}
        onChange={(e) => setSearch(e.target.value)}
        size="small"
        slotProps={{
          htmlInput: { 'aria-label': 'جستجوی نام یا شماره' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchRounded />
              </InputAdornment>
            ),
          },
        }}
      />
      {multiple && (
        <Button
          data-testid="contacts-select-all"
          disabled={shown.length === 0}
          onClick={() =>
            setSelected((all) => new Set([...all, ...shown.map((d) => d.phoneNumber)]))
          }
          sx={{ alignSelf: 'flex-start', mt: '4px' }}
        >
          انتخاب همه
        </Button>
      )}
      <Box sx={{ flex: 1, overflowY: 'auto', mt: '4px' }}>
        {shown.map((draft) => (
          <ListItemButton
            key={draft.phoneNumber}
            data-testid={`contact-row-${draft.phoneNumber}`}
            onClick={() => (multiple ? toggle(draft.phoneNumber) : close([draft]))}
            sx={{ gap: '8px' }}
          >
            {multiple && (
              <Checkbox
                checked={selected.has(draft.phoneNumber)}
                tabIndex={-1}
                slotProps={{ input: { 'aria-label': draft.fullName } }}
              />
            )}
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap>
                <UserName>{draft.fullName}</UserName>
              </Typography>
              <Typography dir="ltr" sx={{ fontSize: 12, textAlign: 'end' }}>
                {PhoneNumber.display(draft.phoneNumber)}
              </Typography>
            </Box>
          </ListItemButton>
        ))}
      </Box>
      {multiple && (
        <Button
          variant="contained"
          fullWidth
          data-testid="contacts-add-selected"
          disabled={selected.size === 0}
          onClick={() => close(drafts.filter((d) => selected.has(d.phoneNumber)))}
        >
          {AppStrings.customerContactsAdd(selected.size)}
        </Button>
      )}
    </Box>
  );
}

/** Opens the checklist; the chosen drafts, or an empty list when the sheet is dismissed. */
export async function showContactChecklist(
  sheets: SheetOpener,
  drafts: readonly CustomerDraft[],
  multiple: boolean,
): Promise<CustomerDraft[]> {
  const chosen = await sheets.showModalBottomSheet<CustomerDraft[]>(
    (close) => <ContactChecklist drafts={drafts} multiple={multiple} close={close} />,
    { isScrollControlled: true, useSafeArea: true, label: title },
  );
  return chosen ?? [];
}
