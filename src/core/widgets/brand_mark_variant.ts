// The logo's colourings are the same in both applications.
export {
  brandMarkColors,
  brandMarkVariants,
  type BrandMarkVariant,
} from '../../platform/ui/brand_mark_variant';
