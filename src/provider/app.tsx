import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { AppThemeProvider as ProviderThemeProvider } from './config/app_theme_provider';
import { buildAppShell } from './core/widgets/build_app_shell';
import { AppRole } from '../shell/contracts/app_role';
import { useRoleScope } from '../shell/contracts/role_scope';
import { roleSwitchOffer } from '../shell/contracts/role_switch_offer';

/**
 * The salon application's tree. For now the least frame that shows which application runs;
 * its router and pages replace the body.
 */
export function ProviderApp(_props: { onSignedOut: () => void }) {
  const offer = roleSwitchOffer(useRoleScope(), AppRole.provider);
  return (
    <ProviderThemeProvider>
      {buildAppShell(
        <Box data-testid="provider-app" sx={{ p: 3, textAlign: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 500 }}>
            ولمورا
          </Typography>
          {offer && (
            <ButtonBase
              onClick={offer.onTap}
              sx={{ mt: 3, p: 2, borderRadius: '10px', color: '#3777BF' }}
            >
              {offer.label}
            </ButtonBase>
          )}
        </Box>,
      )}
    </ProviderThemeProvider>
  );
}
