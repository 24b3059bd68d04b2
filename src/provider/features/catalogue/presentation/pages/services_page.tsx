/*
 * Lists the services a salon offers and lets the user add, edit and delete them. One sheet serves
 * both adding and editing; it checks the input, calls the cubit and tells the view when it is
 * done, and the view then closes it and shows the message. The list is drawn from the cubit's
 * state, so changes appear through that state and are not patched in here. Cubit calls return null
 * on success or a failure with a message.
 */
import { Fragment, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DesignServicesOutlined from '@mui/icons-material/DesignServicesOutlined';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import { useHolderState } from '../../../../../platform/state/react_bindings';
import { useStillShown } from '../../../../../platform/ui/use_still_shown';
import { useTextEditingValue } from '../../../../../platform/ui/text_editing_controller';
import { AppButton, AppButtonSize } from '../../../../core/widgets/app_button';
import { useDialogs } from '../../../../core/widgets/app_confirm_dialog';
import { AppEmptyState } from '../../../../core/widgets/app_empty_state';
import { AppSheetScaffold, showAppSheet, useModalSheets } from '../../../../core/widgets/app_sheet';
import { useAppSnackbar } from '../../../../core/widgets/app_snackbar';
import { AppTextField, useTextEditingController } from '../../../../core/widgets/app_text_field';
import { salonIconColors } from '../../../../core/widgets/app_theme_roles';
import { AppStrings } from '../../../../core/constants/app_strings';
import { PriceText } from '../../../../core/utils/price_text';
import { DigitsOnlyInputFormatter } from '../../../../core/utils/digits_only_input_formatter';
import { PersianDigits } from '../../../../core/utils/persian_digits';
import { ThousandsSeparatorInputFormatter } from '../../../../core/utils/thousands_separator_input_formatter';
import type { ComposerService } from '../../../salon/index';
import { ServicesCubit } from '../cubit/services_cubit';
import {
  AddLinkRow,
  MoreSubScaffold,
  confirmRemove,
  requiredFieldText,
  useSettingsHolder,
} from '../../../settings/index';
import { UserName } from '../../../../../platform/ui/user_name';

/** Minutes typed as a whole number in any digit form; anything else counts as 0. */
export function minutesOf(text: string): number {
  // Converted first, because \d matches only ASCII digits in JavaScript.
  const t = PersianDigits.toWestern(text).trim();
  // The pattern must cover the whole text: "۳۰" has become "30" and gives 30, while "1.5", "-5"
  // and an empty field all give 0. The form refuses 0, so unreadable input needs no separate error
  // path.
  return /^\d+$/.test(t) ? Number(t) : 0;
}

/**
 * Gets the cubit through useSettingsHolder and passes it to the view, which the tests render
 * directly with a cubit of their own.
 */
export function ServicesPage({ holder }: { readonly holder: () => ServicesCubit }) {
  const cubit = useSettingsHolder(holder);
  return <ServicesView cubit={cubit} />;
}

export function ServicesView({ cubit }: { readonly cubit: ServicesCubit }) {
  const state = useHolderState(cubit);
  const sheets = useModalSheets();
  const dialogs = useDialogs();
  const snackbar = useAppSnackbar();
  const shown = useStillShown();

  // null opens an empty form for a new service, and a service opens the same form filled in for
  // editing; the title follows the same choice.
  const openSheet = (initial: ComposerService | null) => {
    void showAppSheet<void>(
      sheets,
      (close) => (
        <ServiceFormSheet
          cubit={cubit}
          initial={initial}
          onDone={(text) => {
            // Closing comes before the message, which belongs to this page's snackbar and so does
            // not depend on the sheet. The text comes from the form, which knows whether it added
            // or edited.
            close();
            snackbar.success(text);
          }}
        />
      ),
      initial === null ? 'افزودن خدمت' : 'ویرایش خدمت',
    );
  };

  const remove = async (service: ComposerService) => {
    const yes = await confirmRemove(dialogs, {
      title: 'حذف خدمت',
      message: AppStrings.serviceRemoveConfirmBody(service.name),
      keyPrefix: 'service-remove',
    });
    // Only an explicit true deletes; closing the dialog with Escape ends here without a call. The
    // page must also still be shown, or the removal is not started.
    if (yes !== true || !shown.current) return;
    const failed = await cubit.removeService(service.id);
    // Checked again because the page may have been left during the call; the removal itself has
    // then already been sent, and only its message is skipped.
    if (!shown.current) return;
    if (failed === null) snackbar.success('خدمت حذف شد');
    else snackbar.error(failed.message);
  };

  return (
    <MoreSubScaffold
      title="خدمات"
      state={state}
      onRetry={() => void cubit.load()}
      body={(services) =>
        services.length === 0 ? (
          <AppEmptyState
            icon={DesignServicesOutlined}
            title="خدمتی ثبت نشده است"
            actionLabel="+ افزودن خدمت"
            onAction={() => openSheet(null)}
            inline
          />
        ) : (
          <Box sx={{ p: '8px 8px 24px' }}>
            <Box data-testid="service-add-row">
              <AddLinkRow label="افزودن خدمت" onTap={() => openSheet(null)} />
            </Box>
            {services.map((service) => (
              <Fragment key={service.id}>
                <Divider />
                <Box sx={{ display: 'flex', alignItems: 'center' }}>
                  <ButtonBase
                    data-testid={`service-row-${service.id}`}
                    onClick={() => openSheet(service)}
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      justifyContent: 'flex-start',
                      textAlign: 'start',
                      p: '12px 8px',
                    }}
                  >
                    <Box sx={{ minWidth: 0 }}>
                      <Typography sx={{ fontSize: 15, fontWeight: 700 }}>
                        <UserName>{service.name}</UserName>
                      </Typography>
                      <Typography sx={{ fontSize: 12, color: '#5F6B82' }}>
                        {AppStrings.serviceMeta(service.minutes, PriceText.toman(service.price))}
                      </Typography>
                    </Box>
                  </ButtonBase>
                  <IconButton
                    data-testid={`service-remove-${service.id}`}
                    aria-label={`حذف ${service.name}`}
                    onClick={() => void remove(service)}
                    sx={{ color: salonIconColors.red }}
                  >
                    <DeleteOutline />
                  </IconButton>
                </Box>
              </Fragment>
            ))}
          </Box>
        )
      }
    />
  );
}

/**
 * The fields that can show a required error. The description is optional and so is not among them.
 */
type Field = 'name' | 'duration' | 'price';

/**
 * Form for one service, new or existing. Its texts live in the controllers, and the numbers and
 * the validity are worked out from them in each render, so there is no second copy to keep in
 * step.
 */
function ServiceFormSheet({
  cubit,
  initial,
  onDone,
}: {
  readonly cubit: ServicesCubit;
  readonly initial: ComposerService | null;
  /**
   * Called only after a successful save, with the text to show; the parent does the closing.
   */
  readonly onDone: (successText: string) => void;
}) {
  const name = useTextEditingController(initial?.name ?? '');
  const duration = useTextEditingController(initial === null ? '' : String(initial.minutes));
  // The starting price is formatted the way the field shows typed prices, with separators, and is
  // parsed back below. A new service starts empty and not with 0.
  const price = useTextEditingController(initial === null ? '' : PriceText.format(initial.price));
  const description = useTextEditingController(initial?.description ?? '');
  // useTextEditingValue makes the form follow the controller, so that errors and the save button
  // react while the user types.
  const nameText = useTextEditingValue(name).text.trim();
  const minutes = minutesOf(useTextEditingValue(duration).text);
  // A price that cannot be parsed counts as 0 and is refused like a typed zero; "250,000" gives
  // 250000.
  const amount = PriceText.parse(useTextEditingValue(price).text) ?? 0;
  const [touched, setTouched] = useState<ReadonlySet<Field>>(new Set());
  const [submitting, setSubmitting] = useState(false);
  const shown = useStillShown();
  const snackbar = useAppSnackbar();
  // Copies the set, since React would skip the render if the same object came back with one more
  // entry. Working from the previous value keeps fields marked earlier, even when two updates fall
  // together.
  const touch = (field: Field) => setTouched((t) => new Set(t).add(field));
  // Agrees with the error conditions of the fields: for whole minutes, "more than 0" and "not
  // below 1" are the same. Unlike the errors it does not wait for a field to be left, so saving is
  // disabled from the start in an empty form.
  const valid = nameText !== '' && minutes > 0 && amount > 0;

  const submit = async () => {
    setSubmitting(true);
    // Read from the controller only at this point, because nothing on screen depends on the
    // description while it is being typed.
    const text = description.text.trim();
    // The starting service alone decides between adding and updating. An update sends all fields
    // again under the old id, including those left unchanged.
    const failed =
      initial === null
        ? await cubit.addService(nameText, text, minutes, amount)
        : await cubit.updateService(initial.id, nameText, text, minutes, amount);
    // The sheet can be dismissed while the call runs; neither onDone nor an error message should
    // follow then.
    if (!shown.current) return;
    if (failed === null) {
      onDone(initial === null ? 'خدمت ثبت شد' : 'خدمت ویرایش شد');
    } else {
      // Frees the button for another try; the controllers are not touched, so the typed values
      // remain. After a success the sheet closes and needs no reset.
      setSubmitting(false);
      snackbar.error(failed.message);
    }
  };

  return (
    <AppSheetScaffold title={initial === null ? 'افزودن خدمت' : 'ویرایش خدمت'}>
      <Box sx={{ p: '8px 20px 20px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Box data-testid="service-name">
          <AppTextField
            label="نام خدمت"
            required
            controller={name}
            errorText={touched.has('name') && nameText === '' ? requiredFieldText : null}
            onBlur={() => touch('name')}
          />
        </Box>
        <Box sx={{ display: 'flex', gap: '12px' }}>
          <Box data-testid="service-duration" sx={{ flex: '1 1 0', minWidth: 0 }}>
            <AppTextField
              label="مدت زمان (دقیقه)"
              required
              keyboardType="number"
              inputFormatters={[DigitsOnlyInputFormatter]}
              controller={duration}
              errorText={touched.has('duration') && minutes < 1 ? requiredFieldText : null}
              onBlur={() => touch('duration')}
            />
          </Box>
          <Box data-testid="service-price" sx={{ flex: '1 1 0', minWidth: 0 }}>
            <AppTextField
              label="قیمت (تومان)"
              required
              keyboardType="number"
              inputFormatters={[ThousandsSeparatorInputFormatter]}
              controller={price}
              errorText={touched.has('price') && amount <= 0 ? requiredFieldText : null}
              onBlur={() => touch('price')}
            />
          </Box>
        </Box>
        <Box data-testid="service-description">
          <AppTextField label="توضیحات (اختیاری)" controller={description} />
        </Box>
        <AppButton.primary
          label="ذخیره"
          size={AppButtonSize.big}
          loading={submitting}
          onPressed={valid ? () => void submit() : null}
          testId="service-save"
        />
      </Box>
    </AppSheetScaffold>
  );
}
