import { act, render, screen } from '@testing-library/react';
import { AnimatedBrandMark, animatedBrandMarkFrame } from './animated_brand_mark';

const at = (t: number) => animatedBrandMarkFrame(t, true);

function stubReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('animatedBrandMarkFrame', () => {
  it('starts invisible at 92 % with nothing drawn', () => {
    expect(at(0)).toEqual({
      opacity: 0,
      scale: 0.92,
      letterProgress: 0,
      checkProgress: 0,
      glow: 0,
      captionOpacity: 0,
      captionOffset: 12,
    });
  });

  it('pops once to 6 % above full size between 1.2 s and 1.55 s and adds nothing outside', () => {
    const scaleAt = (t: number) => at(t).scale;
    const pop = Array.from({ length: 36 }, (_, i) => scaleAt(1.2 + i * 0.01));
    expect(Math.max(...pop)).toBeCloseTo(1.06, 3);
    expect(Math.max(...pop)).toBeLessThanOrEqual(1.06);
    for (const t of [0.7, 0.9, 1.2, 1.55, 1.6, 1.8, 2.5, 10]) expect(scaleAt(t)).toBeCloseTo(1, 12);
    // Growing, then returning: the peak lies inside the span.
    expect(scaleAt(1.3)).toBeGreaterThan(1.01);
    expect(scaleAt(1.5)).toBeGreaterThan(1);
  });

  it('is complete from 1.8 s on and then breathes between 0 and 0.45 while the clock runs', () => {
    for (const t of [1.8, 2, 5]) {
      const frame = at(t);
      expect(frame).toMatchObject({
        letterProgress: 1,
        checkProgress: 1,
        opacity: 1,
        captionOpacity: 1,
        captionOffset: 0,
      });
    }
    expect(at(1.8).glow).toBeCloseTo(0, 12);
    expect(at(1.8 + 1.2).glow).toBeCloseTo(0.45, 12);
    expect(at(1.8 + 2.4).glow).toBeCloseTo(0, 12);
    expect(animatedBrandMarkFrame(3, false).glow).toBe(0);
  });

  it('draws the letter first and the tick after it, glowing once over the pop', () => {
    expect(at(0.5).letterProgress).toBeGreaterThan(0.9);
    expect(at(0.5).checkProgress).toBe(0);
    expect(at(0.9).checkProgress).toBeGreaterThan(0.3);
    expect(at(0.9).checkProgress).toBeLessThan(0.7);
    expect(at(1.1).glow).toBe(0);
    expect(at(1.35).glow).toBeGreaterThan(0.9);
  });
});

describe('AnimatedBrandMark', () => {
  it('with reduced motion shows the finished mark and caption in the first frame, without glow', () => {
    stubReducedMotion(true);
    const { container } = render(<AnimatedBrandMark caption={<span>ولمورا</span>} />);
    expect(screen.getByTestId('animated-brand-mark')).toHaveStyle({
      opacity: '1',
      transform: 'scale(1)',
    });
    expect(screen.getByTestId('animated-brand-mark-caption')).toHaveStyle({ opacity: '1' });
    expect(screen.getByText('ولمورا')).toBeInTheDocument();
    expect(container.querySelector('[data-part="glow"]')).toBeNull();
    expect(container.querySelector('[data-part="letter"]')).toHaveAttribute('stroke', '#FFFFFF');
  });

  it('runs the intro by itself from an invisible first frame', () => {
    stubReducedMotion(false);
    vi.useFakeTimers();
    render(<AnimatedBrandMark caption="ولمورا" />);
    const mark = screen.getByTestId('animated-brand-mark');
    expect(mark).toHaveStyle({ opacity: '0' });
    for (let i = 0; i < 130; i++) {
      act(() => {
        vi.advanceTimersByTime(16);
      });
    }
    expect(mark).toHaveStyle({ opacity: '1' });
    expect(mark.querySelectorAll('[data-part="letter"]')).toHaveLength(2);
  });
});
