import type { AuthorizedImageLoader } from '../../../../../platform/images/authorized_image';
import {
  AttachmentView,
  type AttachmentLook,
} from '../../../../../platform/ui/support/attachment_view';
import type { SupportAttachment } from '../../domain/support_models';

const zwnj = '\u200c';
export const attachmentTexts = {
  purged: `این فایل دیگر نگهداری نمی${zwnj}شود`,
  failed: 'تصویر باز نشد',
} as const;

/** A 120 square with a progress indicator while it loads, opened in a dialog that a tap closes. */
export const salonAttachmentLook: AttachmentLook = {
  purgedWidth: null,
  purgedFill: '#EEF0F4',
  purgedIconInk: '#667085',
  purgedInk: '#4D5E80',
  size: 120,
  radius: '10px',
  fill: '#F1F4FA',
  failedFill: '#E6E9EF',
  failedInk: '#4D5E80',
  waiting: 'progress',
  fullView: 'dialog',
};

/** One attachment of a thread: a thumbnail that opens the whole image, or the purged note. */
export function SupportAttachmentView(props: {
  readonly attachment: SupportAttachment;
  readonly url: string;
  readonly token: string | null;
  readonly loader: AuthorizedImageLoader;
}) {
  // The service keeps no file name for a salon's photo; the thumbnail is a button and needs a name.
  return (
    <AttachmentView {...props} name="عکس" look={salonAttachmentLook} texts={attachmentTexts} />
  );
}
