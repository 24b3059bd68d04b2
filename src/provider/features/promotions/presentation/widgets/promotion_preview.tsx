/*
 * Shows the benefit and the title from the raw text of the form's fields, using the same parsers
 * as the save. It keeps no state, so it is as current as the props it gets.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PriceText } from '../../../../core/utils/price_text';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';
import { describeBenefit } from '../../domain/percentage_text';
import { DiscountKind } from '../../domain/promotion_enums';
import { readValue } from './percent_input';
import { Hint, ink } from './promotion_form_sections';
import { PromotionFormTexts as texts } from './promotion_form_texts';

/** How the promotion will read to customers, from the fields as they are typed. */
export function PromotionPreview({
  kind,
  valueText,
  capText,
  titleText,
}: {
  readonly kind: DiscountKind;
  readonly valueText: string;
  readonly capText: string;
  readonly titleText: string;
}) {
  // The cap text can outlive a change to a fixed amount, so it counts for percentages only.
  const cap = kind === DiscountKind.percentage ? PriceText.parse(capText) : null;
  // Text that gives no value counts as 0, so the benefit line is drawn for it as well.
  const value = readValue(kind, valueText) ?? 0;
  const title = titleText.trim();
  return (
    <Box
      data-testid="promotion-preview"
      sx={{ p: '12px', borderRadius: '8px', backgroundColor: '#F1F4FA' }}
    >
      <Hint>{texts.preview}</Hint>
      <Typography sx={{ mt: '4px', fontWeight: 700, color: salonTextColors.green }}>
        {describeBenefit(kind, cap, value)}
      </Typography>
      {title !== '' && <Typography sx={{ fontSize: 13, color: ink }}>{title}</Typography>}
    </Box>
  );
}
