/*
 * Draws an upload queue as a grid of tiles with a summary bar, and turns clicks into calls on the
 * queue. The queue holds the state: the panel and the bar each subscribe to it, while a tile has
 * no subscription and renders again with the panel. Item fields change in place, so the queue's
 * version number, not object identity, is what triggers a render. Data flows down as the item, and
 * cancel, retry and remove go back up as callbacks that the panel binds to the item's id.
 */
import { useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { HintTooltip } from '../../../platform/ui/hint_tooltip';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { useObjectUrl } from '../../../platform/ui/use_object_url';
import { AppStrings } from '../constants/app_strings';
import { salonTextColors } from '../widgets/app_theme_roles';
import { UploadProblem } from './upload_problem';
import { UploadStatus, type UploadItem, type UploadQueue } from './upload_queue';

const green = '#16A34A';

/** A size in KB below one megabyte (whole, halves away from zero), else in MB to one decimal. */
export function formatBytes(n: number): string {
  // The limit is tested on the raw byte count, so sizes just under a megabyte read 1024 KB; 300
  // bytes round down to 0 KB.
  if (n < 1_048_576) return `${Math.round(n / 1024)} KB`;
  // Rounds to tenths first, then toFixed keeps the zero: 1,572,864 bytes give 1.5 MB and 1,048,576
  // give 1.0 MB.
  return `${(Math.round((n / 1_048_576) * 10) / 10).toFixed(1)} MB`;
}

/**
 * Rounds to the nearest whole, so 0.996 already reads 100% although the photo is not fully sent.
 */
function percent(fraction: number): string {
  return `${Math.round(fraction * 100)}%`;
}

/**
 * The snapshot is the version number because `items` builds a new array at each read, which React
 * would take for a change every time and render without end. A change to the queue that does not
 * raise the version is not shown. `subscribe` is passed detached from the queue, so it has to work
 * without a receiver.
 */
function useQueue(queue: UploadQueue): void {
  useSyncExternalStore(queue.subscribe, () => queue.version);
}

/**
 * The Record type makes the compiler demand a text for every problem, so a new enum member cannot
 * be left without one.
 */
export const uploadProblemTexts: Readonly<Record<UploadProblem, string>> = {
  [UploadProblem.notAnImage]: 'این فایل عکس نیست',
  [UploadProblem.tooLarge]: 'حجم عکس بیشتر از حد مجاز است',
  [UploadProblem.network]: 'اتصال برقرار نشد',
  [UploadProblem.other]: 'آپلود نشد',
};

/** The summary once nothing is left to send and some photos failed. */
export const uploadFailedText = (failed: number, total: number) =>
  `${failed} از ${total} عکس آپلود نشد`;

/**
 * The order of the tests matters: failure comes first, because a failed photo keeps the progress
 * it had reached and may stand at 1.
 */
function statusLine(item: UploadItem): string {
  if (item.status === UploadStatus.failed)
    return uploadProblemTexts[item.problem ?? UploadProblem.other];
  // All bytes are reported sent, but the upload promise has not settled yet, so the photo is not
  // stored so far as the queue knows.
  if (item.status === UploadStatus.uploading && item.progress >= 1) return 'در حال پردازش';
  const size = formatBytes(item.image.bytes.length);
  if (item.status === UploadStatus.done) return size;
  // Serves queued and uploading photos alike. The sent size is the progress applied to the photo's
  // own bytes, not the count the upload reported: 2048 bytes at 0.5 read 1 KB / 2 KB, and a queued
  // photo reads 0 KB / 2 KB.
  return `${formatBytes(item.sentBytes)} / ${size}`;
}

const white = { color: '#FFFFFF', fontWeight: 600 } as const;

/**
 * Switches on the status alone; the problem behind a failure is told by the status line below the
 * picture.
 */
function CentreMark({ item, position }: { item: UploadItem; position: number }) {
  switch (item.status) {
    case UploadStatus.done:
      return (
        <Box
          data-testid={`upload-done-${position}`}
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            backgroundColor: green,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <CheckRounded sx={{ color: '#FFFFFF' }} />
        </Box>
      );
    case UploadStatus.failed:
      return <ErrorOutline sx={{ color: '#FFFFFF', fontSize: 36 }} />;
    case UploadStatus.queued:
      return <Typography sx={white}>در صف</Typography>;
    // What remains here is uploading; a status added later would also land in this branch.
    default:
      // The same threshold as in `statusLine`, so that the mark and the text below change
      // together.
      if (item.progress >= 1) {
        return (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '4px' }}>
            <CircularProgress size={40} sx={{ color: '#FFFFFF' }} />
            <Typography sx={white}>در حال پردازش</Typography>
          </Box>
        );
      }
      // A ring with the percentage laid over it; the text runs left to right so that the percent
      // sign stays after the number inside the Persian layout.
      return (
        <Box sx={{ position: 'relative', width: 64, height: 64 }}>
          <CircularProgress
            variant="determinate"
            value={item.progress * 100}
            size={64}
            sx={{ color: '#FFFFFF' }}
          />
          <Typography
            dir="ltr"
            sx={{
              ...white,
              fontWeight: 700,
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {percent(item.progress)}
          </Typography>
        </Box>
      );
  }
}

export interface UploadTileProps {
  /**
   * The place in the list, used for test ids only; it shifts when an earlier photo is taken off,
   * so actions go by the item's id.
   */
  readonly position: number;
  /**
   * The same object for as long as the photo is queued, changed in place: a tile memoised on it
   * alone would go stale.
   */
  readonly item: UploadItem;
  /**
   * Offered while the photo is queued or uploading.
   */
  readonly onCancel: () => void;
  /**
   * Offered for a failure that is not a refusal, such as a lost connection.
   */
  readonly onRetry: () => void;
  /** Takes a refused photo off the list. */
  readonly onRemove: () => void;
}

/** One photo: thumbnail, state, size, and cancel, retry or (a refused file) remove. */
export function UploadTile({ position, item, onCancel, onRetry, onRemove }: UploadTileProps) {
  const url = useObjectUrl(item.image.bytes);
  // Set when the browser cannot decode the bytes, which then show as a plain grey box. It is not
  // reset, so it relies on the tile staying with one photo.
  const [broken, setBroken] = useState(false);
  const failed = item.status === UploadStatus.failed;
  return (
    <Box
      sx={{
        aspectRatio: '0.95',
        border: 1,
        borderColor: 'divider',
        borderRadius: '12px',
        p: '4px',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
      }}
    >
      <Box
        sx={{
          flex: 1,
          position: 'relative',
          borderRadius: '8px',
          overflow: 'hidden',
          minHeight: 0,
        }}
      >
        {url && !broken ? (
          <Box
            component="img"
            data-testid={`upload-thumb-${position}`}
            src={url}
            alt=""
            decoding="async"
            onError={() => setBroken(true)}
            sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <Box
            data-testid={`upload-thumb-${position}`}
            sx={{ width: '100%', height: '100%', backgroundColor: '#EEF0F3' }}
          />
        )}
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'grid',
            placeItems: 'center',
            backgroundColor: item.status === UploadStatus.done ? 'transparent' : 'rgba(0,0,0,0.33)',
          }}
        >
          <CentreMark item={item} position={position} />
        </Box>
      </Box>
      <Box sx={{ height: 4 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography noWrap dir="ltr" sx={{ fontSize: 12, fontWeight: 600, textAlign: 'start' }}>
            {item.image.fileName}
          </Typography>
          <Typography
            noWrap={!failed}
            data-testid={`upload-status-${position}`}
            sx={{ fontSize: 12, color: failed ? salonTextColors.red : 'text.secondary' }}
          >
            <bdi dir={failed || statusLine(item) === 'در حال پردازش' ? 'rtl' : 'ltr'}>
              {statusLine(item)}
            </bdi>
          </Typography>
        </Box>
        {item.status === UploadStatus.done ? (
          <CheckCircle sx={{ color: green, fontSize: 20 }} />
        ) : item.isRefused ? (
          <HintTooltip title="حذف عکس">
            <IconButton
              size="small"
              aria-label="حذف عکس"
              data-testid={`upload-remove-${position}`}
              onClick={onRemove}
            >
              <DeleteOutline />
            </IconButton>
          </HintTooltip>
        ) : failed ? (
          <HintTooltip title="تلاش دوباره">
            <IconButton
              size="small"
              aria-label="تلاش دوباره"
              data-testid={`upload-retry-${position}`}
              onClick={onRetry}
            >
              <RefreshRounded />
            </IconButton>
          </HintTooltip>
        ) : (
          <HintTooltip title="انصراف">
            <IconButton
              size="small"
              aria-label="انصراف"
              data-testid={`upload-cancel-${position}`}
              onClick={onCancel}
            >
              <CloseRounded />
            </IconButton>
          </HintTooltip>
        )}
      </Box>
    </Box>
  );
}

/** How many photos remain, the overall percentage, and cancel all. */
export function UploadSummaryBar({ queue }: { readonly queue: UploadQueue }) {
  // Subscribes for itself, so the bar also stays current when it is placed without the panel.
  useQueue(queue);
  const remaining = queue.remainingCount;
  // Busy wins over failed: with one photo failed and another still going, the bar shows the
  // remaining count and keeps cancel all; the failure text waits until nothing is left to send.
  // With neither, it says that all is uploaded, which is why the panel does not render the bar for
  // an empty queue.
  const busy = remaining > 0;
  const failed = queue.failedCount;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }} data-testid="upload-summary">
      {busy ? (
        <CircularProgress size={22} />
      ) : failed > 0 ? (
        <ErrorOutline sx={{ color: 'error.main' }} />
      ) : (
        <CheckCircle sx={{ color: green }} />
      )}
      <Box sx={{ width: 8 }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography
            sx={{
              flex: 1,
              fontWeight: 600,
              fontSize: 14,
              color: !busy && failed > 0 ? salonTextColors.red : undefined,
            }}
          >
            {busy
              ? AppStrings.uploadRemaining(remaining, queue.items.length)
              : failed > 0
                ? uploadFailedText(failed, queue.items.length)
                : 'همه‌ی عکس‌ها آپلود شد'}
          </Typography>
          <Typography dir="ltr" sx={{ fontSize: 14 }}>
            {percent(queue.overallProgress)}
          </Typography>
        </Box>
        <Box sx={{ height: 4 }} />
        <LinearProgress
          variant="determinate"
          value={queue.overallProgress * 100}
          sx={{ height: 6, borderRadius: 3, '& .MuiLinearProgress-bar': { borderRadius: 3 } }}
        />
      </Box>
      {busy && (
        <>
          <Box sx={{ width: 8 }} />
          <Button
            variant="outlined"
            data-testid="upload-cancel-all"
            onClick={() => queue.cancelAll()}
            // Only as wide as its label, so the summary beside it keeps its line.
            sx={{ minHeight: 40, width: 'auto', flexShrink: 0 }}
          >
            لغو همه
          </Button>
        </>
      )}
    </Box>
  );
}

/**
 * The photos of an upload queue as tiles, two a row, with the summary bar below. A refused photo
 * is taken off the queue, and told to `onRemove` so that its owner forgets it too.
 */
export function UploadProgressPanel({
  queue,
  onRemove,
}: {
  /**
   * Owned by the caller: unmounting the panel ends its subscription but neither stops the uploads
   * nor disposes the queue.
   */
  readonly queue: UploadQueue;
  /**
   * Called for a refused photo the user removes, not for a cancelled one.
   */
  readonly onRemove?: (item: UploadItem) => void;
}) {
  // Has to stay above the early return: hooks must run at every render, and an empty panel needs
  // the subscription to appear once photos are added.
  useQueue(queue);
  // A copy taken at this render. The tiles are keyed by id, so when an earlier photo leaves, the
  // later ones keep their thumbnail state although their positions move.
  const items = queue.items;
  if (items.length === 0) return null;
  return (
    <Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '8px' }}>
        {items.map((item, position) => (
          <UploadTile
            key={item.id}
            position={position}
            item={item}
            onCancel={() => queue.cancel(item.id)}
            onRetry={() => queue.retry(item.id)}
            onRemove={() => {
              // For a failed photo there is no upload left to stop, so cancel only takes it off
              // the list. The item object outlives that, and the owner can still read its image
              // and problem.
              queue.cancel(item.id);
              onRemove?.(item);
            }}
          />
        ))}
      </Box>
      <Box sx={{ height: 16 }} />
      <UploadSummaryBar queue={queue} />
    </Box>
  );
}
