/*
 * Shows the registration wizard: a page frame with title, progress bar and logout button around
 * the screen of the current step. The page component creates one `OnboardingCubit`, starts it and
 * provides it to the tree; the inner view subscribes to its state and redraws when it changes. The
 * step number in that state selects the title, the bar's value and the step screen, so navigation
 * happens by changing the cubit and not the route. Finishing the last step sends a status refresh
 * to `AuthBloc`, which has to be provided above this page.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import LogoutIcon from '@mui/icons-material/Logout';
import {
  HolderListener,
  HolderProvider,
  useHolder,
  useHolderState,
  useOwnedHolder,
} from '../../../../../platform/state/react_bindings';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { pickGalleryPhotos } from '../../../../core/uploads/pick_gallery_photos';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppIconButton } from '../../../../core/widgets/app_icon_button';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { AuthBloc, ProviderStatusRefreshRequested, useConfirmAndLogout } from '../../../auth/index';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import { OnboardingPhase, type OnboardingState } from '../cubit/onboarding_state';
import { BusinessInfoStep } from '../steps/business_info_step';
import { CategoryStep } from '../steps/category_step';
import { CompletionStep } from '../steps/completion_step';
import { GalleryStep, type PickPhotos } from '../steps/gallery_step';
import { LocationStep } from '../steps/location_step';
import type { LocationLookups } from '../steps/location_step_model';
import { PreviewStep } from '../steps/preview_step';
import { ServicesStep } from '../steps/services_step';
import { WorkingHoursStep } from '../steps/working_hours_step';

/**
 * Has to match the cubit's own last step and the number of titles below; the bar's value and the
 * step 8 notices depend on it.
 */
const stepCount = 8;

/**
 * Titles are in step order and read with `step - 1`, so step 4 takes the fourth one.
 */
export const wizardTexts = {
  titles: [
    'اطلاعات کسب\u200cوکار',
    'دسته\u200cبندی',
    'موقعیت مکانی',
    'خدمات',
    'ساعات کاری',
    'گالری تصاویر',
    'بررسی نهایی',
    'تکمیل',
  ],
  progress: 'پیشرفت ثبت\u200cنام',
  // Screen readers get this text in place of the bare percentage, with Persian digits: step 1
  // reads as ۱ از ۸.
  progressValue: (step: number) =>
    `مرحله\u200cی ${PersianDigits.toPersian(String(step))} از ${PersianDigits.toPersian(String(stepCount))}`,
  logout: 'خروج',
} as const;

/** The default photo picker of the gallery step: the device's gallery, at most `max` photos. */
const _pickWithImagePicker: PickPhotos = (max) => pickGalleryPhotos(max);

export interface OnboardingWizardPageProps {
  /** The signed-in user's number; none when unknown. */
  readonly phone: string | null;
  /** A new wizard holder (the registry's factory). */
  readonly createCubit: () => OnboardingCubit;
  /** The location step's look-ups, taken when that step is shown. */
  readonly lookups: () => LocationLookups;
  /**
   * When omitted, the device's gallery is used; tests or other hosts can pass their own picker.
   */
  readonly pickPhotos?: PickPhotos;
}

/** The registration wizard at "/onboarding": one wizard holder for the page's life. */
export function OnboardingWizardPage({
  phone,
  createCubit,
  lookups,
  pickPhotos = _pickWithImagePicker,
}: OnboardingWizardPageProps) {
  // Started as it is made, so that the first step is drawn from the started state (the login
  // number included), never from the empty one before it.
  const cubit = useOwnedHolder(() => {
    const made = createCubit();
    // Not awaited: `init` emits the started state before its first `await`, so that state is in
    // place when the holder is returned. The draft arrives later as a further state and may move
    // the wizard to another step.
    void made.init(phone);
    return made;
  });
  // The view is a component of its own because `useHolder` finds the cubit only below this
  // provider.
  return (
    <HolderProvider holders={[cubit]}>
      <OnboardingWizardView pickPhotos={pickPhotos} lookups={lookups} />
    </HolderProvider>
  );
}

interface StepDependencies {
  readonly pickPhotos: PickPhotos;
  readonly lookups: () => LocationLookups;
}

/**
 * Only the location, gallery and completion steps take anything from the page; the others are
 * rendered without props.
 */
function stepScreen(
  step: number,
  { pickPhotos, lookups }: StepDependencies,
  finish: () => void,
): ReactNode {
  switch (step) {
    case 1:
      return <BusinessInfoStep />;
    case 2:
      return <CategoryStep />;
    case 3:
      // `lookups` is handed on as a function and not called here, so nothing is looked up while
      // other steps are shown.
      return <LocationStep lookups={lookups} />;
    case 4:
      return <ServicesStep />;
    case 5:
      return <WorkingHoursStep />;
    case 6:
      return <GalleryStep pickPhotos={pickPhotos} />;
    case 7:
      return <PreviewStep />;
    case 8:
      return <CompletionStep onFinish={finish} />;
    // A number outside 1 to 8 draws an empty body instead of throwing; the title falls back to an
    // empty string in the same way.
    default:
      return null;
  }
}

function OnboardingWizardView(dependencies: StepDependencies) {
  const cubit = useHolder(OnboardingCubit);
  // Subscribes the view, so each new state redraws the frame together with the step.
  const state = useHolderState(cubit);
  const auth = useHolder(AuthBloc);
  const logout = useConfirmAndLogout();
  const snackbar = useAppSnackbar();
  const { step } = state;
  // The page does not navigate itself when the wizard ends; it only asks for the provider status
  // to be read again.
  const finish = () => auth.add(new ProviderStatusRefreshRequested());
  // Step 8 has no frame, so its errors are notices; the same message again is not repeated.
  const notify = (current: OnboardingState, previous: OnboardingState) => {
    // Other steps are left out, so that their errors do not appear a second time as a notice. The
    // comparison with the previous state keeps a change that carries the same message along from
    // raising it again.
    if (
      current.step === stepCount &&
      current.phase === OnboardingPhase.error &&
      current.errorMessage !== null &&
      current.errorMessage !== previous.errorMessage
    ) {
      snackbar.error(current.errorMessage);
    }
  };
  // The logout button disappears once the registration is completed. The bar's value is clamped
  // before the division, so it stays within 0 to 100; step 3 gives 37.5. The body is keyed by
  // step, so React mounts a fresh subtree on each change and no local state or scroll position
  // carries over from one step to the next.
  return (
    <HolderListener holder={cubit} listener={notify}>
      <AppPageScaffold
        title={wizardTexts.titles[step - 1] ?? ''}
        implyLeading={false}
        actions={
          state.phase === OnboardingPhase.completed
            ? []
            : [
                <AppIconButton
                  key="logout"
                  icon={LogoutIcon}
                  tooltip={wizardTexts.logout}
                  onPressed={() => void logout()}
                />,
              ]
        }
        header={
          <LinearProgress
            variant="determinate"
            value={(Math.min(Math.max(step, 0), stepCount) / stepCount) * 100}
            aria-label={wizardTexts.progress}
            aria-valuetext={wizardTexts.progressValue(step)}
            data-testid="onboarding-progress"
            sx={{
              height: 4,
              backgroundColor: 'rgba(255,255,255,0.3)',
              '& .MuiLinearProgress-bar': { backgroundColor: '#FFFFFF' },
            }}
          />
        }
        body={
          <Box key={step} sx={{ height: '100%' }}>
            {stepScreen(step, dependencies, finish)}
          </Box>
        }
      />
    </HolderListener>
  );
}
