// The salon inbox entry and page; the two applications read entries alike.
export { InboxItem, InboxResult } from '../../../../../platform/inbox/inbox_item';
