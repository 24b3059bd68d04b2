import type { AuthorizedImageLoader } from '../../../../platform/images/authorized_image';
import {
  AttachmentView,
  type AttachmentLook,
  type AttachmentTexts,
} from '../../../../platform/ui/support/attachment_view';
import type { SupportAttachment } from '../../domain/support_ticket';

const zwnj = '\u200c';
export const attachmentFailedText = 'عکس باز نشد';
export const attachmentPurgedText = `این فایل دیگر نگهداری نمی${zwnj}شود`;

const texts: AttachmentTexts = {
  purged: attachmentPurgedText,
  failed: attachmentFailedText,
  close: 'بازگشت',
};

/** A 96 square named by its file, a placeholder until it shows, opened full screen on black. */
export const customerAttachmentLook: AttachmentLook = {
  purgedWidth: 153.6,
  purgedFill: '#FAFAFA',
  purgedIconInk: '#5A6B8C',
  purgedInk: '#5A6B8C',
  size: 96,
  radius: '8px',
  fill: '#EBEEF3',
  failedFill: '#EBEEF3',
  failedInk: '#667085',
  waiting: 'placeholder',
  fullView: 'screen',
};

/**
 * A photo of a thread line: fetched with the bearer token in its header (none while no token is
 * known), shown through an object address that is released when the view goes.
 */
export function SupportAttachmentView({
  attachment,
  address,
  token,
  loader,
}: {
  readonly attachment: SupportAttachment;
  readonly address: string;
  readonly token: string | null;
  readonly loader: AuthorizedImageLoader;
}) {
  return (
    <AttachmentView
      attachment={attachment}
      url={address}
      token={token}
      loader={loader}
      name={attachment.fileName || 'عکس'}
      look={customerAttachmentLook}
      texts={texts}
    />
  );
}
