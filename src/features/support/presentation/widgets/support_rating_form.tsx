/*
 * Collects a star score and an optional comment and hands both to the caller on submit. The two
 * values live in local state, so they are lost when the form unmounts. Nothing is sent from here:
 * the caller's onSubmit decides what happens next.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { JalaliFormatter } from '../../../../core/utils/jalali_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';

/**
 * Enforced twice on the comment field: by the input's maxLength and by a slice in the change
 * handler, which also covers values set by other means.
 */
export const ratingCommentMaxLength = 1000;

/** Five stars and an optional comment; submitting closes the sheet with (comment, score). */
export function SupportRatingForm({
  onSubmit,
}: {
  /**
   * Called with the comment trimmed, so blanks alone arrive as an empty string, and with a score
   * from 1 to 5. The comment comes first.
   */
  readonly onSubmit: (comment: string, score: number) => void;
}) {
  // Zero means no star chosen yet, and the submit button has no press handler until that changes.
  // A later tap can raise or lower the score but not return it to zero.
  const [score, setScore] = useState(0);
  const [comment, setComment] = useState('');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '4px' }}>
        {[1, 2, 3, 4, 5].map((n) => {
          // Stars fill up to the chosen one: with a score of 3, stars 1 to 3 are filled and marked
          // pressed, and 4 and 5 stay outlined.
          const label = `${JalaliFormatter.toPersianDigits(String(n))} ستاره`;
          return (
            <Tooltip key={n} title={label}>
              <IconButton
                data-testid={`support-rate-star-${n}`}
                aria-label={label}
                aria-pressed={score >= n}
                onClick={() => setScore(n)}
                sx={{ minWidth: 48, minHeight: 48 }}
              >
                {score >= n ? (
                  <Star sx={{ fontSize: 32, color: '#B26A00' }} />
                ) : (
                  <StarBorder sx={{ fontSize: 32, color: '#667085' }} />
                )}
              </IconButton>
            </Tooltip>
          );
        })}
      </Box>
      <TextField
        label="توضیح (اختیاری)"
        multiline
        rows={3}
        value={comment}
        onChange={(e) => setComment(e.target.value.slice(0, ratingCommentMaxLength))}
        slotProps={{
          htmlInput: { 'data-testid': 'support-rate-comment', maxLength: ratingCommentMaxLength },
        }}
      />
      <Box data-testid="support-rate-submit">
        <AppButton
          label="ثبت امتیاز"
          onPressed={score > 0 ? () => onSubmit(comment.trim(), score) : null}
          variant={AppButtonVariant.primary}
          sending={false}
          fullWidth
        />
      </Box>
    </Box>
  );
}
