// Both applications' sheets rise above the on-screen keyboard by the same measure.
export { useKeyboardInset } from '../../platform/ui/keyboard_inset';
