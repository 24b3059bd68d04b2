import type { VelmoraTheme } from '../core/widgets/app_theme_roles';
import { AppTheme } from './app_theme';

let built: VelmoraTheme | undefined;

/**
 * The customer theme that the role choice, the splash and the application tree draw with, built
 * on first use and kept for the run: a customer load mounts three theme providers one after the
 * other, and building the theme is a good part of the task that mounts each.
 */
export function sharedAppTheme(): VelmoraTheme {
  built ??= AppTheme.light;
  return built;
}
