import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import {
  pushTileTexts,
  softPromptDue,
  useLoadedWhileShown,
} from '../../../platform/push/push_tile';
import { useHolderState } from '../../../platform/state/react_bindings';
import { AppButton, AppButtonSize } from '../widgets/app_button';
import { AppCard } from '../widgets/app_card';
import type { PushPermissionCubit } from './push_permission_cubit';

// Apart from the settings tile and its switch, so that the dashboard, which shows only this card,
// does not bring them.

/** The colours of the salon's push card and tile. */
export const pushColors = {
  primaryBlue: '#3777BF',
  ink: '#1F2A44',
  grey: '#5F6B82',
} as const;
const { primaryBlue, ink, grey } = pushColors;

export const salonPushTexts = {
  promptTitle: 'از نوبت‌های جدید باخبر شوید',
  promptExplanation: 'وقتی مشتری نوبت رزرو کرد، روی همین دستگاه خبرتان می‌کنیم تا زود تأییدش کنید.',
  later: 'بعداً',
  blockedSubtitle:
    'برای دریافت اعلان، از تنظیمات مرورگر یا گوشی اجازهٔ اعلان را برای پنل ولمورا بدهید.',
  offSubtitle: 'نوبت‌های جدید و لغو نوبت‌ها را روی همین دستگاه خبر می‌دهیم.',
} as const;

/**
 * The card that invites the salon user to turn notifications on before the system is asked. The
 * dashboard hands it the holder and shows it only while it is due; it still takes no space when
 * it is not.
 */
export function PushSoftPrompt({ cubit }: { readonly cubit: PushPermissionCubit }) {
  const state = useHolderState(cubit);
  useLoadedWhileShown(cubit);
  if (!softPromptDue(state)) return null;
  return (
    <Box data-testid="push-prompt" sx={{ mb: '16px' }}>
      <AppCard>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <NotificationsActive aria-hidden sx={{ color: primaryBlue }} />
          <Typography component="h2" sx={{ fontSize: 16, fontWeight: 700, color: ink }}>
            {salonPushTexts.promptTitle}
          </Typography>
        </Box>
        <Typography sx={{ mt: '8px', fontSize: 14, color: grey }}>
          {salonPushTexts.promptExplanation}
        </Typography>
        <Box sx={{ mt: '16px', display: 'flex', gap: '8px', alignItems: 'center' }}>
          <Box sx={{ flex: '1 1 auto' }}>
            <AppButton.primary
              testId="push-prompt-enable"
              label={pushTileTexts.notAsked}
              size={AppButtonSize.medium}
              loading={state.busy}
              onPressed={() => void cubit.enable()}
            />
          </Box>
          <Box sx={{ flex: '0 0 auto' }}>
            <AppButton.text
              testId="push-prompt-dismiss"
              label={salonPushTexts.later}
              size={AppButtonSize.medium}
              onPressed={() => void cubit.dismissPrompt()}
            />
          </Box>
        </Box>
      </AppCard>
    </Box>
  );
}
