// The splash animation of the logo is the same in both applications.
export {
  AnimatedBrandMark,
  animatedBrandMarkFrame,
  brandMarkIntroSeconds,
  type AnimatedBrandMarkProps,
  type BrandMarkFrame,
} from '../../../platform/ui/animated_brand_mark';
