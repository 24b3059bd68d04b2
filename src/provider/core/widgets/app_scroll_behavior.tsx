// Both applications let every pointer kind drag scrollable content, by one behaviour.
export {
  AppScrollBehavior,
  createMouseDragScroll,
  type MouseDragScroll,
} from '../../../platform/ui/app_scroll_behavior';
