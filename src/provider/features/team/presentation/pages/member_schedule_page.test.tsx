/*
 * Drives the schedule page through its controls and checks what reaches the repository and the
 * onClose callback. renderPage supplies a salon with two open days and two services, and records
 * each save. One case edits a day and the services and saves them; the other has its save refused
 * and must stay on the page.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { success, type Result } from '../../../../../platform/result';
import type { Failure } from '../../../../core/errors/failures';
import { renderKit } from '../../../../core/widgets/kit.test_support';
import {
  ComposerService,
  ClockTime,
  DayHours,
  MemberWorkingDay,
  OrgMember,
} from '../../../salon/index';
import { MemberSchedulePage } from './member_schedule_page';

const t = (h: number, m = 0) => new ClockTime(h, m);

/**
 * The given days decide how the page starts: none means the salon's hours, one or more an own
 * week. The member has no service ids, so all services are selected at first, and the empty name
 * brings up the title's fallback text.
 */
function renderPage(days: MemberWorkingDay[]) {
  const saved: { serviceIds: readonly string[]; days: readonly MemberWorkingDay[] }[] = [];
  const repository = {
    // Only Saturday, 9 to 18, and Monday, 10 to 16, are offered.
    fetchBusinessHours: async () =>
      success([new DayHours(6, true, t(9), t(18), []), new DayHours(1, true, t(10), t(16), [])]),
    fetchServices: async () =>
      success([
        new ComposerService('s1', 'کوتاهی', 30, 1, ''),
        new ComposerService('s2', 'رنگ', 60, 1, ''),
      ]),
    updateMemberSchedule: async (
      _id: string,
      serviceIds: readonly string[],
      workingDays: readonly MemberWorkingDay[],
    ): Promise<Result<Failure, void>> => {
      saved.push({ serviceIds, days: workingDays });
      return success(undefined);
    },
  };
  const member = new OrgMember('m1', null, '', null, [], 'Active', false, true, days, [], null);
  const onClose = vi.fn();
  renderKit(<MemberSchedulePage member={member} repository={repository} onClose={onClose} />);
  return { saved, onClose };
}

describe('MemberSchedulePage', () => {
  it('edits a start with the time picker, turns a day on and sends only the chosen services', async () => {
    const { saved, onClose } = renderPage([new MemberWorkingDay(6, t(9, 5), t(14))]);
    expect(await screen.findByText('ساعت کاری و خدمات · بدون نام')).toBeInTheDocument();
    const user = userEvent.setup();
    expect(screen.getByTestId('schedule-day-1-row')).toHaveTextContent('کار نمی\u200cکند');
    // Times are written in Persian digits, as everywhere in the app.
    expect(screen.getByTestId('schedule-day-6-row')).toHaveTextContent('۰۹:۰۵–۱۴:۰۰');
    // The row shows its time buttons only while the day is on, so the switch has to come before
    // the click on the start.
    await user.click(within(screen.getByTestId('schedule-day-1-row')).getByRole('switch'));
    await user.click(screen.getByTestId('schedule-day-1-start'));
    const dialog = await screen.findByRole('dialog', { name: 'انتخاب ساعت' });
    await user.click(within(dialog).getByRole('combobox', { name: 'ساعت' }));
    await user.click(await screen.findByRole('option', { name: '۱۱' }));
    await user.click(within(dialog).getByRole('combobox', { name: 'دقیقه' }));
    await user.click(await screen.findByRole('option', { name: '۳۰' }));
    await user.click(within(dialog).getByRole('button', { name: 'تأیید' }));
    // The picked time reaches the row only after the dialog has answered, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('schedule-day-1-start')).toHaveTextContent(/^۱۱:۳۰$/),
    );
    // The service boxes are rendered only once this choice is made.
    await user.click(screen.getByTestId('schedule-some-services'));
    // The service list opens with a transition; its boxes are hidden until it has.
    const box = await waitFor(() =>
      within(screen.getByTestId('schedule-service-s2')).getByRole('checkbox'),
    );
    await user.click(box);
    await user.click(screen.getByTestId('schedule-save'));
    // The page closes after the save has resolved, so the recorded request can be read from here
    // on.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(saved[0].serviceIds).toEqual(['s2']);
    // Monday has the picked start and keeps the salon's closing time, 16:00, as its end. Saturday
    // goes out with the member's own times, unedited.
    expect(saved[0].days.map((d) => [d.dayOfWeek, d.start.label, d.end.label])).toEqual([
      [6, '09:05', '14:00'],
      [1, '11:30', '16:00'],
    ]);
  });

  it('shows a refused save under the services and stays open', async () => {
    // Without own days the week follows the salon, so the missing service is the only thing that
    // can be refused.
    const { onClose } = renderPage([]);
    const user = userEvent.setup();
    await user.click(await screen.findByTestId('schedule-some-services'));
    await user.click(screen.getByTestId('schedule-save'));
    expect(await screen.findByTestId('schedule-error')).toHaveTextContent(
      'دست\u200cکم یک خدمت را انتخاب کنید.',
    );
    // The error text appears after the save has ended, so a close would already have been recorded
    // by now.
    expect(onClose).not.toHaveBeenCalled();
  });
});
