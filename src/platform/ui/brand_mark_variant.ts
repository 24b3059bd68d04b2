/** The logo's colourings, in this order: blue letter on light ground, white letter on blue ground. */
export type BrandMarkVariant = 'color' | 'reversed';

export const brandMarkVariants: readonly BrandMarkVariant[] = ['color', 'reversed'];

/** Letter colour and check colour of each variant. */
export const brandMarkColors: Readonly<
  Record<BrandMarkVariant, { readonly letter: string; readonly check: string }>
> = {
  color: { letter: '#3777C0', check: '#0AC075' },
  reversed: { letter: '#FFFFFF', check: '#0AC075' },
};
