import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import History from '@mui/icons-material/History';
import { useHolderState, useOwnedHolder } from '../../../../../platform/state/react_bindings';
import { releaseFocus } from '../../../../../platform/ui/release_focus';
import { useTextEditingController } from '../../../../../platform/ui/text_editing_controller';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppChipStyle, AppChoiceChip } from '../../../../core/widgets/app_choice_chip';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { SupportCategory, supportCategoryLabel } from '../../domain/support_enums';
import type { TicketOpened } from '../../domain/support_models';
import type { NewTicketCubit } from '../cubit/new_ticket_cubit';
import type { SupportPhotoPicker } from '../widgets/default_support_photo_picker';
import { useMessagePhotos } from '../widgets/use_message_photos';
import { SupportPhotoStrip } from '../widgets/support_photo_strip';
import { HelpArticles, LinkChip, helpTexts } from './new_ticket_parts';

const zwnj = '\u200c';
export const newTicketTexts = {
  title: 'درخواست پشتیبانی',
  topicHeading: `درخواست شما درباره${zwnj}ی چیست؟`,
  subject: 'عنوان',
  subjectHint: 'در یک جمله بنویسید چه شده است',
  message: 'شرح درخواست',
  messageHint: `هر چه دقیق${zwnj}تر بنویسید، زودتر می${zwnj}توانیم کمک کنیم.`,
  addPhoto: 'افزودن عکس',
  photoHint: `تا ۵ عکس، مثلاً از صفحه${zwnj}ای که مشکل دارد`,
  submit: 'ثبت درخواست',
  sent: 'درخواست شما ثبت شد',
} as const;

const chipStyle = new AppChipStyle('#F1F4FA', '#3777C0');

export interface NewTicketPageProps {
  readonly holder: () => NewTicketCubit;
  /** Replaces the form by the new ticket's thread. */
  readonly onOpened: (opened: TicketOpened) => void;
  readonly pickPhotos: SupportPhotoPicker;
}

/** The form of a new support ticket: topic, help articles, subject, description and photos. */
export function NewTicketPage({ holder, onOpened, pickPhotos }: NewTicketPageProps) {
  const cubit = useOwnedHolder(holder, (made) => void made.start());
  const state = useHolderState(cubit);
  const subject = useTextEditingController();
  const message = useTextEditingController();
  const { photos, add: addPhotos, remove: removePhoto } = useMessagePhotos(pickPhotos);
  const snackbar = useAppSnackbar();
  const shown = useStillShown();

  const submit = async () => {
    releaseFocus();
    const result = await cubit.submit(message.text, [...photos], subject.text);
    if (!shown.current) return;
    if (result.opened !== null) {
      snackbar.success(newTicketTexts.sent);
      onOpened(result.opened);
    } else if (result.error !== '') {
      snackbar.error(result.error);
    }
  };

  return (
    <AppPageScaffold
      title={newTicketTexts.title}
      body={
        <Box
          data-testid="support-new-form"
          sx={{
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '14px',
            overflowY: 'auto',
            height: 1,
          }}
        >
          {state.booking !== null && (
            <LinkChip
              icon={EventNoteOutlined}
              label={helpTexts.aboutBooking}
              onRemove={() => cubit.unlinkBooking()}
              testId="support-link-booking"
            />
          )}
          {state.payout !== null && (
            <LinkChip
              icon={AccountBalanceWalletOutlined}
              label={helpTexts.aboutPayout}
              onRemove={() => cubit.unlinkPayout()}
              testId="support-link-payout"
            />
          )}
          {state.related !== null && (
            <LinkChip icon={History} label={helpTexts.followUp} testId="support-link-related" />
          )}
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700 }}>
            {newTicketTexts.topicHeading}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {SupportCategory.values.map((category) => (
              <AppChoiceChip
                key={category}
                label={supportCategoryLabel(category)}
                style={chipStyle}
                selected={state.category === category}
                onTap={() => void cubit.selectCategory(category)}
                testId={`support-category-${SupportCategory.wireName(category)}`}
              />
            ))}
          </Box>
          {state.articlesLoading ? (
            <LinearProgress sx={{ height: 2 }} />
          ) : (
            state.articles.length > 0 && <HelpArticles articles={state.articles} />
          )}
          <AppTextField
            controller={subject}
            label={newTicketTexts.subject}
            hint={newTicketTexts.subjectHint}
            maxLength={120}
            maxLines={1}
          />
          <AppTextField
            controller={message}
            label={newTicketTexts.message}
            hint={newTicketTexts.messageHint}
            maxLength={4000}
            minLines={4}
            maxLines={10}
          />
          <SupportPhotoStrip photos={photos} onRemove={removePhoto} />
          <Box>
            <Button
              variant="text"
              startIcon={<AddPhotoAlternateOutlined />}
              disabled={state.submitting}
              data-testid="support-add-photo"
              onClick={() => void addPhotos()}
            >
              {newTicketTexts.addPhoto}
            </Button>
            <Typography sx={{ fontSize: 12, color: '#667085', px: '8px' }}>
              {newTicketTexts.photoHint}
            </Typography>
          </Box>
          <Button
            variant="contained"
            disabled={state.submitting}
            data-testid="support-submit"
            aria-label={newTicketTexts.submit}
            onClick={() => void submit()}
            sx={{ minHeight: 48 }}
          >
            {state.submitting ? (
              <CircularProgress size={20} sx={{ color: '#fff' }} />
            ) : (
              newTicketTexts.submit
            )}
          </Button>
        </Box>
      }
    />
  );
}
