/*
 * Asks for a name, saves it through a cubit the page owns, then tells the AuthBloc and replaces
 * itself with the target page. The save handler awaits the cubit and reads its final status
 * instead of subscribing to it. Two refs let a save outlive the page: the effect's cleanup puts
 * off closing the cubit until the pending save settles, and the handler skips navigation and state
 * updates once the page is gone.
 */
import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import {
  useTextEditingController,
  type TextEditingController,
} from '../../../../core/widgets/text_editing_controller';
import { useBackRefusal } from '../../../../platform/navigation/back_refusal';
import { useStackNavigator } from '../../../../platform/navigation/navigator_context';
import { decodedRedirectTarget } from '../../../../platform/navigation/safe_location';
import { useHolder } from '../../../../platform/state/react_bindings';
import { AuthBloc, UserNameChangedEvent } from '../../../auth';
import { ProfileCubit } from '../cubit/profile_cubit';
import { ProfileEditStatus } from '../cubit/profile_state';

export const firstNameRequiredMessage = 'لطفاً نام خود را وارد کنید';
/**
 * Shown for every kind of failed save, in place of the cubit's own errorMessage.
 */
export const nameNotSavedMessage = 'نام ذخیره نشد. دوباره تلاش کنید.';

/**
 * The page closes the cubit it gets from createProfileCubit, so that function must return a fresh
 * one on each call.
 */
export interface CompleteNamePageProps {
  /** Where to go afterwards, URL-encoded, from the route's "redirect" query. */
  readonly redirect?: string | null;
  /** Makes the page's name form holder (the route builds it from the registry). */
  readonly createProfileCubit: () => ProfileCubit;
}

function NameField({
  controller,
  label,
  testId,
  autofocus = false,
  onSubmitted = null,
}: {
  controller: TextEditingController;
  label: string;
  testId: string;
  autofocus?: boolean;
  onSubmitted?: (() => void) | null;
}) {
  // A null onSubmitted is passed on as null, which leaves the field without a submit action.
  return (
    <Box data-testid={testId}>
      <AppTextField
        controller={controller}
        label={label}
        autofocus={autofocus}
        maxLines={1}
        onSubmitted={onSubmitted && (() => onSubmitted())}
      />
    </Box>
  );
}

/**
 * Asks a customer who has just signed in without a usable name for a first and last name. Saving
 * or skipping continues to the page the user was going to.
 */
export function CompleteNamePage({ redirect, createProfileCubit }: CompleteNamePageProps) {
  const authBloc = useHolder(AuthBloc);
  const navigator = useStackNavigator();
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // The function itself is passed, so React calls it for the initial state and not on every
  // render.
  const [cubit, setCubit] = useState(createProfileCubit);
  // Lets the effect below reach the newest function without depending on it. As a dependency, a
  // new function from the parent would run the cleanup and close a cubit still in use.
  const latestCreate = useRef(createProfileCubit);
  // The save under way, or null; the cleanup reads it to decide when to close the cubit.
  const pendingSave = useRef<Promise<void> | null>(null);
  // A ref and not state, because a save that resumes after unmount must see the current value, not
  // the one its closure captured.
  const shown = useRef(false);
  useBackRefusal(saving);

  // Runs after every render, and stands before the next effect so that the function is up to date
  // when that one needs it.
  useEffect(() => {
    latestCreate.current = createProfileCubit;
  });
  useEffect(() => {
    // A page shown again after its holder was closed (as development builds do) gets a new one.
    if (cubit.isClosed) {
      // The new cubit is this effect's dependency, so the effect runs again and sets up the
      // cleanup for it.
      setCubit(latestCreate.current());
      return;
    }
    shown.current = true;
    return () => {
      shown.current = false;
      // A save under way still finishes (and still updates the signed-in name) before the holder closes.
      const pending = pendingSave.current;
      // The catch comes first so that a rejected save would still lead to the close.
      if (pending) void pending.catch(() => undefined).then(() => cubit.close());
      else void cubit.close();
    };
  }, [cubit]);

  const continueOn = () => {
    // Replacing keeps this page out of the history, so going back does not return to the name
    // form.
    void navigator.go(decodedRedirectTarget(redirect, '/home'), { replace: true });
  };

  const save = async () => {
    const first = firstName.text.trim();
    const last = lastName.text.trim();
    // Only the first name is required; the last name may be empty.
    if (first.length === 0) {
      setError(firstNameRequiredMessage);
      return;
    }
    setError(null);
    setSaving(true);
    const save = cubit.saveProfile(first, last);
    // Stored before the await, so the cleanup finds it if the user leaves during the save.
    pendingSave.current = save;
    try {
      await save;
    } finally {
      pendingSave.current = null;
    }
    // saveProfile puts a failure in its state instead of rejecting, so the outcome has to be read
    // here.
    const saved = cubit.state.editStatus === ProfileEditStatus.success;
    // Comes before the check for a page that was left, because the name is already saved on the
    // service. It sends the trimmed values captured at the start, whatever the fields hold by now.
    if (saved) authBloc.add(new UserNameChangedEvent(first, last));
    if (!shown.current || cubit.isClosed) return;
    if (saved) {
      // The saving flag stays set here, so the form cannot be sent again while the navigation
      // runs.
      continueOn();
    } else {
      setSaving(false);
      setError(nameNotSavedMessage);
    }
  };

  // The empty box in the bar balances the skip button: both outer columns are 72px, which keeps
  // the title centred. During a save the last name field gets no submit action, so Enter cannot
  // start a second one.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky">
        <Toolbar
          sx={{
            display: 'grid',
            gridTemplateColumns: '72px 1fr 72px',
            alignItems: 'center',
            px: 0.5,
          }}
        >
          <Box />
          <Typography component="h1" sx={{ textAlign: 'center' }} noWrap>
            نام شما
          </Typography>
          <Button
            data-testid="complete-name-skip"
            color="inherit"
            disabled={saving}
            onClick={continueOn}
            sx={{ color: 'inherit', '&.Mui-disabled': { color: 'inherit', opacity: 0.5 } }}
          >
            بعداً
          </Button>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.8 }}>
          برای اینکه سالن بداند نوبت برای چه کسی است، نام و نام خانوادگی خود را وارد کنید.
        </Typography>
        <NameField controller={firstName} label="نام" testId="complete-name-first" autofocus />
        <NameField
          controller={lastName}
          label="نام خانوادگی"
          testId="complete-name-last"
          onSubmitted={saving ? null : () => void save()}
        />
        {error !== null && (
          <Typography
            data-testid="complete-name-error"
            role="alert"
            sx={{ fontSize: 12, color: 'error.main' }}
          >
            {error}
          </Typography>
        )}
        <Box data-testid="complete-name-save" sx={{ mt: '8px' }}>
          <AppButton
            label="ذخیره"
            variant={AppButtonVariant.primary}
            sending={saving}
            fullWidth
            onPressed={() => void save()}
          />
        </Box>
      </Box>
    </Box>
  );
}
