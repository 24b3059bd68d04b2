/*
 * Draws the choice of kind with the value field and, for percentages, the cap field. The kind
 * lives in the draft but the numbers live in the parent's text controllers, so changing the kind
 * has to update both. The label and the input formatter of the value field follow the draft's
 * kind.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { TextEditingController } from '../../../../../platform/ui/text_editing_controller';
import { ThousandsSeparatorInputFormatter } from '../../../../core/utils/thousands_separator_input_formatter';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import type { PromotionDraft } from '../../domain/promotion_draft';
import { DiscountKind } from '../../domain/promotion_enums';
import { PercentInputFormatter, readValue, writeValue } from './percent_input';
import { Label, pairField, pairRow } from './promotion_form_sections';
import { PromotionFormTexts as texts } from './promotion_form_texts';

/** The discount's kind (a percentage or a fixed amount), its value and, for a percentage, its cap. */
export function PromotionValueSection({
  draft,
  onChange,
  value,
  cap,
}: {
  readonly draft: PromotionDraft;
  readonly onChange: (next: PromotionDraft) => void;
  /**
   * Its text is always to be read in the form of `draft.kind`, which is how the parent parses it.
   */
  readonly value: TextEditingController;
  /**
   * Keeps its text while the field is hidden, so going back to a percentage brings the earlier cap
   * back.
   */
  readonly cap: TextEditingController;
}) {
  const percentage = draft.kind === DiscountKind.percentage;

  // The typed value carries over to the other kind, rewritten in that kind's form.
  const setKind = (kind: DiscountKind) => {
    if (kind === draft.kind) return;
    // Reads with the old kind and writes with the new one, so this must use the draft from before
    // the change. The number is not converted against a price: 15 percent becomes an amount of 15.
    value.text = writeValue(kind, readValue(draft.kind, value.text));
    onChange(draft.copyWith({ kind }));
  };

  return (
    <>
      <Label>{texts.kind}</Label>
      <ToggleButtonGroup
        data-testid="promotion-kind"
        exclusive
        fullWidth
        color="primary"
        value={draft.kind}
        onChange={(_e, next: DiscountKind | null) => {
          // An exclusive toggle group reports null when the selected button is pressed again.
          // Ignoring it keeps one kind chosen.
          if (next !== null) setKind(next);
        }}
      >
        <ToggleButton value={DiscountKind.percentage}>{texts.percentage}</ToggleButton>
        <ToggleButton value={DiscountKind.fixedAmount}>{texts.fixedAmount}</ToggleButton>
      </ToggleButtonGroup>

      <Box sx={pairRow}>
        <Box data-testid="promotion-value" sx={pairField}>
          <AppTextField
            label={percentage ? texts.percentValue : texts.amountValue}
            required
            keyboardType="number"
            inputFormatters={[
              percentage ? PercentInputFormatter : ThousandsSeparatorInputFormatter,
            ]}
            controller={value}
          />
        </Box>
        {percentage && (
          <Box data-testid="promotion-cap" sx={pairField}>
            <AppTextField
              label={texts.cap}
              keyboardType="number"
              inputFormatters={[ThousandsSeparatorInputFormatter]}
              controller={cap}
            />
          </Box>
        )}
      </Box>
    </>
  );
}
