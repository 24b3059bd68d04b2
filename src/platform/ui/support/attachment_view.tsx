import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import HideImageOutlined from '@mui/icons-material/HideImageOutlined';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import {
  useAuthorizedImage,
  type AuthorizedImage,
  type AuthorizedImageLoader,
} from '../../images/authorized_image';
import { ZoomableView } from '../zoomable_view';

/** The texts of an attachment: the purged note, the failure and the full screen's close button. */
export interface AttachmentTexts {
  readonly purged: string;
  readonly failed: string;
  /** Needed by the full-screen view only. */
  readonly close?: string;
}

/** Where the two applications' attachment views differ. */
export interface AttachmentLook {
  readonly purgedWidth: number | null;
  readonly purgedFill: string;
  readonly purgedIconInk: string;
  readonly purgedInk: string;
  readonly size: number;
  readonly radius: string;
  /** Behind the image while it loads (a progress indicator fills the box) or instead of it. */
  readonly fill: string;
  readonly failedFill: string;
  readonly failedInk: string;
  /**
   * An image not shown yet: `placeholder` is an image icon in a box that cannot be tapped (the
   * failure as its tooltip); `progress` is a thumbnail that can always be tapped, with a progress
   * indicator while it loads and the failure in words.
   */
  readonly waiting: 'placeholder' | 'progress';
  /** The whole image: full screen on black with a close button, or a dialog that a tap closes. */
  readonly fullView: 'screen' | 'dialog';
}

interface AttachmentProps {
  readonly id: string;
  readonly url: string;
  readonly token: string | null;
  readonly loader: AuthorizedImageLoader;
  /** How the image is announced; none leaves it out of the accessibility tree. */
  readonly name: string | null;
  readonly look: AttachmentLook;
  readonly texts: AttachmentTexts;
}

interface Shown {
  readonly image: AuthorizedImage;
  /** Whether a token is known: without one the service would refuse, and nothing is asked. */
  readonly signedIn: boolean;
  readonly name: string | null;
  readonly look: AttachmentLook;
  readonly texts: AttachmentTexts;
}

function Picture({
  image,
  signedIn,
  name,
  look,
  texts,
  fit,
}: Shown & { fit: 'cover' | 'contain' }) {
  if (image.state === 'failed' || !signedIn) {
    return (
      <Box
        sx={{
          width: 1,
          height: 1,
          minHeight: 96,
          bgcolor: look.failedFill,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Typography sx={{ fontSize: 12, color: look.failedInk }}>{texts.failed}</Typography>
      </Box>
    );
  }
  if (image.state !== 'ready') {
    return (
      <Box sx={{ width: 1, height: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress size={20} />
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={image.src}
      alt={name ?? ''}
      sx={{ width: 1, height: 1, objectFit: fit, display: 'block' }}
    />
  );
}

function Placeholder({
  failed,
  testId,
  look,
  texts,
}: {
  readonly failed: boolean;
  readonly testId: string;
  readonly look: AttachmentLook;
  readonly texts: AttachmentTexts;
}) {
  const box = (
    <Box
      data-testid={testId}
      role={failed ? 'img' : undefined}
      aria-label={failed ? texts.failed : undefined}
      sx={{
        width: look.size,
        height: look.size,
        borderRadius: look.radius,
        bgcolor: look.fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ImageOutlined aria-hidden sx={{ color: look.failedInk }} />
    </Box>
  );
  return failed ? <Tooltip title={texts.failed}>{box}</Tooltip> : box;
}

function ScreenView({
  src,
  id,
  name,
  texts,
  onClose,
}: {
  readonly src: string;
  readonly id: string;
  readonly name: string | undefined;
  readonly texts: AttachmentTexts;
  readonly onClose: () => void;
}) {
  return (
    <Dialog
      open
      fullScreen
      transitionDuration={0}
      onClose={onClose}
      aria-label={name}
      slotProps={{ paper: { sx: { bgcolor: '#000', m: 0 } } }}
    >
      <Box
        data-testid={`support-attachment-full-${id}`}
        sx={{ position: 'relative', width: '100%', height: '100%' }}
      >
        <ZoomableView>
          <Box
            component="img"
            src={src}
            alt={name}
            sx={{ width: '100%', height: '100vh', objectFit: 'contain', display: 'block' }}
          />
        </ZoomableView>
        <Tooltip title={texts.close ?? ''}>
          <IconButton
            aria-label={texts.close}
            data-testid="support-attachment-close"
            onClick={onClose}
            sx={{ position: 'absolute', top: 16, insetInlineStart: 16, color: '#FFFFFF' }}
          >
            <CloseIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </Dialog>
  );
}

/**
 * A photo of a thread line, fetched with the bearer token in its header (nothing is fetched while
 * no token is known) and shown through an object address released when the view goes; a purged
 * one is a note that cannot be opened. Tapping the thumbnail opens the whole image, zoomable.
 */
export function AttachmentView({
  attachment,
  ...fetched
}: Omit<AttachmentProps, 'id'> & {
  readonly attachment: { readonly id: string; readonly purged: boolean };
}) {
  const { look, texts } = fetched;
  const id = attachment.id;
  if (attachment.purged) {
    return (
      <Box
        data-testid={`support-attachment-purged-${id}`}
        sx={{
          ...(look.purgedWidth === null ? {} : { width: look.purgedWidth }),
          p: '8px',
          borderRadius: '8px',
          bgcolor: look.purgedFill,
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
        }}
      >
        <HideImageOutlined aria-hidden sx={{ fontSize: 18, color: look.purgedIconInk }} />
        <Typography sx={{ fontSize: 12, color: look.purgedInk }}>{texts.purged}</Typography>
      </Box>
    );
  }
  return <Fetched id={id} {...fetched} />;
}

function Fetched({ id, url, token, loader, name, look, texts }: AttachmentProps) {
  const image = useAuthorizedImage(loader, url, token);
  const [open, setOpen] = useState(false);
  const testId = `support-attachment-${id}`;
  if (look.waiting === 'placeholder' && image.state !== 'ready') {
    return <Placeholder failed={image.state === 'failed'} {...{ testId, look, texts }} />;
  }
  const shown: Shown = { image, signedIn: token !== null && token !== '', name, look, texts };
  const close = () => setOpen(false);
  return (
    <>
      <ButtonBase
        data-testid={testId}
        aria-label={name ?? undefined}
        onClick={() => setOpen(true)}
        sx={{
          width: look.size,
          height: look.size,
          borderRadius: look.radius,
          overflow: 'hidden',
          bgcolor: look.fill,
        }}
      >
        <Picture {...shown} fit="cover" />
      </ButtonBase>
      {look.fullView === 'screen' && open && image.state === 'ready' && (
        <ScreenView
          src={image.src}
          id={id}
          name={name ?? undefined}
          texts={texts}
          onClose={close}
        />
      )}
      {look.fullView === 'dialog' && (
        <Dialog open={open} onClose={close} fullWidth>
          <Box onClick={close} sx={{ width: 1, height: '70vh' }}>
            <ZoomableView>
              <Picture {...shown} fit="contain" />
            </ZoomableView>
          </Box>
        </Dialog>
      )}
    </>
  );
}
