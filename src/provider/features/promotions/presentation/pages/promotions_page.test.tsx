/*
 * Renders the promotions page with a real cubit over a fake repository and works it as a user
 * would, through clicks and typing. The first group tests the lists and the form with full rights,
 * the second compares what each role is offered, and the last checks the card texts as plain
 * functions of a promotion and a time. The fake answers asynchronously, so the tests wait for the
 * first element with `findBy` queries before they read others directly.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeClipboard } from '../../../../../platform/clipboard/fake_clipboard';
import { DateTime } from '../../../../../platform/locale/date_time';
import { success, type Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import { ComposerService, SalonRole } from '../../../salon/index';
import { CampaignOffer, Promotion } from '../../domain/promotion';
import type { PromotionAction } from '../../domain/promotion_enums';
import type { PromotionDraft } from '../../domain/promotion_draft';
import { PromotionsCubit, type PromotionsSource } from '../cubit/promotions_cubit';
import { conditionsOf, periodLabel } from '../promotion_texts';
import { PromotionsPage, PromotionsView } from './promotions_page';

const promo = (json: Record<string, unknown>) => Promotion.fromJson(json);

/**
 * Answers every call with success and records what was sent: `changes` as "action id", `saved` as
 * the draft with the id it was saved under.
 */
class FakePromotions implements PromotionsSource {
  changes: string[] = [];
  saved: [PromotionDraft, string | null][] = [];
  constructor(readonly promotions: Promotion[]) {}
  async list() {
    return success(this.promotions);
  }
  async campaigns() {
    return success([new CampaignOffer(promo({ id: 'c1', title: 'یلدا' }), true)]);
  }
  async create(draft: PromotionDraft): Promise<Result<Failure, Promotion>> {
    // Null in place of the id tells a creation from an edit.
    this.saved.push([draft, null]);
    return success(promo({ id: 'new', title: draft.title }));
  }
  async update(id: string, draft: PromotionDraft): Promise<Result<Failure, Promotion>> {
    this.saved.push([draft, id]);
    // Built from the draft that was sent, so the card shows the edited title and value afterwards.
    return success(promo({ id, title: draft.title, discountValue: draft.discountValue }));
  }
  async change(id: string, action: PromotionAction) {
    this.changes.push(`${action} ${id}`);
    return success(promo({ id, status: 'Ended' }));
  }
  async setJoined(id: string, joined: boolean) {
    return success(new CampaignOffer(promo({ id }), joined));
  }
}

/**
 * `load` starts before the render, just as the page would start it, and its answers arrive later.
 * The cubit gets no clock here and validates against the real time.
 */
function setup(promotions: Promotion[]) {
  const repository = new FakePromotions(promotions);
  const services = [new ComposerService('s1', 'کوتاهی مو', 45, 450_000, '')];
  const cubit = new PromotionsCubit(repository, { fetchServices: async () => success(services) });
  void cubit.load();
  renderKit(<PromotionsView cubit={cubit} clipboard={new FakeClipboard()} />);
  return repository;
}

/**
 * The test id sits on an element around the input, so the text box is looked up inside it.
 */
const field = (key: string) => within(screen.getByTestId(key)).getByRole('textbox');

describe('PromotionsView', () => {
  it('opens the form for a new promotion from the empty view, with its defaults', async () => {
    setup([]);
    await userEvent.click(await screen.findByTestId('empty-state-add'));
    expect(await screen.findByRole('heading', { name: 'تخفیف جدید' })).toBeVisible();
    expect(field('promotion-value')).toHaveValue('10');
    // The duration choices are not in the document until the section about time is opened.
    expect(screen.queryByTestId('promotion-duration-0')).toBeNull();
    await userEvent.click(screen.getByTestId('promotion-when'));
    // Entry 0 of `promotionDurations` is the one without an end, the default for a new promotion.
    expect(screen.getByTestId('promotion-duration-0')).toHaveAttribute('aria-pressed', 'true');
    // Nothing has been typed yet, and the form cannot be saved in that state.
    expect(screen.getByTestId('promotion-save')).toBeDisabled();
  });

  it('fills the code field with a new generated code at each press', async () => {
    setup([]);
    await userEvent.click(await screen.findByTestId('promotions-new'));
    // The code field belongs to promotions activated by a code, so that kind is chosen first.
    await userEvent.click(await screen.findByRole('button', { name: /با کد تخفیف/ }));
    await userEvent.click(screen.getByTestId('promotion-code-generate'));
    const first = (field('promotion-code') as HTMLInputElement).value;
    expect(first).toMatch(/^OFF-[A-HJ-NP-Z2-9]{6}$/);
    await userEvent.click(screen.getByTestId('promotion-code-generate'));
    // The alphabet has 32 characters and a code draws six, which makes 32^6 = 1,073,741,824 codes,
    // so two equal draws in a row are practically ruled out.
    expect((field('promotion-code') as HTMLInputElement).value).not.toBe(first);
  });

  it('shows an ended promotion without buttons and a platform pause with end alone', async () => {
    // Two limits side by side: an ended promotion can no longer be acted on, and one paused by the
    // platform cannot be resumed by the salon.
    setup([
      promo({ id: 'e', title: 'تمام‌شده', status: 'Ended', state: 'Ended' }),
      promo({ id: 'p', title: 'متوقف', status: 'Paused', pausedByPlatform: true }),
    ]);
    const ended = await screen.findByTestId('promotion-e');
    expect(within(ended).queryAllByRole('button')).toEqual([]);
    expect(within(ended).getByText('پایان‌یافته')).toBeVisible();
    const paused = screen.getByTestId('promotion-p');
    expect(within(paused).getByText('توسط پشتیبانی متوقف شده است')).toBeVisible();
    // Comparing the whole list of labels proves that no resume button is there; it also fixes the
    // order, edit before end.
    expect(
      within(paused)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ویرایش', 'پایان']);
  });

  it('asks before ending, and sends nothing when the question is dismissed', async () => {
    const repository = setup([promo({ id: 'a', title: 'الف' })]);
    await userEvent.click(await screen.findByTestId('promotion-end-a'));
    await userEvent.click(await screen.findByRole('button', { name: 'انصراف' }));
    // Checked between the two rounds, so a request sent in spite of the dismissal could not hide
    // behind the confirmed one.
    expect(repository.changes).toEqual([]);
    await userEvent.click(screen.getByTestId('promotion-end-a'));
    await userEvent.click(await screen.findByTestId('confirm-dialog-confirm'));
    // The request goes out after the dialog has been answered, so the log is polled rather than
    // read once.
    await waitFor(() => expect(repository.changes).toEqual(['end a']));
  });

  it('keeps 12.5 percent when editing, and locks the code of a used promotion', async () => {
    // Two uses are what lock the code. The end lies far in the future because the form is checked
    // against the real clock, and the half percent would expose any rounding to a whole number.
    const repository = setup([
      promo({
        id: 'a',
        title: 'الف',
        activation: 'Code',
        code: 'ROSE-VIP',
        discountValue: 12.5,
        uses: 2,
        endsAt: '2099-01-01T00:00:00Z',
      }),
    ]);
    await userEvent.click(await screen.findByTestId('promotion-edit-a'));
    expect(await screen.findByText('این کد استفاده شده و قابل تغییر نیست')).toBeVisible();
    expect(field('promotion-code')).toBeDisabled();
    expect(screen.getByTestId('promotion-code-generate')).toBeDisabled();
    expect(field('promotion-value')).toHaveValue('12.5');
    // An end date read from a saved promotion need not match one of the listed lengths, so the
    // form offers it as a choice of its own, selected at first.
    await userEvent.click(screen.getByTestId('promotion-when'));
    expect(screen.getByTestId('promotion-duration-current')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await userEvent.click(screen.getByTestId('promotion-save'));
    await waitFor(() => expect(repository.saved).toHaveLength(1));
    const [draft, id] = repository.saved[0];
    // The locked code and the value must go back unchanged, under the id of the edited promotion.
    expect([id, draft.discountValue, draft.normalizedCode]).toEqual(['a', 12.5, 'ROSE-VIP']);
    // `Date.UTC` counts months from 0, so this is 1 January 2099, the very instant given as
    // `endsAt` above.
    expect(draft.endsAt?.millisecondsSinceEpoch).toBe(Date.UTC(2099, 0, 1));
    expect(await screen.findByText('تخفیف ذخیره شد')).toBeInTheDocument();
  });

  it('shows a validation message above the save button and keeps the sheet', async () => {
    setup([]);
    await userEvent.click(await screen.findByTestId('promotions-new'));
    await userEvent.type(field('promotion-title'), 'عنوان');
    // The field starts with 10, and typing adds to what is there, so it is emptied before 95 goes
    // in.
    await userEvent.clear(field('promotion-value'));
    await userEvent.type(field('promotion-value'), '95');
    // 95 is above the limit of 90 percent, so `save` returns the validation message and the sheet
    // must stay open.
    await userEvent.click(screen.getByTestId('promotion-save'));
    expect(await screen.findByTestId('promotion-error')).toHaveTextContent(
      'درصد تخفیف باید بین ۱ تا ۹۰ باشد.',
    );
    // The typed title is still there, so the user can correct the value without starting over.
    expect(field('promotion-title')).toHaveValue('عنوان');
  });
});

describe('PromotionsPage by role', () => {
  // The receptionist differs from the stylist in the last flag, yet both are expected to get the
  // read-only page.
  const owner = new SalonRole(true, 'm1', true, true);
  const stylist = new SalonRole(false, 'm2', false, false);
  const receptionist = new SalonRole(false, 'm3', false, true);

  // `last` is null, so the page opens without knowing the role and learns it only from `role()`.
  // The promotion has uses and a total discount so that there are figures to show or hide.
  function open(role: SalonRole | null) {
    const repository = new FakePromotions([
      promo({ id: 'a', title: 'الف', uses: 3, totalDiscount: 90_000 }),
    ]);
    const cubit = () => new PromotionsCubit(repository, { fetchServices: async () => success([]) });
    renderKit(
      <PromotionsPage
        createCubit={cubit}
        clipboard={new FakeClipboard()}
        roles={{ last: null, role: async () => role }}
      />,
    );
  }

  it.each([
    ['an owner', owner, true],
    ['a member whose role cannot be read', null, true],
    ['a stylist', stylist, false],
    ['a receptionist', receptionist, false],
  ])('%s: changes and usage figures as their role allows', async (_who, role, manages) => {
    open(role);
    const card = await screen.findByTestId('promotion-a');
    // This wait has to come before the checks below: the page starts read only for everyone, and
    // the note disappears for those who manage only once the role has arrived.
    await waitFor(() =>
      expect(screen.queryByTestId('promotions-read-only') === null).toBe(manages),
    );
    // Comparing with `manages` lets one body serve both outcomes: buttons must be present for some
    // roles and absent for the others.
    expect(within(card).queryAllByRole('button').length > 0).toBe(manages);
    expect(screen.queryByTestId('promotions-new') !== null).toBe(manages);
    expect(within(card).queryByText(/بار استفاده/) !== null).toBe(manages);
    // The campaign cards are drawn only while their tab is selected.
    await userEvent.click(screen.getByRole('tab', { name: 'کمپین‌ها' }));
    const campaign = await screen.findByTestId('campaign-c1');
    expect(within(campaign).queryAllByRole('button').length > 0).toBe(manages);
  });
});

describe('card texts', () => {
  const now = DateTime.utc(2026, 12, 27, 12);
  // A time some hours from `now`, before it when negative: `hours(-24)` is noon of the day before.
  const hours = (h: number) => now.add(h * 3_600_000).toUtc();
  const iso = (d: DateTime) => new Date(d.millisecondsSinceEpoch).toISOString();

  // Only whole days are counted: 36 hours are a day and a half and read as one day, 50 hours read
  // as two, and 10 hours are less than a day and read as today.
  it.each([
    ['starts in 36 hours', { startsAt: iso(hours(36)) }, '۱ روز دیگر شروع می‌شود'],
    ['starts in 10 hours', { startsAt: iso(hours(10)) }, 'امروز شروع می‌شود'],
    ['started, no end', { startsAt: iso(hours(-1)) }, 'بدون تاریخ پایان'],
    [
      'ended yesterday',
      { startsAt: iso(hours(-90)), endsAt: iso(hours(-24)) },
      'امروز تمام می‌شود',
    ],
    ['ends in 50 hours', { startsAt: iso(hours(-1)), endsAt: iso(hours(50)) }, '۲ روز مانده'],
  ])('period: %s', (_what, json, text) => {
    expect(periodLabel(promo(json), now)).toBe(text);
  });

  it('lists the conditions in order, with a service name only when it is known', () => {
    const names = new Map([['s1', 'کوتاهی مو']]);
    // The days are given as Sunday, Saturday, and the expected text puts Saturday first, in the
    // order of the salon's week.
    const p = promo({
      newCustomersOnly: true,
      serviceIds: ['s1'],
      daysOfWeek: [0, 6],
      dailyStartTime: '10:00',
      dailyEndTime: '14:00',
      minimumSubtotal: 300_000,
      perCustomerLimit: 2,
    });
    expect(conditionsOf(p, names)).toEqual([
      'فقط مشتری جدید',
      'کوتاهی مو',
      'ش، ی',
      'ساعت ۱۰:۰۰ تا ۱۴:۰۰',
      'حداقل ۳۰۰٬۰۰۰ تومان',
      'هر مشتری ۲ بار',
    ]);
    // Without a known name the condition falls back to the number of services.
    expect(conditionsOf(p, new Map())[1]).toBe('۱ خدمت');
    // All seven days restrict nothing, so no condition is listed.
    expect(conditionsOf(promo({ daysOfWeek: [0, 1, 2, 3, 4, 5, 6] }), names)).toEqual([]);
  });
});
