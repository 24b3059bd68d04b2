import type { AuthorizedImageLoader } from '../../../../../platform/images/authorized_image';
import {
  AttachmentView,
  type AttachmentLook,
} from '../../../../../platform/ui/support/attachment_view';
import { PersianDigits } from '../../../../core/utils/persian_digits';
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

/**
 * The name of a thread's photo by its place among the thread's photos ("عکس ۲"): the salon keeps
 * no file name of a photo, and photos named alike could not be told apart by a screen reader.
 */
export function photoName(position: number): string {
  return `عکس ${PersianDigits.toPersian(String(position))}`;
}

/**
 * The thread's photos that can be opened (purged ones are a note), numbered from 1 in thread
 * order, by attachment id.
 */
export function photoPositions(
  messages: readonly { readonly attachments: readonly SupportAttachment[] }[],
): ReadonlyMap<string, number> {
  const positions = new Map<string, number>();
  for (const message of messages) {
    for (const a of message.attachments) if (!a.purged) positions.set(a.id, positions.size + 1);
  }
  return positions;
}

/** One attachment of a thread: a thumbnail that opens the whole image, or the purged note. */
export function SupportAttachmentView(props: {
  readonly attachment: SupportAttachment;
  readonly url: string;
  readonly token: string | null;
  readonly loader: AuthorizedImageLoader;
  /** The thumbnail's name: it is a button. */
  readonly name: string;
}) {
  return <AttachmentView {...props} look={salonAttachmentLook} texts={attachmentTexts} />;
}
