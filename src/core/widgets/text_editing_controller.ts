// Both applications' fields hold their text in the same controller.
export {
  TextEditingController,
  editedValue,
  formatEdit,
  useTextEditingController,
  useTextEditingValue,
} from '../../platform/ui/text_editing_controller';
