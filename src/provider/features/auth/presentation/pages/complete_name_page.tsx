/*
 * Collects a first and last name, saves them through the repository and then moves on to the
 * redirect target. Local state holds the error text and a saving flag, and that flag locks the
 * page while a request is pending. After a successful save the page asks `AuthBloc` to refresh the
 * session, then navigates without waiting for the result. Skipping takes the same way out but
 * neither saves nor refreshes.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useBackRefusal } from '../../../../../platform/navigation/back_refusal';
import { useStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { decodedRedirectTarget } from '../../../../../platform/navigation/safe_location';
import { useHolder } from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { AppPageScaffold } from '../../../../core/widgets/app_page_scaffold';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { salonTextColors } from '../../../../core/widgets/app_theme_roles';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { AuthBloc } from '../bloc/auth_bloc';
import { ProviderStatusRefreshRequested } from '../bloc/auth_event';

/**
 * Exported along with the failure text below; the tests repeat both texts literally, so a change
 * of wording has to be made there too.
 */
export const firstNameRequiredMessage = 'این فیلد الزامی است';
export const nameNotSavedMessage = 'ذخیره نام ناموفق بود. دوباره تلاش کنید.';

export interface CompleteNamePageProps {
  /** Where to go afterwards, URL-encoded, from the route's "redirect" query. */
  readonly redirect?: string | null;
  /** The salon session repository, which sends the names and renews the tokens. */
  readonly repository: AuthRepository;
}

/**
 * Asks a salon user who signed in with a number only for a first and last name, so that customers
 * and colleagues see a name. Saving or skipping continues to the page the user was going to.
 */
export function CompleteNamePage({ redirect, repository }: CompleteNamePageProps) {
  const authBloc = useHolder(AuthBloc);
  const navigator = useStackNavigator();
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const shown = useStillShown();
  // Going back is refused for as long as a save is pending and allowed again once a failure clears
  // the flag.
  useBackRefusal(saving);

  // Shared by skip and a successful save. A missing or refused target becomes `/dashboard`, and
  // `replace` keeps this page out of the history, so going back doesn't return to it.
  const continueOn = () => {
    void navigator.go(decodedRedirectTarget(redirect, '/dashboard'), { replace: true });
  };

  const save = async () => {
    // The trimmed values are both checked and sent: `'  مهسا '` is saved as `مهسا`, and a name of
    // spaces counts as missing. The last name may be empty and is then sent as an empty string.
    const first = firstName.text.trim();
    const last = lastName.text.trim();
    if (first === '') {
      setError(firstNameRequiredMessage);
      return;
    }
    // Clears the text of an earlier attempt, so that an old error isn't shown during the new
    // request.
    setError(null);
    setSaving(true);
    const saved = await repository.updateMyName(first, last);
    // The page may have gone during the wait; in that case no state is set, no refresh is
    // requested and no navigation overrides where the user is now.
    if (!shown.current) return;
    if (!saved.ok) {
      // Unlocks the buttons and going back for another try. The controllers aren't touched, so the
      // typed names remain.
      setSaving(false);
      setError(nameNotSavedMessage);
      return;
    }
    // The saving flag stays: the page is replaced.
    authBloc.add(new ProviderStatusRefreshRequested());
    // Runs right after the event is added, so the target page can open while the refresh is still
    // in progress.
    continueOn();
  };

  return (
    <AppPageScaffold
      title="نام شما"
      implyLeading={false}
      actions={[
        <Button
          key="skip"
          data-testid="complete-name-skip"
          disabled={saving}
          onClick={continueOn}
          sx={{
            color: '#FFFFFF',
            fontWeight: 700,
            '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.5)' },
          }}
        >
          بعداً
        </Button>,
      ]}
      body={
        <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Typography sx={{ fontSize: 14, color: '#4D5E80', lineHeight: 1.8 }}>
            نام و نام خانوادگی خود را وارد کنید تا مشتریان و همکاران شما را با نام بشناسند، نه با
            شماره موبایل.
          </Typography>
          <Box data-testid="complete-name-first">
            <AppTextField controller={firstName} label="نام" maxLines={1} />
          </Box>
          <Box data-testid="complete-name-last">
            <AppTextField
              controller={lastName}
              label="نام خانوادگی"
              maxLines={1}
              onSubmitted={saving ? null : () => void save()}
            />
          </Box>
          {error !== null && (
            <Typography
              data-testid="complete-name-error"
              role="alert"
              sx={{ fontSize: 13, color: salonTextColors.red }}
            >
              {error}
            </Typography>
          )}
          <AppButton.primary
            label="ذخیره"
            size={AppButtonSize.big}
            testId="complete-name-save"
            loading={saving}
            onPressed={() => void save()}
          />
        </Box>
      }
    />
  );
}
