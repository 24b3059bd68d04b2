import SearchOffOutlined from '@mui/icons-material/SearchOffOutlined';
import Box from '@mui/material/Box';
import { routerErrorTexts } from '../../platform/locale/shared_texts';
import { useStackNavigator } from '../../platform/navigation/navigator_context';
import { AppEmptyState } from '../core/widgets/app_empty_state';

/**
 * The salon router's page for a location without a route, and for a redirect loop: Persian text
 * and a way to the dashboard (which the redirect rule turns into the right place for the user).
 * The router's own reason (English, for developers) stays on the element only.
 */
export function RouterErrorPage({ message }: { message: string }) {
  const navigator = useStackNavigator();
  return (
    <Box
      role="alert"
      data-reason={message}
      sx={{
        backgroundColor: '#FFFFFF',
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: '24px',
        boxSizing: 'border-box',
      }}
    >
      <AppEmptyState
        icon={SearchOffOutlined}
        title={routerErrorTexts.title}
        message={routerErrorTexts.message}
        actionLabel={routerErrorTexts.home}
        onAction={() => void navigator.go('/dashboard')}
      />
    </Box>
  );
}
