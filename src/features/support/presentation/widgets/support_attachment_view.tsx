import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import HideImageOutlined from '@mui/icons-material/HideImageOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import {
  useAuthorizedImage,
  type AuthorizedImageLoader,
} from '../../../../platform/images/authorized_image';
import { ZoomableView } from '../../../../platform/ui/zoomable_view';
import type { SupportAttachment } from '../../domain/support_ticket';

const zwnj = '\u200c';
export const attachmentFailedText = 'عکس باز نشد';
export const attachmentPurgedText = `این فایل دیگر نگهداری نمی${zwnj}شود`;

function Placeholder({ failed, testId }: { readonly failed: boolean; readonly testId: string }) {
  const box = (
    <Box
      data-testid={testId}
      role={failed ? 'img' : undefined}
      aria-label={failed ? attachmentFailedText : undefined}
      sx={{
        width: 96,
        height: 96,
        borderRadius: '8px',
        bgcolor: '#EBEEF3',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageOutlined aria-hidden sx={{ color: '#667085' }} />
    </Box>
  );
  return failed ? <Tooltip title={attachmentFailedText}>{box}</Tooltip> : box;
}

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
  const testId = `support-attachment-${attachment.id}`;
  if (attachment.purged) {
    return (
      <Box
        data-testid={`support-attachment-purged-${attachment.id}`}
        sx={{
          width: 153.6,
          p: '8px',
          borderRadius: '8px',
          bgcolor: '#FAFAFA',
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
        }}
      >
        <HideImageOutlined aria-hidden sx={{ fontSize: 18, color: '#5A6B8C' }} />
        <Typography sx={{ fontSize: 12, color: '#5A6B8C' }}>{attachmentPurgedText}</Typography>
      </Box>
    );
  }
  return <FetchedAttachment {...{ attachment, address, token, loader, testId }} />;
}

function FetchedAttachment({
  attachment,
  address,
  token,
  loader,
  testId,
}: {
  readonly attachment: SupportAttachment;
  readonly address: string;
  readonly token: string | null;
  readonly loader: AuthorizedImageLoader;
  readonly testId: string;
}) {
  const image = useAuthorizedImage(loader, address, token);
  const [open, setOpen] = useState(false);
  if (image.state !== 'ready') {
    return <Placeholder failed={image.state === 'failed'} testId={testId} />;
  }
  const name = attachment.fileName || 'عکس';
  return (
    <>
      <ButtonBase
        data-testid={testId}
        aria-label={name}
        onClick={() => setOpen(true)}
        sx={{ width: 96, height: 96, borderRadius: '8px', overflow: 'hidden' }}
      >
        <Box
          component="img"
          src={image.src}
          alt={name}
          sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      </ButtonBase>
      {open && (
        <Dialog
          open
          fullScreen
          transitionDuration={0}
          onClose={() => setOpen(false)}
          aria-label={name}
          slotProps={{ paper: { sx: { bgcolor: '#000', m: 0 } } }}
        >
          <Box
            data-testid={`support-attachment-full-${attachment.id}`}
            sx={{ position: 'relative', width: '100%', height: '100%' }}
          >
            <ZoomableView>
              <Box
                component="img"
                src={image.src}
                alt={name}
                sx={{ width: '100%', height: '100vh', objectFit: 'contain', display: 'block' }}
              />
            </ZoomableView>
            <Tooltip title="بازگشت">
              <IconButton
                aria-label="بازگشت"
                data-testid="support-attachment-close"
                onClick={() => setOpen(false)}
                sx={{ position: 'absolute', top: 16, insetInlineStart: 16, color: '#FFFFFF' }}
              >
                <CloseIcon />
              </IconButton>
            </Tooltip>
          </Box>
        </Dialog>
      )}
    </>
  );
}
