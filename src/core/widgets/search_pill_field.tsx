import type { Ref } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { useAppThemeRoles } from './app_theme_roles';

export interface SearchPillFieldProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** The hint, and the field's accessible name. */
  readonly hint: string;
  readonly fieldTestId: string;
  readonly pillTestId?: string;
  /** The keyboard's search key; none leaves it to the text as typed. */
  readonly onSubmitted?: (() => void) | null;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** The pill's fill; the surface colour unless given. */
  readonly backgroundColor?: string;
}

/** A one-line search field in a fully rounded pill with a search icon at its start. */
export function SearchPillField({
  value,
  onChanged,
  hint,
  fieldTestId,
  pillTestId,
  onSubmitted,
  inputRef,
  backgroundColor,
}: SearchPillFieldProps) {
  const { colors } = useAppThemeRoles();
  return (
    <Box
      data-testid={pillTestId}
      component="form"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted?.();
      }}
      sx={{
        flex: 1,
        minWidth: 0,
        minHeight: 48,
        px: '16px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        borderRadius: '999px',
        backgroundColor: backgroundColor ?? colors.surface,
        border: `1px solid ${colors.outlineVariant}`,
      }}
    >
      <SearchRounded aria-hidden sx={{ fontSize: 20, color: colors.onSurfaceVariant }} />
      <InputBase
        inputRef={inputRef}
        value={value}
        onChange={(e) => onChanged(e.target.value)}
        placeholder={hint}
        inputProps={{
          'data-testid': fieldTestId,
          'aria-label': hint,
          enterKeyHint: 'search',
          type: 'text',
        }}
        sx={{ flex: 1, minWidth: 0, fontSize: 14 }}
      />
    </Box>
  );
}
