/*
 * Holds the two-field name form shown inside the edit sheet. Its controllers keep the typed text,
 * and nothing leaves the form until the save button hands over both names together.
 */
import Box from '@mui/material/Box';
import { AppButton, AppButtonVariant } from '../../../../core/widgets/app_button';
import { AppTextField } from '../../../../core/widgets/app_text_field';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';

export interface EditedName {
  readonly firstName: string;
  readonly lastName: string;
}

/** The name form of the edit sheet: both names, saved as typed (trimmed, empty allowed). */
export function EditNameForm({
  firstName,
  lastName,
  onSave,
}: {
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Runs on each press of the button with both names trimmed, so '  مریم ' arrives as 'مریم'.
   * Empty names are not refused here; the caller has to accept ''.
   */
  readonly onSave: (name: EditedName) => void;
}) {
  const first = useTextEditingController(firstName);
  const last = useTextEditingController(lastName);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <AppTextField controller={first} label="نام" autofocus maxLines={1} />
      <Box sx={{ height: 12 }} />
      <AppTextField controller={last} label="نام خانوادگی" maxLines={1} />
      <Box sx={{ height: 24 }} />
      <AppButton
        label="ذخیره"
        variant={AppButtonVariant.primary}
        sending={false}
        fullWidth
        onPressed={() => onSave({ firstName: first.text.trim(), lastName: last.text.trim() })}
      />
    </Box>
  );
}
