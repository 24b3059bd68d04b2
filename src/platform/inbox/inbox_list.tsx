import type { ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import { WindowedList } from '../ui/windowed_list';
import type { InboxItem } from './inbox_item';

const itemKey = (item: InboxItem) => item.id;

/** The inbox entries, a screenful drawn at a time, separated by 1-pixel dividers. */
export function InboxList({
  items,
  row,
}: {
  readonly items: readonly InboxItem[];
  readonly row: (item: InboxItem) => ReactNode;
}) {
  return (
    <WindowedList
      items={items}
      itemKey={itemKey}
      estimatedHeight={76}
      renderItem={(item, index) => (
        <>
          {index > 0 && <Divider />}
          {row(item)}
        </>
      )}
    />
  );
}
