// Both applications use one large-screen column with one rule for when it applies.
export { AppViewportFrame, useAppViewportSize } from '../../platform/ui/app_viewport_frame';
