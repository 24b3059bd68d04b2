import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ErrorIcon from '@mui/icons-material/ErrorOutlineRounded';
import { useHolder, useHolderState } from '../../../../../platform/state/react_bindings';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import { OnboardingPhase } from '../cubit/onboarding_state';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';

export const stepFrameTexts = { back: 'قبلی', next: 'بعدی' } as const;

export interface StepScaffoldProps {
  readonly title: string;
  readonly subtitle: string;
  readonly children: ReactNode;
  /** None disables the primary button. */
  readonly onNext: (() => void) | null;
  readonly onBack?: (() => void) | null;
  readonly nextLabel: string;
  /** The primary button shows its spinner and both buttons are disabled. */
  readonly busy: boolean;
}

/**
 * The frame of the wizard's steps 1 to 7: heading, scrolling content, the wizard's error banner
 * (read from the wizard's own state, whatever the step passes in) and the Back and Next buttons.
 */
export function StepScaffold({
  title,
  subtitle,
  children,
  onNext,
  onBack = null,
  nextLabel,
  busy,
}: StepScaffoldProps) {
  const state = useHolderState(useHolder(OnboardingCubit));
  const error =
    state.phase === OnboardingPhase.error && state.errorMessage !== null
      ? state.errorMessage
      : null;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          p: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {title}
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: '4px', mb: '20px' }}>
          {subtitle}
        </Typography>
        {children}
      </Box>
      {error !== null && (
        <Box
          data-testid="step-error-banner"
          role="alert"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            mx: '20px',
            p: '12px',
            borderRadius: '10px',
            // The darker red, on which the white text reads (it is 2.7:1 on the light red).
            backgroundColor: salonTextColors.red,
            color: '#FFFFFF',
          }}
        >
          <ErrorIcon fontSize="small" />
          <Typography sx={{ fontSize: 14, color: 'inherit' }}>{error}</Typography>
        </Box>
      )}
      <Box
        sx={{
          display: 'flex',
          gap: '12px',
          p: '16px 20px',
          pb: 'calc(16px + env(safe-area-inset-bottom))',
          flexShrink: 0,
        }}
      >
        {onBack !== null && (
          <Box sx={{ flex: '1 1 0' }}>
            <Button
              variant="outlined"
              fullWidth
              disabled={busy}
              onClick={onBack}
              sx={{ minHeight: 52, fontWeight: 700 }}
            >
              {stepFrameTexts.back}
            </Button>
          </Box>
        )}
        <Box sx={{ flex: '1 1 0' }}>
          <AppButton.primary
            label={nextLabel}
            onPressed={onNext}
            loading={busy}
            size={AppButtonSize.big}
            testId="step-next"
          />
        </Box>
      </Box>
    </Box>
  );
}

/** Whether the wizard is sending a request of the current step. */
export function useWizardBusy(): boolean {
  const state = useHolderState(useHolder(OnboardingCubit));
  return state.phase === OnboardingPhase.saving;
}
