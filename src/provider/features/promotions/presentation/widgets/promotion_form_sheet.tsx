/*
 * Draws the form for a new or existing promotion and turns its input into one draft to save.
 * Choices such as kind, services and hours live in the draft state, typed text lives in text
 * controllers, and the validity choice is a separate index; `collect` brings the three together. A
 * save reads the clock once, collects, validates, then awaits the controller. The preview gets the
 * typed text directly, since the draft does not follow the typing.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { DateTime } from '../../../../../platform/locale/date_time';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { PriceText } from '../../../../core/utils/price_text';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppSheetScaffold } from '../../../../core/widgets/app_sheet';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import type { ComposerService } from '../../../salon/index';
import type { Promotion } from '../../domain/promotion';
import { DiscountKind } from '../../domain/promotion_enums';
import { PromotionDraft } from '../../domain/promotion_draft';
import { promotionDurations } from '../../domain/promotion_vocabulary';
import { readValue, writeValue } from './percent_input';
import { PromotionActivationSection } from './promotion_activation_section';
import { errorRed } from './promotion_card';
import { Hint } from './promotion_form_sections';
import { PromotionFormTexts as texts } from './promotion_form_texts';
import { PromotionMoreSection } from './promotion_more_section';
import { PromotionPreview } from './promotion_preview';
import { PromotionServicesSection } from './promotion_services_section';
import { PromotionValueSection } from './promotion_value_section';
import { PromotionWhenSection } from './promotion_when_section';

export { PromotionFormTexts } from './promotion_form_texts';

/** What the form needs of the page's controller. */
export interface PromotionFormController {
  readonly state: { readonly services: readonly ComposerService[] };
  /**
   * A null `promotionId` stands for a new promotion. The promise gives null when the save
   * succeeded, otherwise the message to show.
   */
  save(draft: PromotionDraft, promotionId: string | null): Promise<string | null>;
}

/**
 * A day in milliseconds, the unit in which `collect` adds a duration: 7 days are 604,800,000.
 */
const dayMs = 86_400_000;
/**
 * Null means no limit and leaves the field empty, while a stored 0 would show as "0".
 */
const limitText = (n: number | null) => (n === null ? '' : String(n));
/**
 * Drops any fraction, so a parsed 3.7 becomes 3, and passes null on as no limit.
 */
const whole = (text: string) => {
  const n = PriceText.parse(text);
  return n === null ? null : Math.trunc(n);
};

/**
 * The sheet in which the salon creates a promotion or edits one of its own. It holds the draft
 * and the text fields' controllers; its sections draw and change them, and the sheet reads them
 * all back into one draft when it saves.
 */
export function PromotionFormSheet({
  controller,
  initial,
  onSaved,
  now = () => DateTime.fromDate(new Date()),
}: {
  readonly controller: PromotionFormController;
  readonly initial: Promotion | null;
  readonly onSaved: () => void;
  readonly now?: () => DateTime;
}) {
  // The initializer runs on the first render only, so a later change of `initial` does not reset a
  // form that is already open.
  const [draft, setDraft] = useState(() =>
    initial === null ? new PromotionDraft() : PromotionDraft.fromPromotion(initial),
  );
  // The controllers take their opening text from the draft. From then on the typed text is the
  // newer of the two, and the draft's own copy stays behind until `collect`.
  const title = useTextEditingController(draft.title);
  const code = useTextEditingController(draft.code);
  // Written in the form of the draft's kind, so it must be read back with that same kind.
  const value = useTextEditingController(writeValue(draft.kind, draft.discountValue));
  const cap = useTextEditingController(
    draft.maxDiscountAmount === null ? '' : PriceText.format(draft.maxDiscountAmount),
  );
  const minimum = useTextEditingController(
    draft.minimumSubtotal === null ? '' : PriceText.format(draft.minimumSubtotal),
  );
  const totalLimit = useTextEditingController(limitText(draft.totalUsageLimit));
  const perCustomer = useTextEditingController(limitText(draft.perCustomerLimit));
  // An index into the durations; -1 keeps the end date an edited promotion already has.
  const [duration, setDuration] = useState(initial?.endsAt ? -1 : 0);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const shown = useStillShown();

  // These copies belong to the current render and feed the preview and the save button; `collect`
  // reads the controllers themselves.
  const titleText = useTextEditingValue(title).text;
  useTextEditingValue(code);
  const valueText = useTextEditingValue(value).text;
  const capText = useTextEditingValue(cap).text;

  // One use is enough to lock the activation section: 0 uses leaves it open, 1 locks it. A new
  // promotion is not locked.
  const locked = initial !== null && initial.uses >= 1;

  // Builds the draft to send without changing the state. Fields that may become null are passed as
  // functions, so setting one to null differs from leaving it out.
  const collect = (at: DateTime): PromotionDraft => {
    // Both -1 and 0 give null here; the next step tells them apart, keeping the current end for -1
    // and sending none for 0.
    const days = duration >= 1 ? promotionDurations[duration].days : null;
    // A chosen duration counts from the save, not from the promotion's start: one started on 1
    // December and given a week on 20 December ends on 27 December.
    const endsAt =
      duration === -1 ? (initial?.endsAt ?? null) : days === null ? null : at.add(days * dayMs);
    return draft.copyWith({
      title: title.text,
      code: code.text,
      value: () => readValue(draft.kind, value.text),
      // A cap typed for a percentage stays in its hidden field after a change to a fixed amount,
      // so it is left out here.
      maxDiscountAmount: () =>
        draft.kind === DiscountKind.percentage ? PriceText.parse(cap.text) : null,
      minimumSubtotal: () => PriceText.parse(minimum.text),
      totalUsageLimit: () => whole(totalLimit.text),
      perCustomerLimit: () => whole(perCustomer.text),
      // Editing keeps the original start; a new promotion starts at the moment of the save.
      startsAt: () => initial?.startsAt ?? at,
      endsAt: () => endsAt,
    });
  };

  const submit = async () => {
    // One reading of the clock serves the start, the end and the validation, so they cannot
    // disagree by the time that passes between calls.
    const at = now().toUtc();
    const collected = collect(at);
    const invalid = collected.validate(at);
    // Validation comes before the busy state, so an invalid draft shows its message and leaves the
    // button usable.
    if (invalid !== null) {
      setError(invalid);
      return;
    }
    setSaving(true);
    setError('');
    const failed = await controller.save(collected, initial?.id ?? null);
    // The sheet may have closed while the save was running; then neither the callback nor a state
    // change may follow.
    if (!shown.current) return;
    if (failed === null) {
      // `saving` stays true after success, so the button takes no second press while the parent
      // closes the sheet.
      onSaved();
      return;
    }
    setSaving(false);
    setError(failed);
  };

  return (
    <AppSheetScaffold title={initial === null ? texts.newTitle : texts.editTitle}>
      <Box sx={{ p: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box data-testid="promotion-title">
          <AppTextField
            label={texts.title}
            required
            hint={texts.titleHint}
            controller={title}
            maxLength={80}
          />
        </Box>
        <PromotionActivationSection draft={draft} onChange={setDraft} code={code} locked={locked} />
        <PromotionValueSection draft={draft} onChange={setDraft} value={value} cap={cap} />
        <PromotionServicesSection
          draft={draft}
          onChange={setDraft}
          services={controller.state.services}
        />
        <PromotionWhenSection
          draft={draft}
          onChange={setDraft}
          duration={duration}
          onDuration={setDuration}
          hasCurrentEnd={Boolean(initial?.endsAt)}
        />
        <PromotionMoreSection
          draft={draft}
          onChange={setDraft}
          minimum={minimum}
          totalLimit={totalLimit}
          perCustomer={perCustomer}
        />
        <PromotionPreview
          kind={draft.kind}
          valueText={valueText}
          capText={capText}
          titleText={titleText}
        />
        <Hint>{texts.costNote}</Hint>
        {error !== '' && (
          <Typography
            data-testid="promotion-error"
            role="alert"
            sx={{ color: errorRed, fontSize: 13 }}
          >
            {error}
          </Typography>
        )}
        <AppButton.primary
          label={texts.save}
          size={AppButtonSize.big}
          loading={saving}
          onPressed={!saving && titleText.trim() !== '' ? () => void submit() : null}
          testId="promotion-save"
        />
      </Box>
    </AppSheetScaffold>
  );
}
