/*
 * Shows the form in which a customer opens a support ticket. NewTicketCubit holds the topic,
 * salon, help articles, errors and sending flag, while the page keeps the typed subject, message
 * and photos and hands them over only on submit. The page starts the cubit after mounting, redraws
 * from its state, and after a successful submit either returns the opened ticket to the page that
 * awaits it or navigates to the new thread. Work that resumes after an await checks that the page
 * is still shown before it touches page state or the navigator.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import SendOutlined from '@mui/icons-material/SendOutlined';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { useHolderState, useOwnedHolder } from '../../../../platform/state/react_bindings';
import { releaseFocus } from '../../../../platform/ui/release_focus';
import { useStillShown } from '../../../../platform/ui/use_still_shown';
import { AppStrings } from '../../../../core/constants/app_strings';
import { Routes } from '../../../../core/navigation/routes';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppCard } from '../../../../core/widgets/app_card';
import { AppPageBar } from '../../../../core/widgets/app_page_bar';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { supportMaxPhotos, type SupportPhoto } from '../../domain/support_photo';
import type { SupportRepository } from '../../domain/support_repository';
import { SupportCategory } from '../../domain/support_ticket';
import {
  messageMaxLength,
  NewTicketCubit,
  subjectMaxLength,
  type NewTicketState,
} from '../bloc/new_ticket_cubit';
import type { NewTicketArgs } from '../new_ticket_args';
import { addSupportPhotos, type PickSupportPhotos } from '../support_photos';
import type { SupportSalonOption } from '../support_salons';
import { SupportPhotoStrip } from '../widgets/support_photo_strip';
import { HelpArticles } from './help_articles';

/**
 * U+200C, the zero-width non-joiner, keeps two Persian letters from joining without putting a
 * space between them. It is invisible in an editor, so it is spelled as an escape and inserted by
 * name.
 */
const zwnj = '\u200c';
const muted = '#667085';
const errorColor = '#B91C1C';

/**
 * The photo count in photoNote is plain text and does not follow supportMaxPhotos, so the two have
 * to be changed together.
 */
export const newTicketPageTexts = {
  title: `درخواست پشتیبانی تازه`,
  linkedBooking: 'نوبت مرتبط',
  topicHeading: 'موضوع درخواست چیست؟',
  salonHeading: 'از کدام سالن؟',
  noSalons: `سالنی در نوبت${zwnj}های شما پیدا نشد. نام سالن را در شرح درخواست بنویسید.`,
  subjectLabel: 'عنوان',
  subjectHint: 'در چند کلمه بگویید موضوع چیست',
  messageLabel: 'شرح درخواست',
  messageHint: `هرچه دقیق${zwnj}تر بنویسید، زودتر کمکتان می${zwnj}کنیم.`,
  addPhoto: 'افزودن عکس',
  photoNote: 'تا ۵ عکس (هر کدام حداکثر ۵ مگابایت)',
  submit: 'ارسال درخواست',
} as const;

/**
 * Draws the salon picker from the cubit's state and reports a tap through onChoose. It keeps no
 * state of its own, so a chip lights up only after the cubit has taken the choice.
 */
function SalonChoice({
  state,
  onChoose,
}: {
  readonly state: NewTicketState;
  readonly onChoose: (option: SupportSalonOption) => void;
}) {
  // While the list is null, a salon already chosen stands in as the only chip. An empty list is
  // not null, so it stays empty and leads to the no-salons note.
  const choices = state.salons ?? (state.salon ? [state.salon] : []);
  let content;
  // The spinner shows only when there is nothing to offer: with salons still null and one salon
  // chosen, choices has length 1 and the chip is drawn during the load.
  if (state.salonsLoading && choices.length === 0) {
    content = <CircularProgress size={20} aria-label={newTicketPageTexts.salonHeading} />;
  } else if (choices.length === 0) {
    content = (
      <Typography data-testid="support-no-salons" sx={{ fontSize: 12, color: muted }}>
        {newTicketPageTexts.noSalons}
      </Typography>
    );
  } else {
    // The match is by id, so the chosen salon stays highlighted even when the loaded list holds a
    // different object for it.
    content = (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {choices.map((option) => (
          <Chip
            key={option.id}
            data-testid={`support-salon-${option.id}`}
            label={option.name}
            color={state.salon?.id === option.id ? 'primary' : 'default'}
            aria-pressed={state.salon?.id === option.id}
            disabled={state.sending}
            onClick={() => onChoose(option)}
          />
        ))}
      </Box>
    );
  }
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, mb: '8px' }}>{newTicketPageTexts.salonHeading}</Typography>
      {content}
      {state.salonError && (
        <Typography sx={{ color: errorColor, fontSize: 12, mt: '4px' }}>
          {state.salonError}
        </Typography>
      )}
    </Box>
  );
}

export interface NewTicketPageProps {
  readonly args: NewTicketArgs;
  readonly repository: SupportRepository;
  readonly loadSalons: () => Promise<SupportSalonOption[]>;
  /** The linked appointment's label when it is one of the customer's own, else none. */
  readonly confirmBooking?: (bookingId: string) => Promise<string | null>;
  readonly pickPhotos: PickSupportPhotos;
}

/** The customer's form for a new support ticket. */
export function NewTicketPage({
  args,
  repository,
  loadSalons,
  confirmBooking,
  pickPhotos,
}: NewTicketPageProps) {
  const cubit = useOwnedHolder(
    () => new NewTicketCubit(repository, args, { loadSalons, confirmBooking }),
  );
  const state = useHolderState(cubit);
  const navigator = useStackNavigator();
  const snackbar = useAppSnackbar();
  // Read through current after each await, since a plain boolean would keep the value it had when
  // the callback was created.
  const shown = useStillShown();
  // These drafts stay outside the cubit, so a submit that opens no ticket leaves what the customer
  // typed and picked in place.
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  const [photos, setPhotos] = useState<readonly SupportPhoto[]>([]);
  // Runs after mounting and again only if the cubit itself is replaced; a cubit that is already
  // closed is left alone.
  useEffect(() => {
    if (!cubit.isClosed) void cubit.start();
  }, [cubit]);

  // The helper gets the photos held now and resolves to the list that replaces them, so the result
  // is set as it is and not appended.
  const addPhotos = async () => {
    const next = await addSupportPhotos(
      {
        info: (text) => snackbar.info(text),
        error: (text) => snackbar.error(text),
        // Passed as a function so that the helper can ask at the moment it needs to know, instead
        // of relying on an answer from before the picker opened.
        shown: () => shown.current,
      },
      photos,
      pickPhotos,
    );
    if (shown.current) setPhotos(next);
  };

  // Submits the drafts and then leaves the form by one of two routes. A null result keeps the
  // customer here, with the cubit's state supplying the error texts that are drawn.
  const send = async () => {
    releaseFocus();
    const opened = await cubit.submit(subject, message, photos);
    // If the page was left during the request, popping or going now would act on whatever page is
    // on top instead, so no navigation follows even though the ticket was opened.
    if (opened === null || !shown.current) return;
    // The page that pushed the form shows the thread; a form opened by its address (nobody
    // awaits it, whatever lies below) shows the new thread itself.
    if (navigator.topIsAwaited) {
      // The opened ticket travels back as the result the lower page awaits; no snackbar is raised
      // on this route.
      void navigator.popWith(opened);
    } else {
      snackbar.success(AppStrings.supportOpened(opened.number));
      // With replace the thread takes the form's place in the history, so going back does not land
      // on the form again.
      void navigator.go(Routes.supportTicket(opened.ticketId), { replace: true });
    }
  };

  // The linked booking appears only when the arguments name a booking and the state holds a label
  // for it. The salon picker belongs to the salonComplaint topic. While sending, the chips, both
  // fields, photo removal and adding are locked, so the drafts cannot drift from what is being
  // sent. Each field cuts its text in onChange as well as by maxLength, because the attribute
  // limits typing but not values set by script. The message helper text is built from spans since
  // MUI puts it inside a paragraph, where a div would be invalid.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AppPageBar
        title={newTicketPageTexts.title}
        onBack={
          navigator.canPop
            ? () => void navigator.pop()
            : () => void navigator.go('/profile/support')
        }
      />
      <Box
        data-testid="support-new-form"
        sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}
      >
        {args.relatedNumber && (
          <Typography data-testid="support-related" sx={{ fontSize: 12, color: muted }}>
            {AppStrings.supportRelatedTo(args.relatedNumber)}
          </Typography>
        )}
        {args.bookingId && state.bookingLabel !== null && (
          <Box data-testid="support-linked-booking">
            <AppCard padding={12}>
              <Box sx={{ display: 'flex', gap: '8px', alignItems: 'center' }}>
                <EventOutlined aria-hidden sx={{ color: muted }} />
                <Box>
                  <Typography sx={{ fontSize: 12, color: muted }}>
                    {newTicketPageTexts.linkedBooking}
                  </Typography>
                  <Typography sx={{ fontSize: 14, fontWeight: 600 }}>
                    {state.bookingLabel}
                  </Typography>
                </Box>
              </Box>
            </AppCard>
          </Box>
        )}
        <Box>
          <Typography component="h2" sx={{ fontWeight: 700, mb: '8px' }}>
            {newTicketPageTexts.topicHeading}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {SupportCategory.values.map((category) => (
              <Chip
                key={category.wire}
                data-testid={`support-category-${category.wire}`}
                label={category.label}
                color={state.category === category ? 'primary' : 'default'}
                aria-pressed={state.category === category}
                disabled={state.sending}
                onClick={() => void cubit.chooseCategory(category)}
              />
            ))}
          </Box>
          {state.categoryError && (
            <Typography sx={{ color: errorColor, fontSize: 12, mt: '4px' }}>
              {state.categoryError}
            </Typography>
          )}
        </Box>
        {state.category === SupportCategory.salonComplaint && (
          <SalonChoice state={state} onChoose={(option) => cubit.chooseSalon(option)} />
        )}
        {(state.articlesLoading || state.articles.length > 0) && (
          <HelpArticles loading={state.articlesLoading} articles={state.articles} />
        )}
        <TextField
          label={newTicketPageTexts.subjectLabel}
          placeholder={newTicketPageTexts.subjectHint}
          value={subject}
          disabled={state.sending}
          onChange={(e) => setSubject(e.target.value.slice(0, subjectMaxLength))}
          error={state.subjectError !== null}
          helperText={state.subjectError ?? undefined}
          slotProps={{
            htmlInput: { 'data-testid': 'support-subject', maxLength: subjectMaxLength },
          }}
        />
        <TextField
          label={newTicketPageTexts.messageLabel}
          placeholder={newTicketPageTexts.messageHint}
          value={message}
          multiline
          rows={6}
          disabled={state.sending}
          onChange={(e) => setMessage(e.target.value.slice(0, messageMaxLength))}
          error={state.messageError !== null}
          helperText={
            <Box component="span" sx={{ display: 'flex', gap: '16px' }}>
              <Box component="span" sx={{ flex: 1 }}>
                {state.messageError}
              </Box>
              <Box component="span" dir="ltr">
                {`${message.length.toLocaleString('fa-IR')}/${messageMaxLength.toLocaleString('fa-IR', { useGrouping: false })}`}
              </Box>
            </Box>
          }
          slotProps={{
            htmlInput: { 'data-testid': 'support-message', maxLength: messageMaxLength },
          }}
        />
        <SupportPhotoStrip
          photos={photos}
          onRemove={
            state.sending ? null : (index) => setPhotos(photos.filter((_, i) => i !== index))
          }
        />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
          <Button
            data-testid="support-attach"
            startIcon={<AddPhotoAlternateOutlined />}
            disabled={state.sending || photos.length >= supportMaxPhotos}
            onClick={() => void addPhotos()}
            sx={{ minHeight: 44 }}
          >
            {newTicketPageTexts.addPhoto}
          </Button>
          <Typography sx={{ fontSize: 12, color: muted }}>
            {newTicketPageTexts.photoNote}
          </Typography>
        </Box>
        {state.error && (
          <Typography data-testid="support-new-error" sx={{ color: errorColor, fontSize: 14 }}>
            {state.error}
          </Typography>
        )}
        <Box data-testid="support-new-submit">
          <AppButton
            label={newTicketPageTexts.submit}
            icon={SendOutlined}
            onPressed={() => void send()}
            variant={AppButtonVariant.primary}
            sending={state.sending}
            fullWidth
          />
        </Box>
      </Box>
    </Box>
  );
}
