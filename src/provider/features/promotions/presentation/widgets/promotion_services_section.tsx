/*
 * Draws one chip per service and one for all services. The selection lives in the draft's
 * `serviceIds` alone, and a tap hands the parent a changed copy. The chip for all services has no
 * flag of its own: it is lit exactly while the list is empty.
 */
import type { ComposerService } from '../../../salon/index';
import type { PromotionDraft } from '../../domain/promotion_draft';
import { Chip, ChipRow, Label, toggleIn } from './promotion_form_sections';
import { PromotionFormTexts as texts } from './promotion_form_texts';

/** The services the promotion covers; none chosen means all of them. Hidden for a salon without services. */
export function PromotionServicesSection({
  draft,
  onChange,
  services,
}: {
  readonly draft: PromotionDraft;
  readonly onChange: (next: PromotionDraft) => void;
  readonly services: readonly ComposerService[];
}) {
  // Leaves out the label too; the draft's `serviceIds` stay as they were.
  if (services.length === 0) return null;
  return (
    <>
      <Label>{texts.services}</Label>
      <ChipRow>
        <Chip
          label={texts.allServices}
          selected={draft.serviceIds.length === 0}
          onTap={() => onChange(draft.copyWith({ serviceIds: [] }))}
          testId="promotion-all-services"
        />
        {services.map((s) => {
          // The tap passes the opposite as the wanted state: with ['s1'] chosen, the chip for s1
          // passes false.
          const on = draft.serviceIds.includes(s.id);
          return (
            <Chip
              key={s.id}
              label={s.name}
              selected={on}
              onTap={() =>
                onChange(draft.copyWith({ serviceIds: toggleIn(draft.serviceIds, s.id, !on) }))
              }
            />
          );
        })}
      </ChipRow>
    </>
  );
}
