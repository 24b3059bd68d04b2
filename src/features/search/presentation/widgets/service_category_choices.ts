import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BackHandOutlined from '@mui/icons-material/BackHandOutlined';
import ContentCut from '@mui/icons-material/ContentCut';
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import SelfImprovementOutlined from '@mui/icons-material/SelfImprovementOutlined';
import SpaOutlined from '@mui/icons-material/SpaOutlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';

/** A salon category the customer can pick: its Persian label and the code the service knows it by. */
export interface ServiceCategoryChoice {
  readonly label: string;
  readonly code: string;
  readonly icon: ComponentType<SvgIconProps>;
}

/** The six salon categories, in the order every category row shows them. */
export const serviceCategoryChoices: readonly ServiceCategoryChoice[] = [
  { code: 'Barbershop', label: 'آرایشگاه مردانه', icon: ContentCut },
  { code: 'HairSalon', label: 'آرایشگاه زنانه', icon: FaceOutlined },
  { code: 'Spa', label: 'اسپا', icon: SpaOutlined },
  { code: 'NailSalon', label: 'سالن ناخن', icon: BackHandOutlined },
  { code: 'BeautySalon', label: 'پوست و زیبایی', icon: WaterDropOutlined },
  { code: 'Massage', label: 'ماساژ', icon: SelfImprovementOutlined },
];
