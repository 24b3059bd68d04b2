// The logo's drawing is the same in both applications.
export {
  BrandMarkPainter,
  checkPoints,
  letterStrokes,
  polylineLength,
  type BrandMarkPainterProps,
  type Point,
} from '../../../platform/ui/brand_mark_painter';
