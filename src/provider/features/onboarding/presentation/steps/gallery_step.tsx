/*
 * Lets the user pick photos, choose a main one and upload them before the wizard advances. Picked
 * photos live in local state until Next hands them, main first, to an UploadQueue whose worker
 * checks each file and sends it through the OnboardingCubit. While the queue has items, its
 * progress panel replaces the grid; pressing Next again retries the failed ones. The cubit is
 * asked to advance once every queued item is done, or at once when nothing was picked. Photos
 * already stored are drawn beside the picked ones and use up the same limit.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { HintTooltip } from '../../../../../platform/ui/hint_tooltip';
import Typography from '@mui/material/Typography';
import AddPhotoIcon from '@mui/icons-material/AddPhotoAlternate';
import CloseIcon from '@mui/icons-material/Close';
import LibraryIcon from '@mui/icons-material/PhotoLibrary';
import StarIcon from '@mui/icons-material/Star';
import StarOutlineIcon from '@mui/icons-material/StarBorder';
import {
  HolderListener,
  useHolder,
  useHolderState,
} from '../../../../../platform/state/react_bindings';
import { useObjectUrl } from '../../../../../platform/ui/use_object_url';
import { useSnackbarMessenger } from '../../../../../platform/ui/snackbar_messenger';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import { GalleryImageUpload } from '../../../../core/uploads/gallery_image_upload';
import { UploadProgressPanel } from '../../../../core/uploads/upload_progress_panel';
import { galleryMaxBytes, isGalleryImage } from '../../../../core/uploads/gallery_upload_check';
import { isRefusal, UploadError, UploadProblem } from '../../../../core/uploads/upload_problem';
import { UploadQueue, UploadStatus, type UploadItem } from '../../../../core/uploads/upload_queue';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import { OnboardingPhase } from '../cubit/onboarding_state';
import { StepScaffold, stepFrameTexts } from '../widgets/step_scaffold';

export const galleryTexts = {
  title: 'گالری تصاویر',
  subtitle: 'افزودن تصاویر اختیاری است و می\u200cتوانید بعداً از پنل آن را تکمیل کنید',
  skip: 'رد کردن',
  add: 'افزودن تصاویر',
  empty: 'هنوز تصویری اضافه نشده است',
  mainNote: 'عکس اصلی به عنوان تصویر شاخص کسب\u200cوکار نمایش داده می\u200cشود',
  main: 'عکس اصلی',
  makeMain: 'انتخاب به عنوان عکس اصلی',
  remove: 'حذف تصویر',
  limit: 'حداکثر 20 تصویر می\u200cتوانید اضافه کنید',
} as const;

/**
 * Shared by stored and picked photos together; the limit text spells the number out separately, so
 * the two have to change together.
 */
const maxPhotos = 20;

/** Lets the user pick at most `max` photos. */
export type PickPhotos = (max: number) => Promise<GalleryImageUpload[]>;

/** The list with the item at `index` first and the others after it in their order. */
export function mainFirst<T>(list: readonly T[], index: number): T[] {
  // An index of 0 or outside the list leaves the order alone, but still returns a copy. For [a, b,
  // c] and index 2 the result is [c, a, b].
  if (index <= 0 || index >= list.length) return [...list];
  return [list[index], ...list.filter((_, i) => i !== index)];
}

/** What the service would refuse in a file, found before it is sent; none for a photo it keeps. */
function refusalOf(bytes: Uint8Array): UploadProblem | null {
  // Size is tested first, so an oversized file is reported as too large whatever its content. A
  // file of exactly galleryMaxBytes passes this test.
  if (bytes.length > galleryMaxBytes) return UploadProblem.tooLarge;
  return isGalleryImage(bytes) ? null : UploadProblem.notAnImage;
}

/**
 * The bytes array serves as the photo's identity as well as its content: the refusal map and
 * forget both look it up by reference.
 */
interface PickedImage {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/**
 * Compares content, for spotting the same photo in two different arrays. The length test settles
 * most pairs without a scan.
 */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** A photo the service already holds: drawn, but no longer the step's to remove or reorder. */
function StoredItem({ image, index }: { readonly image: PickedImage; readonly index: number }) {
  const url = useObjectUrl(image.bytes);
  // Set when the browser can't decode the image; the tile then stays as a plain grey square.
  const [broken, setBroken] = useState(false);
  return (
    <Box
      data-testid={`gallery-stored-${index}`}
      sx={{
        aspectRatio: '1 / 1',
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: 'grey.200',
      }}
    >
      {url !== null && !broken && (
        <img
          src={url}
          alt={image.fileName}
          onError={() => setBroken(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}

function GridItem({
  image,
  index,
  main,
  onRemove,
  onMain,
}: {
  readonly image: PickedImage;
  readonly index: number;
  readonly main: boolean;
  readonly onRemove: () => void;
  readonly onMain: () => void;
}) {
  const url = useObjectUrl(image.bytes);
  const [broken, setBroken] = useState(false);
  // Common look of the two corner buttons; each adds its own side and colour.
  const round = {
    position: 'absolute',
    top: 4,
    width: 28,
    height: 28,
    bgcolor: 'rgba(0,0,0,0.55)',
  };
  return (
    <Box
      data-testid={`gallery-image-${index}`}
      sx={{
        position: 'relative',
        aspectRatio: '1 / 1',
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: 'grey.200',
        border: main ? '2px solid' : 'none',
        borderColor: 'primary.main',
      }}
    >
      {url !== null && !broken && (
        <img
          src={url}
          alt={image.fileName}
          onError={() => setBroken(true)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {main && (
        <Box
          sx={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            bgcolor: 'primary.main',
            color: '#fff',
            fontSize: 12,
            textAlign: 'center',
          }}
        >
          {galleryTexts.main}
        </Box>
      )}
      <IconButton
        aria-label={galleryTexts.remove}
        data-testid={`gallery-remove-${index}`}
        onClick={onRemove}
        sx={{ ...round, left: 4, color: '#fff' }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
      {main ? (
        <IconButton
          aria-label={galleryTexts.main}
          data-testid={`gallery-main-${index}`}
          sx={{ ...round, right: 4, color: '#FFC107' }}
        >
          <StarIcon fontSize="small" />
        </IconButton>
      ) : (
        <HintTooltip title={galleryTexts.makeMain}>
          <IconButton
            aria-label={galleryTexts.makeMain}
            data-testid={`gallery-main-${index}`}
            onClick={onMain}
            sx={{ ...round, right: 4, color: '#fff' }}
          >
            <StarOutlineIcon fontSize="small" />
          </IconButton>
        </HintTooltip>
      )}
    </Box>
  );
}

/** Step 6: up to 20 photos, the main one uploaded first, one at a time; it may be skipped. */
export function GalleryStep({ pickPhotos }: { readonly pickPhotos: PickPhotos }) {
  const cubit = useHolder(OnboardingCubit);
  const state = useHolderState(cubit);
  const messenger = useSnackbarMessenger();
  const shown = useStillShown();
  const [picked, setPicked] = useState<readonly PickedImage[]>([]);
  // An index into picked, not into the stored photos, so it must be adjusted whenever picked
  // shrinks.
  const [mainIndex, setMainIndex] = useState(0);
  // Files refused once (by the check below or by the service), by their bytes: a refused file
  // is never sent again as it is, whatever brought it back to the queue.
  const refused = useRef(new WeakMap<Uint8Array, UploadProblem>());
  const makeQueue = () =>
    new UploadQueue(async (image, { cancelToken, onProgress }) => {
      // An earlier verdict wins over a new check. Throwing here fails the item before the cubit is
      // called, so nothing is sent.
      const known = refused.current.get(image.bytes) ?? refusalOf(image.bytes);
      if (known !== null) {
        refused.current.set(image.bytes, known);
        throw new UploadError(known);
      }
      try {
        await cubit.uploadGalleryPhoto(image, cancelToken, onProgress);
      } catch (error) {
        // Only refusals are remembered. Any other failure leaves no entry, so a retry sends the
        // file again; both kinds are rethrown so that the queue learns of the failure.
        if (error instanceof UploadError && isRefusal(error.problem)) {
          refused.current.set(image.bytes, error.problem);
        }
        throw error;
      }
    });
  const [queue, setQueue] = useState(makeQueue);
  // Leaving the step disposes the queue, which cancels the upload under way; a development
  // remount after that clean-up gets a new queue.
  const disposed = useRef(new WeakSet<UploadQueue>());
  // The clean-up marks the queue before disposing it. If the effect then runs again with that same
  // queue, the mark is found and a fresh queue is set, which reruns the effect and registers a
  // clean-up for the new one.
  useEffect(() => {
    const gone = disposed.current;
    if (gone.has(queue)) {
      setQueue(makeQueue());
      return;
    }
    return () => {
      gone.add(queue);
      queue.dispose();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [queue]);
  // Redraws the step whenever the queue's version changes, since its items are read directly
  // during render. subscribe is passed without its queue as receiver, so it has to work unbound.
  useSyncExternalStore(queue.subscribe, () => queue.version);
  const [, redraw] = useState(0);

  // Hides the current message first, so the new one doesn't wait behind it.
  const snack = (text: string) => {
    messenger.hideCurrentSnackBar();
    messenger.showSnackBar({ content: text });
  };

  // The photos the service holds count against the limit and are shown; the files this wizard
  // stored are not picked again, so the same file is never stored twice.
  const stored = state.storedPhotos;
  // The larger of the two numbers counts, as the reported total can exceed the photos held here
  // for drawing: a count of 5 with 3 photos still uses up 5 places.
  const storedCount = Math.max(state.storedPhotoCount, stored.length);
  const pick = async () => {
    const room = maxPhotos - storedCount - picked.length;
    if (room <= 0) {
      snack(galleryTexts.limit);
      return;
    }
    // Asks for one more than fits, to notice an overflow. With 17 photos held, room is 3 and 4 are
    // requested: if 4 come back, the first 3 are considered and the limit is announced; exactly 3
    // bring no notice.
    const answer = await pickPhotos(room + 1);
    if (answer.length === 0 || !shown.current) return;
    // Reads the cubit's state afresh instead of the rendered one, which may have aged while the
    // picker was open.
    const held = [...cubit.state.storedPhotos, ...picked];
    // Cuts to the room first and drops duplicates after, so repeats use up places: 3 answers with
    // two alike give 2 new photos. Of equal files in one answer the first is kept.
    const fresh = answer
      .slice(0, room)
      .filter((p, i, all) => all.findIndex((q) => sameBytes(q.bytes, p.bytes)) === i)
      .filter((p) => !held.some((h) => sameBytes(h.bytes, p.bytes)))
      .filter((p) => !cubit.isStoredPhoto(p.bytes));
    // slice gives each photo an array of its own, so changes to the picker's buffer can't reach it
    // and no two photos share an identity.
    setPicked((all) => [
      ...all,
      ...fresh.map((p) => ({ fileName: p.fileName, bytes: p.bytes.slice() })),
    ]);
    if (answer.length > room) snack(galleryTexts.limit);
  };

  /** A refused photo taken off the panel leaves the picked photos too. */
  const forget = (item: UploadItem) => {
    // Matches by reference, so the queue item must carry the very array that picked holds; a copy
    // with equal content would not be found.
    const i = picked.findIndex((p) => p.bytes === item.image.bytes);
    if (i >= 0) remove(i);
  };

  const remove = (i: number) => {
    // Keeps the mark on the same photo. With main at 2, removing photo 0 moves it to 1, removing
    // photo 3 leaves it, and removing photo 2 itself makes the first photo main.
    let main = mainIndex;
    if (i === main) main = 0;
    else if (i < main) main -= 1;
    // picked still has its old length here, so length - 1 is the size after removal; an index
    // beyond that falls back to 0, also when the list becomes empty.
    if (main >= picked.length - 1) main = 0;
    setPicked(picked.filter((_, j) => j !== i));
    setMainIndex(main);
  };

  const onNext = async () => {
    if (picked.length === 0) {
      await cubit.uploadGalleryAndAdvance();
      return;
    }
    // Items left from an earlier press mean that some uploads failed. Only those are retried;
    // finished ones stay done, and adding picked again would send them twice.
    if (queue.items.length > 0) {
      for (const item of queue.items) if (item.status === UploadStatus.failed) queue.retry(item.id);
    } else {
      queue.add(
        mainFirst(picked, mainIndex).map((p) => new GalleryImageUpload(p.fileName, p.bytes)),
      );
    }
    await queue.whenIdle();
    if (!shown.current) return;
    // Read after the wait, because items can be taken off the panel while the uploads run.
    const items = queue.items;
    // The length test is needed because every is true for an empty list. If some items failed,
    // neither branch runs and the step stays on the panel for another try.
    if (items.length > 0 && items.every((item) => item.status === UploadStatus.done)) {
      await cubit.uploadGalleryAndAdvance();
    } else if (items.length === 0) {
      // Nothing is left in the queue, so the step stays and is drawn again with the grid in place
      // of the panel.
      redraw((v) => v + 1);
    }
  };

  const saving = state.phase === OnboardingPhase.saving;
  // Next has no handler while the queue has items remaining, so a second press can't start the
  // batch again. Adding photos and changing the main one are possible only while the queue is
  // empty, which keeps the upload order settled.
  return (
    <HolderListener
      holder={cubit}
      listener={(s) => {
        if (s.phase === OnboardingPhase.error && s.errorMessage !== null && shown.current) {
          snack(s.errorMessage);
        }
      }}
    >
      <StepScaffold
        title={galleryTexts.title}
        subtitle={galleryTexts.subtitle}
        nextLabel={picked.length + storedCount > 0 ? stepFrameTexts.next : galleryTexts.skip}
        onNext={queue.remainingCount === 0 ? () => void onNext() : null}
        onBack={() => cubit.back()}
        busy={saving}
      >
        {queue.items.length > 0 ? (
          <UploadProgressPanel queue={queue} onRemove={forget} />
        ) : (
          <>
            <Button
              variant="outlined"
              startIcon={<AddPhotoIcon />}
              data-testid="gallery-add"
              disabled={saving}
              onClick={() => void pick()}
            >
              {picked.length + storedCount === 0
                ? galleryTexts.add
                : `${galleryTexts.add} (${AppStrings.galleryCount(picked.length + storedCount)})`}
            </Button>
            {picked.length + storedCount === 0 ? (
              <AppEmptyState
                icon={LibraryIcon}
                title={galleryTexts.empty}
                message={galleryTexts.subtitle}
              />
            ) : (
              <>
                <Typography sx={{ fontSize: 13, color: 'text.secondary', my: '12px' }}>
                  {galleryTexts.mainNote}
                </Typography>
                <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '8px' }}>
                  {stored.map((image, i) => (
                    <StoredItem key={`stored-${i}`} image={image} index={i} />
                  ))}
                  {picked.map((image, i) => (
                    <GridItem
                      key={`${i}-${image.fileName}`}
                      image={image}
                      index={i}
                      main={i === mainIndex}
                      onRemove={() => remove(i)}
                      onMain={() => setMainIndex(i)}
                    />
                  ))}
                </Box>
              </>
            )}
          </>
        )}
      </StepScaffold>
    </HolderListener>
  );
}
