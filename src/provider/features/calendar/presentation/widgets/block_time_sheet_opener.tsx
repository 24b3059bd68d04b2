import type { DateTime } from '../../../../../platform/locale/date_time';
import type { ModalSheetNavigator } from '../../../../../platform/ui/modal_sheet_host';
import { showAppSheet } from '../../../../core/widgets/app_sheet';
import type { BlockTimeAction } from './block_time_sheet';

/**
 * The sheet that closes a day, or opens it only between two times, for a reason. Its form (text
 * field, pickers) is fetched when it is first opened, so that the pages that offer it do not
 * bring it.
 */
export const BlockTimeSheet = {
  /** Opens the sheet for a day; resolves when it closes. */
  async show(
    sheets: ModalSheetNavigator,
    date: DateTime,
    blockTime: BlockTimeAction,
    today: DateTime = date,
  ): Promise<void> {
    const { BlockTimeSheetBody } = await import('./block_time_sheet');
    await showAppSheet<void>(
      sheets,
      (close) => (
        <BlockTimeSheetBody day={date} blockTime={blockTime} close={() => close()} today={today} />
      ),
      'مسدود کردن زمان',
    );
  },
};
