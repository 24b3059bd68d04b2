import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BackHandOutlined from '@mui/icons-material/BackHandOutlined';
import ContentCut from '@mui/icons-material/ContentCut';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import SelfImprovementOutlined from '@mui/icons-material/SelfImprovementOutlined';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';

/** One salon category: the code the service knows it by, its Persian label and its icon. */
export interface ServiceCategoryChoice {
  readonly code: string;
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
}

/** The six salon categories, in the order every category row and filter shows them. */
export const serviceCategoryChoices: readonly ServiceCategoryChoice[] = Object.freeze([
  { code: 'Barbershop', label: 'آرایشگاه مردانه', icon: ContentCut },
  { code: 'HairSalon', label: 'آرایشگاه زنانه', icon: FaceOutlined },
  { code: 'Spa', label: 'اسپا', icon: SpaOutlined },
  { code: 'NailSalon', label: 'سالن ناخن', icon: BackHandOutlined },
  { code: 'BeautySalon', label: 'پوست و زیبایی', icon: WaterDropOutlined },
  { code: 'Massage', label: 'ماساژ', icon: SelfImprovementOutlined },
]);

/** The choice whose code is exactly `code` (letter case included), or none. */
export function serviceCategoryChoiceOf(
  code: string | null | undefined,
): ServiceCategoryChoice | null {
  if (code == null) return null;
  return serviceCategoryChoices.find((choice) => choice.code === code) ?? null;
}
