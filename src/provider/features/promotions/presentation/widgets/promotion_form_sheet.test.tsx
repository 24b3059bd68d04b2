/*
 * Drives the promotion form sheet through its test ids and checks the draft that reaches the
 * controller. In the table, a case opens the sheet on a recording fake controller, acts on the
 * fields, saves once and compares one part of the first draft sent. The last test has the fake
 * refuse the save and checks that the form stays usable with its text kept. The clock is fixed and
 * passed in as a prop, so start and end times can be compared to the millisecond.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from '../../../../../platform/locale/date_time';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { ComposerService } from '../../../salon/index';
import { Promotion } from '../../domain/promotion';
import type { PromotionDraft } from '../../domain/promotion_draft';
import { DiscountKind } from '../../domain/promotion_enums';
import { PromotionFormSheet, type PromotionFormController } from './promotion_form_sheet';

/**
 * Lies between the start (1 December 2026) and the end (30 January 2027) of `editing`, so that
 * promotion is still running when it is saved.
 */
const now = DateTime.utc(2026, 12, 20, 8, 0);

class FakeController implements PromotionFormController {
  readonly saved: [PromotionDraft, string | null][] = [];
  /**
   * A null answer accepts the save; a string is the refusal that the sheet must show.
   */
  constructor(
    private readonly answer: string | null = null,
    readonly state = {
      services: [
        new ComposerService('s1', 'کوتاهی مو', 45, 450_000, ''),
        new ComposerService('s2', 'رنگ مو', 90, 1_200_000, ''),
      ],
    },
  ) {}
  /**
   * Records the call before answering, so a refused save is recorded too.
   */
  async save(draft: PromotionDraft, promotionId: string | null) {
    this.saved.push([draft, promotionId]);
    return this.answer;
  }
}

/**
 * Has a cap, one chosen service and an end date, so the editing cases can tell a kept value from
 * an empty default.
 */
const editing = Promotion.fromJson({
  id: 'p1',
  title: 'صبح‌های خلوت',
  activation: 'Automatic',
  discountKind: 'Percentage',
  discountValue: 15,
  maxDiscountAmount: 100_000,
  serviceIds: ['s1'],
  startsAt: '2026-12-01T06:30:00.000Z',
  endsAt: '2027-01-30T20:30:00.000Z',
  status: 'Active',
});

function open(initial: Promotion | null = null, answer: string | null = null) {
  const controller = new FakeController(answer);
  const onSaved = vi.fn();
  renderKit(
    <PromotionFormSheet
      controller={controller}
      initial={initial}
      onSaved={onSaved}
      now={() => now}
    />,
  );
  return { controller, onSaved };
}

/**
 * The test id sits on a wrapper around the field, so the textbox is looked up inside it.
 */
const field = (key: string) => within(screen.getByTestId(key)).getByRole('textbox');

/**
 * The save button takes no press while the trimmed title is empty, so a new promotion needs this
 * step before saving.
 */
async function typeTitle(text = 'تخفیف زمستانی') {
  await userEvent.type(field('promotion-title'), text);
}

/**
 * Gives the latest recorded draft, or undefined when nothing reached the controller, as when
 * validation stops the submit.
 */
async function save(controller: FakeController) {
  await userEvent.click(screen.getByTestId('promotion-save'));
  return controller.saved.at(-1)?.[0];
}

const hoursSwitch = () => screen.getByTestId('promotion-hours-toggle');

describe('PromotionFormSheet', () => {
  // Each case opens the sheet, acts on it and saves once: a saved sheet stays busy until it closes.
  it.each<{
    name: string;
    initial: Promotion | null;
    act: () => Promise<void>;
    /**
     * Picks the part of the draft that is compared with `expected`.
     */
    sent: (draft: PromotionDraft) => unknown;
    expected: unknown;
  }>([
    {
      name: '«بدون پایان» sends no end date',
      initial: null,
      act: async () => {},
      sent: (d) => d.endsAt,
      expected: null,
    },
    {
      name: '«۱ هفته» ends a week after the save',
      initial: null,
      act: async () => {
        await userEvent.click(screen.getByTestId('promotion-when'));
        await userEvent.click(screen.getByTestId('promotion-duration-1'));
      },
      // One week is 7 × 86,400,000 = 604,800,000 ms after `now`, exact because the sheet reads the
      // same fixed clock when it saves.
      sent: (d) => d.endsAt?.millisecondsSinceEpoch,
      expected: now.millisecondsSinceEpoch + 7 * 86_400_000,
    },
    {
      name: 'a new promotion starts at the save',
      initial: null,
      act: async () => {},
      sent: (d) => d.startsAt?.millisecondsSinceEpoch,
      expected: now.millisecondsSinceEpoch,
    },
    {
      name: 'an edited promotion keeps its start and its current end',
      initial: editing,
      act: async () => {},
      sent: (d) => [d.startsAt?.millisecondsSinceEpoch, d.endsAt?.millisecondsSinceEpoch],
      expected: [editing.startsAt.millisecondsSinceEpoch, editing.endsAt?.millisecondsSinceEpoch],
    },
    {
      name: 'the hours switch on sends the daily hours',
      initial: null,
      act: async () => {
        // The hours switch sits in a section that starts closed while the draft has neither
        // weekdays nor daily hours.
        await userEvent.click(screen.getByTestId('promotion-when'));
        await userEvent.click(hoursSwitch());
      },
      sent: (d) => [d.dailyStartTime, d.dailyEndTime],
      expected: ['10:00', '14:00'],
    },
    {
      name: 'the hours switch turned off again sends none',
      initial: null,
      act: async () => {
        await userEvent.click(screen.getByTestId('promotion-when'));
        await userEvent.click(hoursSwitch());
        await userEvent.click(hoursSwitch());
      },
      sent: (d) => [d.dailyStartTime, d.dailyEndTime],
      expected: [null, null],
    },
    {
      name: 'an edited promotion keeps its services',
      initial: editing,
      act: async () => {},
      sent: (d) => d.serviceIds,
      expected: ['s1'],
    },
    {
      name: '«همه خدمات» clears the services',
      initial: editing,
      act: async () => {
        await userEvent.click(screen.getByTestId('promotion-all-services'));
      },
      // An empty list is how the draft says that all services are covered.
      sent: (d) => d.serviceIds,
      expected: [],
    },
    {
      name: 'a percentage keeps its cap',
      initial: editing,
      act: async () => {},
      sent: (d) => [d.kind, d.discountValue, d.maxDiscountAmount],
      expected: [DiscountKind.percentage, 15, 100_000],
    },
    {
      name: 'a fixed amount sends no cap, though one was typed for the percentage',
      initial: editing,
      act: async () => {
        await userEvent.click(screen.getByRole('button', { name: 'مبلغ ثابت' }));
        // The cap field is gone but its controller still holds the old text, so the null expected
        // below shows that the sheet drops it.
        expect(screen.queryByTestId('promotion-cap')).toBeNull();
        // Changing the kind rewrites the old 15 into the field instead of emptying it; without
        // clearing, the new digits would be added to it.
        await userEvent.clear(field('promotion-value'));
        await userEvent.type(field('promotion-value'), '50000');
      },
      sent: (d) => [d.kind, d.discountValue, d.maxDiscountAmount],
      expected: [DiscountKind.fixedAmount, 50_000, null],
    },
  ])('$name', async ({ initial, act, sent, expected }) => {
    const { controller, onSaved } = open(initial);
    // An edited promotion already has a title, and typing here would add to it.
    if (initial === null) await typeTitle();
    await act();
    const draft = await save(controller);
    // If no draft was sent this compares undefined, which equals none of the expected values, null
    // included, so a blocked save fails the case.
    expect(draft && sent(draft)).toEqual(expected);
    // The id is null for a new promotion and 'p1' for the edited one.
    expect(controller.saved[0][1]).toBe(initial?.id ?? null);
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open with the refusal when the save is refused', async () => {
    const { controller, onSaved } = open(null, 'سقف تخفیف مجاز نیست.');
    await typeTitle();
    await save(controller);
    // Waits for the element, because the message is drawn only after the awaited save has
    // answered.
    expect(await screen.findByTestId('promotion-error')).toHaveTextContent('سقف تخفیف مجاز نیست.');
    expect(onSaved).not.toHaveBeenCalled();
    expect(screen.getByTestId('promotion-save')).toBeEnabled();
    expect(field('promotion-title')).toHaveValue('تخفیف زمستانی');
  });
});
