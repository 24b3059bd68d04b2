import { AppThemeProvider } from '../config/app_theme_provider';
import { buildAppShell } from '../core/widgets/build_app_shell';
import type { AppRole } from './contracts/app_role';
import { RoleChoicePage } from './role_choice_page';

/** The application frame shown while no role is chosen. */
export function ChoiceApp({ onChoose }: { onChoose: (role: AppRole) => void }) {
  return (
    <AppThemeProvider>{buildAppShell(<RoleChoicePage onChoose={onChoose} />)}</AppThemeProvider>
  );
}
