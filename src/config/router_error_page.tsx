import SearchOffOutlined from '@mui/icons-material/SearchOffOutlined';
import Box from '@mui/material/Box';
import { EmptyState } from '../core/widgets/empty_state';
import { routerErrorTexts } from '../platform/locale/shared_texts';
import { useStackNavigator } from '../platform/navigation/navigator_context';

export { routerErrorTexts };

/**
 * The router's page for a location without a route, and for a redirect loop: Persian text and a
 * way to the home tab. Inside the tab frame the tab bar stays around it. The router's own reason
 * (English, for developers) is kept out of sight on the element only.
 */
export function RouterErrorPage({ message }: { message: string }) {
  const navigator = useStackNavigator();
  return (
    <Box
      role="alert"
      data-reason={message}
      sx={{ bgcolor: 'background.default', minHeight: '100%', height: '100%' }}
    >
      <EmptyState
        icon={SearchOffOutlined}
        title={routerErrorTexts.title}
        message={routerErrorTexts.message}
        actionLabel={routerErrorTexts.home}
        onAction={() => void navigator.go('/home')}
      />
    </Box>
  );
}
