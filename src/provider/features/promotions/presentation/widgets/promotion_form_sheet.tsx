import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import Bolt from '@mui/icons-material/Bolt';
import ConfirmationNumberOutlined from '@mui/icons-material/ConfirmationNumberOutlined';
import { secureNextInt } from '../../../../../platform/crypto/secure_random';
import { DateTime } from '../../../../../platform/locale/date_time';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { PriceText } from '../../../../core/utils/price_text';
import { ThousandsSeparatorInputFormatter } from '../../../../core/utils/thousands_separator_input_formatter';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { showAppTimePicker } from '../../../../core/widgets/app_pickers';
import { AppSheetScaffold } from '../../../../core/widgets/app_sheet';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import type { ComposerService } from '../../../salon/index';
import { describeBenefit } from '../../domain/percentage_text';
import type { Promotion } from '../../domain/promotion';
import { DiscountKind, PromotionActivation } from '../../domain/promotion_enums';
import { PromotionDraft } from '../../domain/promotion_draft';
import {
  generatePromotionCode,
  promotionDurations,
  weekdayLetters,
  weekdaysFromSaturday,
} from '../../domain/promotion_vocabulary';
import { PercentInputFormatter, readValue, writeValue } from './percent_input';
import {
  Chip,
  ChipRow,
  Expandable,
  Hint,
  ink,
  Label,
  SwitchRow,
  TimeButton,
} from './promotion_form_sections';
import { errorRed } from './promotion_card';
import { PromotionFormTexts as T } from './promotion_form_texts';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

export { PromotionFormTexts } from './promotion_form_texts';

/** What the form needs of the page's controller. */
export interface PromotionFormController {
  readonly state: { readonly services: readonly ComposerService[] };
  save(draft: PromotionDraft, promotionId: string | null): Promise<string | null>;
}

const dayMs = 86_400_000;
const limitText = (n: number | null) => (n === null ? '' : String(n));
const whole = (text: string) => {
  const n = PriceText.parse(text);
  return n === null ? null : Math.trunc(n);
};
const hm = (text: string | null, fallback: string) => {
  const [h, m] = (text ?? fallback).split(':').map(Number);
  return { hour: Number.isInteger(h) ? h : 0, minute: Number.isInteger(m) ? m : 0 };
};
const pad = (n: number) => String(n).padStart(2, '0');

/** The sheet in which the salon creates a promotion or edits one of its own. */
/**
 * Two fields side by side where both labels fit; on a phone's width, or with larger text, each
 * takes the whole row rather than cutting its label.
 */
const pairRow = { display: 'flex', flexWrap: 'wrap', gap: '12px' } as const;
const pairField = { flex: '1 1 12rem', minWidth: 0 } as const;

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
  const [draft, setDraft] = useState(() =>
    initial === null ? new PromotionDraft() : PromotionDraft.fromPromotion(initial),
  );
  const title = useTextEditingController(draft.title);
  const code = useTextEditingController(draft.code);
  const value = useTextEditingController(writeValue(draft.kind, draft.discountValue));
  const cap = useTextEditingController(
    draft.maxDiscountAmount === null ? '' : PriceText.format(draft.maxDiscountAmount),
  );
  const minimum = useTextEditingController(
    draft.minimumSubtotal === null ? '' : PriceText.format(draft.minimumSubtotal),
  );
  const totalLimit = useTextEditingController(limitText(draft.totalUsageLimit));
  const perCustomer = useTextEditingController(limitText(draft.perCustomerLimit));
  const [duration, setDuration] = useState(initial?.endsAt ? -1 : 0);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState('');
  const dialogs = useDialogs();
  const shown = useStillShown();

  const titleText = useTextEditingValue(title).text;
  useTextEditingValue(code);
  const valueText = useTextEditingValue(value).text;
  const capText = useTextEditingValue(cap).text;

  const locked = initial !== null && initial.uses >= 1;
  const percentage = draft.kind === DiscountKind.percentage;
  const services = controller.state.services;
  const update = (next: PromotionDraft) => setDraft(next);

  const collect = (at: DateTime): PromotionDraft => {
    const days = duration >= 1 ? promotionDurations[duration].days : null;
    const endsAt =
      duration === -1 ? (initial?.endsAt ?? null) : days === null ? null : at.add(days * dayMs);
    return draft.copyWith({
      title: title.text,
      code: code.text,
      value: () => readValue(draft.kind, value.text),
      maxDiscountAmount: () => (percentage ? PriceText.parse(cap.text) : null),
      minimumSubtotal: () => PriceText.parse(minimum.text),
      totalUsageLimit: () => whole(totalLimit.text),
      perCustomerLimit: () => whole(perCustomer.text),
      startsAt: () => initial?.startsAt ?? at,
      endsAt: () => endsAt,
    });
  };

  const submit = async () => {
    const at = now().toUtc();
    const collected = collect(at);
    const invalid = collected.validate(at);
    if (invalid !== null) {
      setError(invalid);
      return;
    }
    setSaving(true);
    setError('');
    const failed = await controller.save(collected, initial?.id ?? null);
    if (!shown.current) return;
    if (failed === null) {
      onSaved();
      return;
    }
    setSaving(false);
    setError(failed);
  };

  const setKind = (kind: DiscountKind) => {
    if (kind === draft.kind) return;
    value.text = writeValue(kind, readValue(draft.kind, value.text));
    update(draft.copyWith({ kind }));
  };

  const toggleIn = <V,>(list: readonly V[], item: V, on: boolean) =>
    on ? [...list, item] : list.filter((x) => x !== item);

  const pickTime = async (which: 'start' | 'end') => {
    const current =
      which === 'start' ? hm(draft.dailyStartTime, '10:00') : hm(draft.dailyEndTime, '14:00');
    const picked = await showAppTimePicker(dialogs, current);
    if (picked === undefined || !shown.current) return;
    const text = `${pad(picked.hour)}:${pad(picked.minute)}`;
    setDraft((d) =>
      d.copyWith(which === 'start' ? { dailyStartTime: () => text } : { dailyEndTime: () => text }),
    );
  };

  const hoursOn = draft.dailyStartTime !== null;
  const capShown = percentage ? PriceText.parse(capText) : null;
  const previewValue = readValue(draft.kind, valueText) ?? 0;

  return (
    <AppSheetScaffold title={initial === null ? T.newTitle : T.editTitle}>
      <Box sx={{ p: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box data-testid="promotion-title">
          <AppTextField
            label={T.title}
            required
            hint={T.titleHint}
            controller={title}
            maxLength={80}
          />
        </Box>

        <Label>{T.activation}</Label>
        <ToggleButtonGroup
          data-testid="promotion-activation"
          exclusive
          fullWidth
          color="primary"
          disabled={locked}
          value={draft.activation}
          onChange={(_e, next: PromotionActivation | null) => {
            if (next !== null) update(draft.copyWith({ activation: next }));
          }}
        >
          <ToggleButton value={PromotionActivation.automatic}>
            <Bolt aria-hidden sx={{ fontSize: 18, marginInlineEnd: '4px' }} />
            {T.automatic}
          </ToggleButton>
          <ToggleButton value={PromotionActivation.code}>
            <ConfirmationNumberOutlined aria-hidden sx={{ fontSize: 18, marginInlineEnd: '4px' }} />
            {T.code}
          </ToggleButton>
        </ToggleButtonGroup>
        <Hint>
          {draft.activation === PromotionActivation.automatic ? T.automaticHint : T.codeHint}
        </Hint>

        {draft.activation === PromotionActivation.code && (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Box data-testid="promotion-code" sx={{ flex: 1, minWidth: 0 }}>
                <AppTextField
                  label={T.codeField}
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
                  code.text = generatePromotionCode(secureNextInt);
                }}
              >
                {T.generate}
              </Button>
            </Box>
            {locked && <Hint>{T.codeLocked}</Hint>}
          </>
        )}

        <Label>{T.kind}</Label>
        <ToggleButtonGroup
          data-testid="promotion-kind"
          exclusive
          fullWidth
          color="primary"
          value={draft.kind}
          onChange={(_e, next: DiscountKind | null) => {
            if (next !== null) setKind(next);
          }}
        >
          <ToggleButton value={DiscountKind.percentage}>{T.percentage}</ToggleButton>
          <ToggleButton value={DiscountKind.fixedAmount}>{T.fixedAmount}</ToggleButton>
        </ToggleButtonGroup>

        <Box sx={pairRow}>
          <Box data-testid="promotion-value" sx={pairField}>
            <AppTextField
              label={percentage ? T.percentValue : T.amountValue}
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
                label={T.cap}
                keyboardType="number"
                inputFormatters={[ThousandsSeparatorInputFormatter]}
                controller={cap}
              />
            </Box>
          )}
        </Box>

        {services.length > 0 && (
          <>
            <Label>{T.services}</Label>
            <ChipRow>
              <Chip
                label={T.allServices}
                selected={draft.serviceIds.length === 0}
                onTap={() => update(draft.copyWith({ serviceIds: [] }))}
                testId="promotion-all-services"
              />
              {services.map((s) => {
                const on = draft.serviceIds.includes(s.id);
                return (
                  <Chip
                    key={s.id}
                    label={s.name}
                    selected={on}
                    onTap={() =>
                      update(draft.copyWith({ serviceIds: toggleIn(draft.serviceIds, s.id, !on) }))
                    }
                  />
                );
              })}
            </ChipRow>
          </>
        )}

        <Expandable
          title={T.when}
          testId="promotion-when"
          initiallyOpen={draft.daysOfWeek.length > 0 || draft.dailyStartTime !== null}
        >
          <ChipRow>
            {weekdaysFromSaturday.map((day) => {
              const on = draft.daysOfWeek.includes(day);
              return (
                <Chip
                  key={day}
                  label={weekdayLetters[day]}
                  selected={on}
                  onTap={() =>
                    update(draft.copyWith({ daysOfWeek: toggleIn(draft.daysOfWeek, day, !on) }))
                  }
                  testId={`promotion-day-${day}`}
                />
              );
            })}
          </ChipRow>
          <Hint>{T.allDays}</Hint>
          <SwitchRow
            label={T.hoursToggle}
            checked={hoursOn}
            testId="promotion-hours-toggle"
            onChange={(on) =>
              update(
                draft.copyWith({
                  dailyStartTime: () => (on ? '10:00' : null),
                  dailyEndTime: () => (on ? '14:00' : null),
                }),
              )
            }
          />
          {hoursOn && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: ink }}>
              <Typography>{T.from}</Typography>
              <TimeButton
                time={draft.dailyStartTime ?? '10:00'}
                onTap={() => void pickTime('start')}
                testId="promotion-start-time"
              />
              <Typography>{T.to}</Typography>
              <TimeButton
                time={draft.dailyEndTime ?? '14:00'}
                onTap={() => void pickTime('end')}
                testId="promotion-end-time"
              />
            </Box>
          )}
          <Label>{T.validity}</Label>
          <ChipRow>
            {initial?.endsAt && (
              <Chip
                label={T.currentEnd}
                selected={duration === -1}
                onTap={() => setDuration(-1)}
                testId="promotion-duration-current"
              />
            )}
            {promotionDurations.map((d, i) => (
              <Chip
                key={d.label}
                label={d.label}
                selected={duration === i}
                onTap={() => setDuration(i)}
                testId={`promotion-duration-${i}`}
              />
            ))}
          </ChipRow>
        </Expandable>

        <Expandable
          title={T.more}
          testId="promotion-more"
          initiallyOpen={
            draft.newCustomersOnly ||
            draft.minimumSubtotal !== null ||
            draft.totalUsageLimit !== null ||
            draft.perCustomerLimit !== null
          }
        >
          <SwitchRow
            label={T.newCustomers}
            checked={draft.newCustomersOnly}
            testId="promotion-new-customers"
            onChange={(on) => update(draft.copyWith({ newCustomersOnly: on }))}
          />
          <Box data-testid="promotion-minimum">
            <AppTextField
              label={T.minimum}
              keyboardType="number"
              inputFormatters={[ThousandsSeparatorInputFormatter]}
              controller={minimum}
            />
          </Box>
          <Box sx={pairRow}>
            <Box data-testid="promotion-total-limit" sx={pairField}>
              <AppTextField
                label={T.totalLimit}
                hint={T.unlimited}
                keyboardType="number"
                controller={totalLimit}
              />
            </Box>
            <Box data-testid="promotion-per-customer" sx={pairField}>
              <AppTextField
                label={T.perCustomer}
                hint={T.unlimited}
                keyboardType="number"
                controller={perCustomer}
              />
            </Box>
          </Box>
        </Expandable>

        <Box
          data-testid="promotion-preview"
          sx={{ p: '12px', borderRadius: '8px', backgroundColor: '#F1F4FA' }}
        >
          <Hint>{T.preview}</Hint>
          <Typography sx={{ mt: '4px', fontWeight: 700, color: salonTextColors.green }}>
            {describeBenefit(draft.kind, capShown, previewValue)}
          </Typography>
          {titleText.trim() !== '' && (
            <Typography sx={{ fontSize: 13, color: ink }}>{titleText.trim()}</Typography>
          )}
        </Box>
        <Hint>{T.costNote}</Hint>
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
          label={T.save}
          size={AppButtonSize.big}
          loading={saving}
          onPressed={!saving && titleText.trim() !== '' ? () => void submit() : null}
          testId="promotion-save"
        />
      </Box>
    </AppSheetScaffold>
  );
}
