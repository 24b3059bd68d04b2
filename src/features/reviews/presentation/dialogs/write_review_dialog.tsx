/*
 * Shows the form for a new or edited review and gives its outcome back as a promise.
 * `showWriteReviewDialog` opens `WriteReviewDialog` in the dialog host and passes it the `close`
 * function, which ends the dialog with a draft on submit or with nothing on cancel. The form
 * copies its starting values into local state once, when it mounts, and changes stay there until
 * submit has checked them and built a new `ReviewDraft`. Saving that draft is left to the caller.
 */
import { useState } from 'react';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import type { DialogNavigator } from '../../../../platform/ui/dialog_host';
import { TextEditingController } from '../../../../platform/ui/text_editing_controller';
import { PersianFormatter } from '../../../../core/utils/persian_formatter';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import {
  reviewDimensionInfo,
  reviewDimensions,
  type ReviewDimension,
} from '../../domain/entities/review_dimension';
import { ReviewDraft } from '../../domain/entities/review_draft';
import { StarButton } from '../widgets/star_button';

/**
 * Exported so that tests can look the messages up instead of repeating them. The short-comment
 * text names the minimum of ten that `submit` checks, so the two have to change together.
 */
export const writeReviewTexts = {
  titleNew: 'نظر شما دربارهٔ این سالن',
  titleEdit: 'ویرایش نظر',
  yourRating: 'امتیاز شما',
  dimensions: 'امتیاز جزئی‌تر (اختیاری)',
  comment: 'نظر شما (اختیاری)',
  editNote: 'نظر ویرایش‌شده تا تأیید دوباره نمایش داده نمی‌شود',
  noRating: 'لطفاً امتیاز را انتخاب کنید',
  shortComment: 'نظر باید حداقل ۱۰ حرف باشد',
  cancel: 'انصراف',
  save: 'ذخیره',
  submit: 'ثبت نظر',
};

/**
 * Shared by the overall rating and the aspects, so a star tapped in either place is a whole number
 * from 1 to 5. That leaves 0 free to mean "not rated".
 */
const stars = [1, 2, 3, 4, 5];
const starTip = (n: number) => `${PersianFormatter.intToPersian(n)} ستاره`;

export interface WriteReviewDialogProps {
  /**
   * A draft here switches the dialog to editing: it fills the form and changes the title, the save
   * label and the note about approval.
   */
  readonly initial?: ReviewDraft | null;
  readonly subject?: string | null;
  /**
   * Stars chosen before the dialog opened. They only count when there is no `initial` draft.
   */
  readonly rating?: number | null;
  /**
   * Called with a draft after a valid submit and without an argument on cancel; a refused submit
   * does not call it.
   */
  readonly close: (draft?: ReviewDraft) => void;
}

/**
 * Collects a review: the overall stars (required), up to four aspects and a comment. It only
 * validates and returns the draft; it never talks to the service.
 */
export function WriteReviewDialog({
  initial = null,
  subject,
  rating,
  close,
}: WriteReviewDialogProps) {
  const { textStyles, colors } = useAppThemeRoles();
  // A missing `initial` has become null through the default above, so undefined and null both mean
  // a new review.
  const editing = initial !== null;
  // The initializer function runs only on the first render, so one controller, and the text typed
  // into it, lasts as long as the dialog does.
  const [controller] = useState(() => new TextEditingController(initial?.comment ?? ''));
  // The draft's rating wins over the preselected one, and 0 stands for none. For example, a draft
  // with 2 stars and a `rating` of 5 starts at 2, while neither of them starts at 0, which
  // `submit` refuses.
  const [chosenRating, setRating] = useState<number>(initial?.rating ?? rating ?? 0);
  // A copy, so that tapping aspects cannot alter the map inside the caller's draft. An aspect that
  // is not rated has no entry at all.
  const [dimensions, setDimensions] = useState<ReadonlyMap<ReviewDimension, number>>(
    () => new Map(initial?.dimensionRatings ?? []),
  );
  // Starts unfolded only when the draft already rates an aspect, so that an edit does not hide
  // ratings it is about to send again.
  const [open, setOpen] = useState(() => (initial?.dimensionRatings.size ?? 0) > 0);
  const [error, setError] = useState<string | null>(null);

  // Tapping the aspect's current star clears it and any other star replaces it. With skill at 4, a
  // tap on 4 removes the entry and a tap on 2 sets it to 2. This is the way back to "not rated",
  // as there is no star for 0.
  const tapDimension = (dimension: ReviewDimension, n: number) =>
    setDimensions((current) => {
      // React compares state by identity, so changing the current map in place would not redraw
      // the stars. Working from `current` also keeps taps that come before the next render.
      const next = new Map(current);
      if (current.get(dimension) === n) next.delete(dimension);
      else next.set(dimension, n);
      return next;
    });

  // Checks the rating first and stops at the first problem, so with no stars and a short comment
  // only the rating message shows. The dialog stays open with its input until both checks pass.
  const submit = () => {
    // Trimmed before it is measured, so padding cannot lift a comment over the minimum and is not
    // sent either.
    const comment = controller.text.trim();
    if (!(chosenRating > 0)) return setError(writeReviewTexts.noRating);
    // The comment is optional, so an empty one passes; lengths 1 to 9 are refused and 10 is the
    // first accepted.
    if (comment !== '' && comment.length < 10) return setError(writeReviewTexts.shortComment);
    // A blank comment becomes null, so the draft has one form for "no comment". The ratings are
    // copied again so that the draft does not share its map with the component's state.
    close(new ReviewDraft(chosenRating, comment === '' ? null : comment, new Map(dimensions)));
  };

  return (
    <>
      <DialogTitle sx={{ pb: '4px' }}>
        {editing ? writeReviewTexts.titleEdit : writeReviewTexts.titleNew}
        {subject && subject !== '' && (
          <Typography
            data-testid="review-subject"
            sx={{ ...textStyles.bodySmall, color: colors.onSurfaceVariant }}
          >
            {subject}
          </Typography>
        )}
      </DialogTitle>
      <DialogContent>
        <Typography sx={{ ...textStyles.titleSmall, mt: '8px' }}>
          {writeReviewTexts.yourRating}
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          {stars.map((n) => (
            <StarButton
              key={n}
              size={32}
              filled={chosenRating >= n}
              selected={chosenRating === n}
              tooltip={starTip(n)}
              testId={`review-star-${n}`}
              onTap={() => {
                setRating(n);
                // Clears whichever message is showing, including the one about the comment; the
                // next submit runs both checks again.
                setError(null);
              }}
            />
          ))}
        </Box>
        <Accordion
          data-testid="review-dimensions"
          expanded={open}
          onChange={(_, next) => setOpen(next)}
          disableGutters
          elevation={0}
          sx={{ '&:before': { display: 'none' } }}
        >
          <AccordionSummary expandIcon={<ExpandMoreRounded />}>
            <Typography sx={textStyles.bodyMedium}>{writeReviewTexts.dimensions}</Typography>
          </AccordionSummary>
          <AccordionDetails>
            {reviewDimensions.map((dimension) => {
              const { label } = reviewDimensionInfo[dimension];
              // An unrated aspect reads as 0, which is below the first star, so none of its stars
              // is filled or selected.
              const value = dimensions.get(dimension) ?? 0;
              return (
                <Box key={dimension}>
                  <Typography sx={textStyles.bodySmall}>{label}</Typography>
                  <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                    {stars.map((n) => (
                      <StarButton
                        key={n}
                        size={24}
                        filled={n <= value}
                        selected={n === value}
                        tooltip={`${label}، ${starTip(n)}`}
                        testId={`review-dim-${dimension}-${n}`}
                        onTap={() => tapDimension(dimension, n)}
                      />
                    ))}
                  </Box>
                </Box>
              );
            })}
          </AccordionDetails>
        </Accordion>
        <Box data-testid="review-comment" sx={{ mt: '12px' }}>
          <AppTextField
            controller={controller}
            label={writeReviewTexts.comment}
            maxLines={3}
            maxLength={2000}
            showCounter
          />
        </Box>
        {editing && (
          <Typography sx={{ ...textStyles.bodySmall, color: colors.onSurfaceVariant, mt: '8px' }}>
            {writeReviewTexts.editNote}
          </Typography>
        )}
        {error !== null && (
          <Typography
            data-testid="review-error"
            role="alert"
            sx={{ color: colors.error, mt: '8px' }}
          >
            {error}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: '8px', mt: '16px' }}>
          <Box sx={{ flex: 1 }}>
            <AppButton
              label={writeReviewTexts.cancel}
              variant={AppButtonVariant.secondary}
              sending={false}
              fullWidth
              onPressed={() => close()}
            />
          </Box>
          <Box sx={{ flex: 1 }} data-testid="review-submit">
            <AppButton
              label={editing ? writeReviewTexts.save : writeReviewTexts.submit}
              variant={AppButtonVariant.primary}
              sending={false}
              fullWidth
              onPressed={submit}
            />
          </Box>
        </Box>
      </DialogContent>
    </>
  );
}

/** Opens the dialog; resolves with the draft, or none when cancelled or dismissed. */
export async function showWriteReviewDialog(
  dialogs: DialogNavigator,
  options: { initial?: ReviewDraft | null; rating?: number | null; subject?: string | null } = {},
): Promise<ReviewDraft | null> {
  // Names the dialog with the same words as its visible heading, chosen by the same test of
  // whether a draft was given.
  const title = options.initial ? writeReviewTexts.titleEdit : writeReviewTexts.titleNew;
  const draft = await dialogs.showDialog<ReviewDraft>(
    (close) => <WriteReviewDialog {...options} close={close} />,
    { label: title },
  );
  // Closing without a draft yields undefined; turning it into null leaves callers a single value
  // to test for.
  return draft ?? null;
}
