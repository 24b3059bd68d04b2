/*
 * Lets the user choose between automatic and code activation, and shows the code field with a
 * generate button while code is chosen. The choice travels through the draft: a tap builds a
 * changed copy and hands it to the parent, which must pass it back for the toggle to move. The
 * code's text takes another path, living in a text controller owned by the caller and written
 * directly by typing or by the generate button.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Bolt from '@mui/icons-material/Bolt';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import { secureNextInt } from '../../../../../platform/crypto/secure_random';
import type { TextEditingController } from '../../../../../platform/ui/text_editing_controller';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import type { PromotionDraft } from '../../domain/promotion_draft';
import { PromotionActivation } from '../../domain/promotion_enums';
import { generatePromotionCode } from '../../domain/promotion_vocabulary';
import { Hint, Label } from './promotion_form_sections';
import { PromotionFormTexts as texts } from './promotion_form_texts';

/**
 * How the promotion applies (on the price, or with a code) and, for a code, the code's field.
 * A code that customers have already used is `locked`: neither it nor the activation changes.
 */
export function PromotionActivationSection({
  draft,
  onChange,
  code,
  locked,
}: {
  /**
   * Read for its activation alone and never altered in place; the other fields pass through
   * `copyWith`.
   */
  readonly draft: PromotionDraft;
  /**
   * Called with the whole next draft, not just the changed field.
   */
  readonly onChange: (next: PromotionDraft) => void;
  /**
   * Held outside the draft, so the caller has to read the text from here when it needs the code.
   * Since the controller belongs to the caller, switching to automatic and back hides and shows
   * the field without this component clearing the text.
   */
  readonly code: TextEditingController;
  /**
   * Disables the toggle and the generate button, makes the field read-only and adds a hint that
   * explains why.
   */
  readonly locked: boolean;
}) {
  return (
    <>
      <Label>{texts.activation}</Label>
      <ToggleButtonGroup
        data-testid="promotion-activation"
        exclusive
        fullWidth
        color="primary"
        disabled={locked}
        value={draft.activation}
        onChange={(_e, next: PromotionActivation | null) => {
          // An exclusive toggle group reports null when the selected button is tapped again.
          // Ignoring it keeps one activation always chosen.
          if (next !== null) onChange(draft.copyWith({ activation: next }));
        }}
      >
        <ToggleButton value={PromotionActivation.automatic}>
          <Bolt aria-hidden sx={{ fontSize: 18, marginInlineEnd: '4px' }} />
          {texts.automatic}
        </ToggleButton>
        <ToggleButton value={PromotionActivation.code}>
          <ConfirmationNumberOutlined aria-hidden sx={{ fontSize: 18, marginInlineEnd: '4px' }} />
          {texts.code}
        </ToggleButton>
      </ToggleButtonGroup>
      <Hint>
        {draft.activation === PromotionActivation.automatic ? texts.automaticHint : texts.codeHint}
      </Hint>

      {draft.activation === PromotionActivation.code && (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box data-testid="promotion-code" sx={{ flex: 1, minWidth: 0 }}>
              <AppTextField
                label={texts.codeField}
                required
                controller={code}
                textDirection="ltr"
                maxLength={20}
                readOnly={locked}
              />
            </Box>
            <Button
              data-testid="promotion-code-generate"
              disabled={locked}
              onClick={() => {
                // Replaces whatever is in the field. The random source is passed in as a function,
                // so the generator itself does not choose where its numbers come from.
                code.text = generatePromotionCode(secureNextInt);
              }}
            >
              {texts.generate}
            </Button>
          </Box>
          {locked && <Hint>{texts.codeLocked}</Hint>}
        </>
      )}
    </>
  );
}
