/*
 * Shows the salon's profile in an editable form and saves it. The page obtains the cubit, the view
 * follows its state and passes a loaded profile to the form, and the form keeps the typed text and
 * the saving flag to itself. A save goes through the cubit, which answers a failure or null, and
 * that answer decides between leaving the page and staying on it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useMaybeStackNavigator } from '../../../../../platform/navigation/navigator_context';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import type { BusinessProfile } from '../../../salon/index';
import { BusinessProfileCubit } from '../cubit/more_cubits';
import { MoreSubScaffold } from './more_sub_scaffold';
import { requiredFieldText, useSettingsHolder } from './settings_kit';

export function BusinessProfilePage({ holder }: { readonly holder: () => BusinessProfileCubit }) {
  const cubit = useSettingsHolder(holder);
  return <BusinessProfileView cubit={cubit} />;
}

export function BusinessProfileView({ cubit }: { readonly cubit: BusinessProfileCubit }) {
  const state = useHolderState(cubit);
  return (
    <MoreSubScaffold
      title="مشخصات کسب‌وکار"
      state={state}
      onRetry={() => void cubit.load()}
      body={(profile) => <BusinessProfileForm cubit={cubit} profile={profile} />}
    />
  );
}

function BusinessProfileForm({
  cubit,
  profile,
}: {
  readonly cubit: BusinessProfileCubit;
  readonly profile: BusinessProfile;
}) {
  const name = useTextEditingController(profile.businessName);
  const description = useTextEditingController(profile.description);
  // Follows the controller as the user types, so `nameEmpty`, the error text and the save button
  // are worked out again on each edit.
  const nameText = useTextEditingValue(name).text;
  // Holds the required-field error back until the name field has lost focus once. A name of three
  // spaces trims to '' and disables saving at once, but the error appears only after that first
  // blur.
  const [nameTouched, setNameTouched] = useState(false);
  const [saving, setSaving] = useState(false);
  const shown = useStillShown();
  const snackbar = useAppSnackbar();
  const stack = useMaybeStackNavigator();
  const nameEmpty = nameText.trim() === '';

  const save = async () => {
    setSaving(true);
    const failed = await cubit.save(name.text.trim(), description.text.trim());
    // The user may have left while the save was running. Without this check the pop below could
    // close a different page.
    if (!shown.current) return;
    if (failed === null) {
      void stack?.pop();
      snackbar.success('مشخصات کسب‌وکار ذخیره شد');
    } else {
      // Turns the button's loading state off again after a failure, with the typed text still in
      // the controllers, so the user can correct it and retry.
      setSaving(false);
      snackbar.error(failed.message);
    }
  };

  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
      <Box data-testid="business-name">
        <AppTextField
          label="نام کسب‌وکار"
          required
          controller={name}
          errorText={nameTouched && nameEmpty ? requiredFieldText : null}
          onBlur={() => setNameTouched(true)}
        />
      </Box>
      <Box data-testid="business-description">
        <AppTextField
          label="توضیحات (اختیاری)"
          controller={description}
          minLines={3}
          maxLines={5}
        />
      </Box>
      <AppButton.primary
        label="ذخیره"
        size={AppButtonSize.big}
        loading={saving}
        onPressed={nameEmpty ? null : () => void save()}
        testId="business-save"
      />
    </Box>
  );
}
