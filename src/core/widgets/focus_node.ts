// Both applications' fields take and give up focus through the same handle.
export { FocusNode, useFocusNode } from '../../platform/ui/focus_node';
