/*
 * Lets the user choose a time of day in a dialog and returns the choice as a promise. The function
 * at the end opens the dialog through the caller's navigator, and the dialog answers through the
 * `close` callback it is given. The typed text is the only state; hour and minute are worked out
 * from it on each render. Confirming passes that pair to `close`, while cancel and the header's
 * close button call it with nothing.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import type { DialogNavigator } from '../../../platform/ui/dialog_host';
import { AppButton, AppButtonSize } from './app_button';
import { confirmDialogCancelLabel } from './app_confirm_dialog';
import { AppDialogHeader } from './app_dialog_header';

export interface PickedTime {
  readonly hour: number;
  readonly minute: number;
}

/**
 * A time input accepts only two-digit parts, so hour 9 and minute 5 must become "09:05"; "9:5"
 * would leave the field blank.
 */
const pad = (n: number) => String(n).padStart(2, '0');

function TimeDialog({
  initial,
  close,
}: {
  readonly initial: PickedTime;
  readonly close: (time?: PickedTime) => void;
}) {
  // `initial` seeds the text on the first render only. The raw text is kept rather than a parsed
  // time, so a half-cleared entry can stay in the field.
  const [text, setText] = useState(`${pad(initial.hour)}:${pad(initial.minute)}`);
  // A time input reports an empty value while a part of it is unset. That gives no match, `picked`
  // becomes null and the confirm button loses its action. "14:05" gives hour 14 and minute 5.
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  const picked = match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
  return (
    <Box sx={{ p: '20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <AppDialogHeader title="انتخاب ساعت" onClose={() => close()} />
      <Box
        component="input"
        type="time"
        dir="ltr"
        data-testid="time-picker-input"
        aria-label="ساعت"
        value={text}
        onChange={(event: React.ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
        sx={{
          fontSize: 20,
          p: '8px',
          textAlign: 'center',
          fontFamily: 'inherit',
        }}
      />
      <Box sx={{ display: 'flex', gap: '8px' }}>
        <Box sx={{ flex: '1 1 0' }}>
          <AppButton.secondary
            label={confirmDialogCancelLabel}
            size={AppButtonSize.dialog}
            onPressed={() => close()}
          />
        </Box>
        <Box sx={{ flex: '1 1 0' }}>
          <AppButton.primary
            label="تأیید"
            size={AppButtonSize.dialog}
            testId="time-picker-ok"
            onPressed={picked === null ? null : () => close(picked)}
          />
        </Box>
      </Box>
    </Box>
  );
}

/** Asks for a time of day, starting at `initial`; none when cancelled. */
export function showAppTimePicker(
  dialogs: DialogNavigator,
  initial: PickedTime,
): Promise<PickedTime | undefined> {
  return dialogs.showDialog<PickedTime>((close) => <TimeDialog initial={initial} close={close} />, {
    label: 'انتخاب ساعت',
  });
}
