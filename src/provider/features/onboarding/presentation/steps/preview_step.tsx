/*
 * Shows the data gathered by the wizard for a last check before it is submitted. PreviewStep reads
 * the cubit's state, turns it into label and value pairs and gives them to Section, which draws
 * one card each with an edit button. The edit buttons send the wizard back to the step concerned,
 * and the main button calls complete. The step keeps no state of its own: the owner's switch
 * writes straight to the cubit, whose change redraws the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import CategoryIcon from '@mui/icons-material/Category';
import ClockIcon from '@mui/icons-material/Schedule';
import PinIcon from '@mui/icons-material/LocationOn';
import ServicesIcon from '@mui/icons-material/ContentCut';
import StoreIcon from '@mui/icons-material/Storefront';
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useHolder, useHolderState } from '../../../../../platform/state/react_bindings';
import { PhoneNumber } from '../../../../core/utils/phone_number';
import { AppInfoCard } from '../../../../core/widgets/app_info_card';
import { businessCategories } from '../../domain/catalog/business_category';
import type { OnboardingData } from '../../domain/entities/onboarding_data';
import { OnboardingCubit } from '../cubit/onboarding_cubit';
import { OnboardingPhase } from '../cubit/onboarding_state';
import { StepScaffold } from '../widgets/step_scaffold';

/**
 * The empty entry is the dash that takes the place of a missing value, a missing category and a
 * section without rows.
 */
export const previewTexts = {
  title: 'بررسی نهایی',
  subtitle: 'اطلاعات خود را بررسی و تأیید کنید',
  submit: 'ثبت نهایی',
  edit: 'ویرایش',
  business: 'اطلاعات کسب\u200cوکار',
  businessName: 'نام کسب\u200cوکار',
  ownerFirst: 'نام مالک',
  ownerLast: 'نام خانوادگی مالک',
  phone: 'شماره تماس',
  email: 'ایمیل (اختیاری)',
  category: 'دسته\u200cبندی کسب\u200cوکار',
  location: 'موقعیت مکانی',
  address: 'آدرس',
  city: 'شهر',
  province: 'استان',
  services: 'خدمات',
  hours: 'ساعات کاری',
  workDays: ' روز کاری',
  ownerQuestion: 'آیا خودتان خدمات ارائه می\u200cدهید؟',
  ownerNote: 'اگر بله، شما به عنوان اولین عضو تیم اضافه می\u200cشوید و می\u200cتوانید نوبت بگیرید.',
  ownerYes: 'بله، خودم خدمات ارائه می\u200cدهم',
  ownerNo: 'خیر، فقط کسب\u200cوکار را مدیریت می\u200cکنم',
  empty: '—',
} as const;

/**
 * A pair, so that the entries of a Map of strings can serve as rows unchanged.
 */
type Row = readonly [label: string, value: string];

/**
 * Draws one card. With no rows it shows a single dash, and a row whose value is an empty string
 * shows a dash beside its label, so callers can pass blank fields as they are. Row keys join index
 * and label, which keeps them distinct when two labels are equal.
 */
function Section({
  title,
  icon,
  rows,
  onEdit,
}: {
  /**
   * Also forms the card's test id, so titles have to differ between sections.
   */
  readonly title: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly rows: readonly Row[];
  readonly onEdit: () => void;
}) {
  return (
    <Box data-testid={`preview-section-${title}`}>
      <AppInfoCard
        title={title}
        icon={icon}
        trailing={
          <Button size="small" onClick={onEdit}>
            {previewTexts.edit}
          </Button>
        }
        content={
          rows.length === 0 ? (
            <Typography sx={{ fontSize: 13 }}>{previewTexts.empty}</Typography>
          ) : (
            rows.map(([label, value], i) => (
              <Box key={`${i}-${label}`} sx={{ display: 'flex', gap: '8px', py: '2px' }}>
                <Typography sx={{ flex: '2 1 0', fontSize: 13, color: 'text.secondary' }}>
                  {label}
                </Typography>
                <Typography sx={{ flex: '3 1 0', fontSize: 14 }}>
                  {value === '' ? previewTexts.empty : value}
                </Typography>
              </Box>
            ))
          )
        }
      />
    </Box>
  );
}

/** The service rows, one per name in the place of the first, with the values of the last. */
function serviceRows(data: OnboardingData): Row[] {
  // Setting a key that is already there replaces its value but keeps its place. Services A, B, A
  // therefore give the rows A, B, with A showing the later length and price.
  const byName = new Map<string, string>();
  for (const s of data.services) {
    // Hours and minutes are joined into one figure: 1 hour 30 minutes shows as 90.
    const minutes = s.durationHours * 60 + s.durationMinutes;
    // The price is rounded for display alone, so 1499.6 reads as 1500 while the stored service
    // keeps its value.
    byName.set(s.name, `${minutes} دقیقه · ${Math.round(s.price)} تومان`);
  }
  // Spreading a Map yields its name and value pairs in insertion order, which is the shape of a
  // Row.
  return [...byName];
}

/** Step 7: what was entered, section by section, the owner's answer and the final button. */
export function PreviewStep() {
  const cubit = useHolder(OnboardingCubit);
  const state = useHolderState(cubit);
  const { data } = state;
  const info = data.businessInfo;
  // Undefined when no category has the stored id; the category card then shows the dash.
  const category = businessCategories.find((c) => c.id === data.categoryId);
  // The optional email is left out when blank, whereas blank names stay in the list as dashes so
  // that the gap is visible. The phone number goes through PhoneNumber.local for display, leaving
  // the stored one unchanged.
  const business: Row[] = [
    [previewTexts.businessName, info.businessName],
    [previewTexts.ownerFirst, info.ownerFirstName],
    [previewTexts.ownerLast, info.ownerLastName],
    [previewTexts.phone, PhoneNumber.local(info.phoneNumber)],
    ...(info.email === '' ? [] : [[previewTexts.email, info.email] as Row]),
  ];
  // A missing province drops its row, but a missing address line or city keeps its row with a
  // dash.
  const location: Row[] = [
    [previewTexts.address, data.address.addressLine1],
    [previewTexts.city, data.address.city],
    ...(data.address.province === ''
      ? []
      : [[previewTexts.province, data.address.province] as Row]),
  ];
  // Counts the entries marked open: seven days of which two are closed give 5, which is put before
  // the work-days text.
  const openDays = data.businessHours.filter((d) => d.isOpen).length;
  // Drives both the switch and the sentence beside it, so the two change together once the cubit
  // has taken the new answer.
  const owner = data.ownerProvidesServices;
  // The numbers passed to goToStep are the wizard's own step numbers, 1 for the business up to 5
  // for the hours. They must follow any reordering of the steps, or an edit button would open the
  // wrong one. While the phase is saving, the scaffold is told it is busy.
  return (
    <StepScaffold
      title={previewTexts.title}
      subtitle={previewTexts.subtitle}
      nextLabel={previewTexts.submit}
      onNext={() => void cubit.complete()}
      onBack={() => cubit.back()}
      busy={state.phase === OnboardingPhase.saving}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Section
          title={previewTexts.business}
          icon={StoreIcon}
          rows={business}
          onEdit={() => cubit.goToStep(1)}
        />
        <Section
          title={previewTexts.category}
          icon={CategoryIcon}
          rows={[[previewTexts.category, category?.label ?? previewTexts.empty]]}
          onEdit={() => cubit.goToStep(2)}
        />
        <Section
          title={previewTexts.location}
          icon={PinIcon}
          rows={location}
          onEdit={() => cubit.goToStep(3)}
        />
        <Section
          title={previewTexts.services}
          icon={ServicesIcon}
          rows={serviceRows(data)}
          onEdit={() => cubit.goToStep(4)}
        />
        <Section
          title={previewTexts.hours}
          icon={ClockIcon}
          rows={[[previewTexts.hours, `${openDays}${previewTexts.workDays}`]]}
          onEdit={() => cubit.goToStep(5)}
        />
        <Box sx={{ border: '1px solid', borderColor: 'grey.300', borderRadius: '12px', p: '14px' }}>
          <Typography sx={{ fontWeight: 700 }}>{previewTexts.ownerQuestion}</Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: '4px' }}>
            {previewTexts.ownerNote}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', mt: '8px' }}>
            <Switch
              checked={owner}
              data-testid="owner-provides-services-switch"
              slotProps={{ input: { 'aria-label': previewTexts.ownerQuestion } }}
              onChange={(event) => cubit.setOwnerProvidesServices(event.target.checked)}
            />
            <Typography sx={{ fontSize: 14 }}>
              {owner ? previewTexts.ownerYes : previewTexts.ownerNo}
            </Typography>
          </Box>
        </Box>
      </Box>
    </StepScaffold>
  );
}
