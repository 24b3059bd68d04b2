/*
 * Asks for the text of a reply in a dialog and hands it back as a promise. The helper at the end
 * opens the dialog through the navigator it is given and waits; the component holds the draft and
 * ends the wait by calling close, with the trimmed text on send or with nothing on cancel. A blank
 * draft never gets through, so a caller receives either real text or null.
 */
import { useId, useState } from 'react';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import type { DialogNavigator } from '../../../../../platform/ui/dialog_host';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { AppButton } from '../../../../core/widgets/app_button';

export const replyDialogTexts = {
  title: 'پاسخ به نظر',
  hint: 'پاسخ شما (حداکثر ۱۰۰۰ حرف)',
  cancel: 'انصراف',
  send: 'ارسال پاسخ',
  empty: 'متن پاسخ را بنویسید',
};

/** The salon's reply to one review: returns the trimmed text, or none when cancelled. */
export function ReplyDialog({
  initial,
  close,
}: {
  readonly initial: string;
  readonly close: (text?: string) => void;
}) {
  // The initial text only seeds the draft; a later change of that prop does not overwrite what was
  // typed.
  const [text, setText] = useState(initial);
  // Set by a blank submit and not cleared by typing. While it is set it takes the place of the
  // letter counter.
  const [error, setError] = useState<string | null>(null);
  // The box is named by the dialog's title, as its hint is gone once something is typed.
  const titleId = useId();
  const submit = () => {
    // Only the returned text is trimmed. The draft and its counter keep the spaces, so three
    // spaces count as 3 and are still refused as blank.
    const trimmed = text.trim();
    if (trimmed === '') setError(replyDialogTexts.empty);
    else close(trimmed);
  };
  // The limit of 1000 is applied twice: maxLength restrains typing in the browser, and the slice
  // in the change handler cuts any longer value that still arrives. Four letters show as 4/1000 in
  // Persian digits.
  return (
    <>
      <DialogTitle id={titleId}>{replyDialogTexts.title}</DialogTitle>
      <DialogContent>
        <TextField
          slotProps={{
            htmlInput: { 'data-testid': 'reply-text', maxLength: 1000, 'aria-labelledby': titleId },
          }}
          value={text}
          onChange={(event) => setText(event.target.value.slice(0, 1000))}
          placeholder={replyDialogTexts.hint}
          multiline
          maxRows={4}
          minRows={2}
          fullWidth
          error={error !== null}
          helperText={error ?? PersianDigits.toPersian(`${text.length}/1000`)}
          sx={{ mt: '4px' }}
        />
        <Box sx={{ display: 'flex', gap: '8px', mt: '16px' }}>
          <Box sx={{ flex: 1 }}>
            <AppButton.secondary label={replyDialogTexts.cancel} onPressed={() => close()} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <AppButton.primary
              label={replyDialogTexts.send}
              testId="reply-submit"
              onPressed={submit}
            />
          </Box>
        </Box>
      </DialogContent>
    </>
  );
}

export async function showReplyDialog(
  dialogs: DialogNavigator,
  initial: string,
): Promise<string | null> {
  const text = await dialogs.showDialog<string>(
    (close) => <ReplyDialog initial={initial} close={close} />,
    { label: replyDialogTexts.title },
  );
  // Turns the undefined of a close without text into null, the one value callers test for a
  // cancelled reply.
  return text ?? null;
}
