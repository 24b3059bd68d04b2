/*
 * Checks that a promotion title from a price quote reaches the page as plain text, with a
 * hand-made repository answering the quote call.
 */
import { render, screen } from '@testing-library/react';
import { DateTime } from '../../../../platform/locale/date_time';
import { PriceQuote } from '../../domain/entities/promotion_entities';
import { HandRepository, success } from '../bloc/test_fixture.test_support';
import { PriceQuoteCubit } from '../cubit/price_quote_cubit';
import { PriceBreakdown } from './confirm_step';

describe('PriceBreakdown', () => {
  it("shows a salon's promotion title as text, markup and script included", async () => {
    // Holds an image with an error handler, a script and an `&amp;`. React escapes text children,
    // so all of it must appear letter for letter, with the entity left undecoded.
    const title = '<img src=x onerror="window.hit=1"><script>window.hit=2</script>&amp; ویژه';
    const repository = new HandRepository();
    repository.answer = (name) =>
      name === 'quote'
        ? success(
            PriceQuote.fromJson({
              subtotal: 500_000,
              discount: 50_000,
              total: 450_000,
              appliedDiscount: { title, code: null },
            }),
          )
        : undefined;
    const cubit = new PriceQuoteCubit(repository, 'salon-08', ['s1'], DateTime.local(2026, 12, 28));
    const { container } = render(<PriceBreakdown cubit={cubit} fallbackPrice={500_000} />);
    await cubit.load();
    expect(await screen.findByTestId('booking-discount-title')).toHaveTextContent(title);
    expect(container.querySelector('img, script')).toBeNull();
    // Either piece of script would have set `hit`, so undefined shows that neither ran.
    expect((window as { hit?: number }).hit).toBeUndefined();
  });
});
