/*
 * Stacks the sections that follow the services on a salon page and passes each its share of the
 * props. It keeps no state of its own. Optional parts disappear when they have no content, while
 * the reviews section is always rendered and gets its props untouched.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { UrlOpener } from '../../../../platform/url/url_opener';
import { useAppThemeRoles } from '../../../../core/widgets/app_theme_roles';
import type { HostedProfessional } from '../../../booking';
import { ProviderReviewsSection, type ProviderReviewsSectionProps } from '../../../reviews';
import {
  ContactLocationSection,
  contactLocationHasContent,
  HostedProfessionalsSection,
} from './location_sections';

export interface ProviderLowerSectionsProps {
  readonly hostedProfessionals: readonly HostedProfessional[];
  /**
   * Called with the `businessId` of the professional whose card is tapped.
   */
  readonly onOpenProvider: (id: string) => void;
  /**
   * Null or an empty string leaves out the heading along with the text.
   */
  readonly description: string | null;
  /**
   * Goes through `contactLocationHasContent` first, then is spread into `ContactLocationSection`,
   * so its field names must match that component's props. `opener` is added separately.
   */
  readonly location: {
    readonly addressLine: string | null;
    readonly businessName: string;
    readonly latitude: number | null;
    readonly longitude: number | null;
  };
  readonly opener: UrlOpener;
  readonly reviews: ProviderReviewsSectionProps;
}

/**
 * The salon page under its services: the independent professionals, the description, the
 * address and map, then the reviews. One part, so that they arrive together and none of them
 * pushes down another that is already drawn.
 */
export function ProviderLowerSections({
  hostedProfessionals,
  onOpenProvider,
  description,
  location,
  opener,
  reviews,
}: ProviderLowerSectionsProps) {
  const { textStyles } = useAppThemeRoles();
  return (
    <>
      <HostedProfessionalsSection professionals={hostedProfessionals} onOpen={onOpenProvider} />
      {description !== null && description !== '' && (
        <Box sx={{ mt: '24px' }}>
          <Typography component="h2" sx={textStyles.titleMedium}>
            درباره
          </Typography>
          <Typography sx={textStyles.bodyLarge}>{description}</Typography>
        </Box>
      )}
      {contactLocationHasContent(location) && (
        <ContactLocationSection {...location} opener={opener} />
      )}
      <ProviderReviewsSection {...reviews} />
    </>
  );
}
