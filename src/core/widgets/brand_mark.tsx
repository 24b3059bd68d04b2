/*
 * Draws the logo in its finished state by giving the painter full progress for letters and check
 * and no glow; the variant picks the two colours, and the size sets both the wrapper box and the
 * drawing.
 */
import { BrandMarkPainter } from './brand_mark_painter';
import { brandMarkColors, type BrandMarkVariant } from './brand_mark_variant';

export interface BrandMarkProps {
  readonly size?: number;
  readonly variant?: BrandMarkVariant;
}

/** The still logo, complete, decorative to screen readers. */
export function BrandMark({ size = 72, variant = 'color' }: BrandMarkProps) {
  const colors = brandMarkColors[variant];
  return (
    <span aria-hidden style={{ display: 'inline-block', width: size, height: size }}>
      <BrandMarkPainter
        size={size}
        letterColor={colors.letter}
        checkColor={colors.check}
        letterProgress={1}
        checkProgress={1}
        glow={0}
      />
    </span>
  );
}
