/*
 * Turns a salon status into a Persian explanation and shows it above two support buttons and a
 * sign-out button. The status arrives as a prop and is mapped through its wire name to a fixed
 * text, so the page requests nothing itself. The support buttons push routes on the stack
 * navigator. Signing out is just an event added to `AuthBloc`: the page doesn't navigate
 * afterwards, and the outcome shows in the bloc's next states.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import LockIcon from '@mui/icons-material/LockOutlined';
import SupportAgentIcon from '@mui/icons-material/SupportAgentOutlined';
import { useStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { useHolder } from '../../../../../platform/state/react_bindings';
import { Routes } from '../../../../core/navigation/routes';
import { SupportCategory } from '../../../../core/support/support_category';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useAppViewportSize } from '../../../../core/widgets/app_viewport_frame';
import { ProviderStatus } from '../../../auth/domain/entities/provider_session';
import { AuthBloc } from '../bloc/auth_bloc';
import { LogoutRequested } from '../bloc/auth_event';

const warning = '#FFCB33';

/**
 * Keyed by the status's wire name, so a key must match `ProviderStatus.wireName` exactly, capital
 * letter included; a mismatch raises no error and shows `otherExplanation` instead.
 */
const explanations: Readonly<Record<string, string>> = {
  Suspended: 'حساب کسب‌وکار شما به حالت تعلیق درآمده است. لطفاً با پشتیبانی تماس بگیرید.',
  Inactive: 'حساب کسب‌وکار شما غیرفعال است. لطفاً با پشتیبانی تماس بگیرید.',
  Archived: 'حساب کسب‌وکار شما بایگانی شده است. لطفاً با پشتیبانی تماس بگیرید.',
};
const otherExplanation = 'حساب کسب‌وکار شما در دسترس نیست. لطفاً با پشتیبانی تماس بگیرید.';

/** Why the account cannot be used, by the salon's status; none reads as suspended. */
export function blockedExplanation(status: ProviderStatus | null): string {
  // Null is replaced before the lookup, the same default the bloc uses when it builds
  // `AccountBlocked` from a session without a status.
  const wire = ProviderStatus.wireName(status ?? ProviderStatus.suspended);
  // A status without its own entry still gets a sentence that sends the user to support, never an
  // empty paragraph.
  return explanations[wire] ?? otherExplanation;
}

/**
 * Where the router keeps a user whose salon is suspended, inactive or archived: only support and
 * signing out are open from here.
 */
export function AccountBlockedPage({ status }: { readonly status: ProviderStatus | null }) {
  const bloc = useHolder(AuthBloc);
  const navigator = useStackNavigator();
  // The height is used as a minimum, so the content is centred on a tall screen and can still grow
  // past a short one.
  const screen = useAppViewportSize();
  return (
    <Box
      sx={{
        minHeight: screen.height,
        px: '24px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        justifyContent: 'center',
        textAlign: 'center',
        backgroundColor: '#FFFFFF',
      }}
    >
      <LockIcon aria-hidden sx={{ fontSize: 72, color: warning, alignSelf: 'center' }} />
      <Typography component="h1" sx={{ mt: '24px', fontSize: 20, fontWeight: 700 }}>
        حساب کاربری در دسترس نیست
      </Typography>
      <Typography sx={{ mt: '12px', fontSize: 15, color: '#4D5E80' }}>
        {blockedExplanation(status)}
      </Typography>
      <Button
        variant="outlined"
        data-testid="blocked-contact-support"
        startIcon={<SupportAgentIcon aria-hidden />}
        onClick={() =>
          void navigator.push(Routes.supportNewTicket(SupportCategory.verificationOnboarding))
        }
        sx={{ mt: '32px', minHeight: 46, fontWeight: 700 }}
      >
        تماس با پشتیبانی
      </Button>
      <Button
        variant="text"
        data-testid="blocked-support-tickets"
        onClick={() => void navigator.push('/support')}
        sx={{ mt: '8px', minHeight: 46, fontWeight: 700 }}
      >
        درخواست‌های پشتیبانی
      </Button>
      <Box sx={{ mt: '16px' }}>
        <AppButton.primary
          label="خروج از حساب"
          size={AppButtonSize.big}
          onPressed={() => bloc.add(new LogoutRequested())}
        />
      </Box>
    </Box>
  );
}
