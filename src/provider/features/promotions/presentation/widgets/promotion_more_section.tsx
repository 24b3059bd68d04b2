/*
 * Draws the collapsible group of optional conditions in the promotion form. The new-customers
 * switch changes the draft through `onChange`, while the minimum and the two limits are typed into
 * controllers that the parent reads when it saves. While the user types, the draft's own numbers
 * therefore keep their opening values and must not be taken for the current input.
 */
import Box from '@mui/material/Box';
import type { TextEditingController } from '../../../../../platform/ui/text_editing_controller';
import { ThousandsSeparatorInputFormatter } from '../../../../core/utils/thousands_separator_input_formatter';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import type { PromotionDraft } from '../../domain/promotion_draft';
import { Expandable, pairField, pairRow, SwitchRow } from './promotion_form_sections';
import { PromotionFormTexts as texts } from './promotion_form_texts';

/** The further conditions: new customers only, a minimum bill and the usage limits. */
export function PromotionMoreSection({
  draft,
  onChange,
  minimum,
  totalLimit,
  perCustomer,
}: {
  readonly draft: PromotionDraft;
  /**
   * Receives a whole draft: the switch copies the one it was rendered with and changes a single
   * flag.
   */
  readonly onChange: (next: PromotionDraft) => void;
  readonly minimum: TextEditingController;
  readonly totalLimit: TextEditingController;
  readonly perCustomer: TextEditingController;
}) {
  // The group starts open when one of the conditions is already set, so an edited promotion does
  // not hide them. The numbers are compared with null, so a stored 0 counts as set too.
  return (
    <Expandable
      title={texts.more}
      testId="promotion-more"
      initiallyOpen={
        draft.newCustomersOnly ||
        draft.minimumSubtotal !== null ||
        draft.totalUsageLimit !== null ||
        draft.perCustomerLimit !== null
      }
    >
      <SwitchRow
        label={texts.newCustomers}
        checked={draft.newCustomersOnly}
        testId="promotion-new-customers"
        onChange={(on) => onChange(draft.copyWith({ newCustomersOnly: on }))}
      />
      <Box data-testid="promotion-minimum">
        <AppTextField
          label={texts.minimum}
          keyboardType="number"
          inputFormatters={[ThousandsSeparatorInputFormatter]}
          controller={minimum}
        />
      </Box>
      <Box sx={pairRow}>
        <Box data-testid="promotion-total-limit" sx={pairField}>
          <AppTextField
            label={texts.totalLimit}
            hint={texts.unlimited}
            keyboardType="number"
            controller={totalLimit}
          />
        </Box>
        <Box data-testid="promotion-per-customer" sx={pairField}>
          <AppTextField
            label={texts.perCustomer}
            hint={texts.unlimited}
            keyboardType="number"
            controller={perCustomer}
          />
        </Box>
      </Box>
    </Expandable>
  );
}
