/*
 * Tests the brand mark's animation at three levels: the pure function that gives a frame for a
 * time, the rendered component, and the keyframe lists meant for the browser. The frame function
 * counts in seconds, keyframe offsets run from 0 to 1 over the 1.8 s intro, and animation options
 * are in milliseconds, so the tests convert between them. Component tests replace `matchMedia`,
 * and one records `animate` calls instead of playing them. Both replacements are global and are
 * undone after each test.
 */
import { act, render, screen } from '@testing-library/react';
import {
  AnimatedBrandMark,
  animatedBrandMarkFrame,
  brandMarkKeyframes,
} from './animated_brand_mark';
import { checkPoints, letterStrokes } from './brand_mark_painter';
import { strokeRevealClip } from './stroke_reveal';

const at = (t: number) => animatedBrandMarkFrame(t, true);

function stubReducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

afterEach(() => {
  // `animate` is assigned straight to the prototype, so `unstubAllGlobals` does not remove it.
  // Left behind, it would reach the test that needs a browser without animation support.
  delete (Element.prototype as Partial<Element>).animate;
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
    // The 36 samples lie 10 ms apart and include both ends, from 1.20 s to 1.55 s.
    const pop = Array.from({ length: 36 }, (_, i) => scaleAt(1.2 + i * 0.01));
    expect(Math.max(...pop)).toBeCloseTo(1.06, 3);
    // The closeness check above would accept a peak slightly over 1.06; this one rules that out.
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
    // One breath takes 2.4 s: the glow is 0 at 1.8 s, peaks at 0.45 at 3.0 s and is back at 0 at
    // 4.2 s.
    expect(at(1.8).glow).toBeCloseTo(0, 12);
    expect(at(1.8 + 1.2).glow).toBeCloseTo(0.45, 12);
    expect(at(1.8 + 2.4).glow).toBeCloseTo(0, 12);
    // With the clock running, 3 s is the peak of the breath, so a 0 here can only come from the
    // flag.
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
    // With reduced motion the glow element is not rendered at all, whereas a browser that cannot
    // animate still gets it, on a hidden layer.
    expect(container.querySelector('[data-part="glow"]')).toBeNull();
    expect(container.querySelector('[data-part="letter"]')).toHaveAttribute('stroke', '#FFFFFF');
  });

  it('runs the intro and the breathing in the browser, from an invisible first frame, without rendering again', () => {
    stubReducedMotion(false);
    const calls: {
      el: Element;
      keyframes: Keyframe[];
      options: KeyframeAnimationOptions;
      cancelled: boolean;
    }[] = [];
    // A `function` and not an arrow, because `this` is the element that `animate` was called on.
    const animate = vi.fn(function (
      this: Element,
      keyframes: Keyframe[],
      options: KeyframeAnimationOptions,
    ) {
      const call = { el: this, keyframes, options, cancelled: false };
      calls.push(call);
      return { cancel: () => (call.cancelled = true) } as unknown as Animation;
    });
    Element.prototype.animate = animate as unknown as Element['animate'];
    vi.useFakeTimers();
    let captionRenders = 0;
    function Caption() {
      captionRenders += 1;
      return <span>ولمورا</span>;
    }
    const { unmount } = render(<AnimatedBrandMark caption={<Caption />} />);
    const rendersAtMount = captionRenders;
    const live = calls.filter((c) => !c.cancelled);
    const mark = screen.getByTestId('animated-brand-mark');
    const onMark = live.find((c) => c.el === mark)!;
    expect(onMark.keyframes[0]).toMatchObject({ opacity: 0, transform: 'scale(0.92)' });
    expect(onMark.keyframes.at(-1)).toMatchObject({ opacity: 1, transform: 'scale(1)' });
    // With `backwards` the first keyframe applies before the animation starts, and once it ends
    // the element's own style takes over again.
    expect(onMark.options).toMatchObject({ duration: 1800, fill: 'backwards' });
    // Two letter strokes and the tick's two segments draw themselves by clip paths, each on a
    // layer of its own; the glow flashes on one layer and breathes on another inside it.
    const glowEl = mark.querySelector('[data-part="glow"]')!;
    // `contains` is also true for the element itself, so this finds animations on the glow element
    // or its ancestors; the mark is left out because its own animation would match too.
    const onGlow = live.filter((c) => c.el !== mark && c.el.contains(glowEl));
    expect(onGlow).toHaveLength(2);
    const breath = onGlow.find((c) => c.options.iterations === Infinity)!;
    expect(breath.options).toMatchObject({ duration: 2400, delay: 1800 });
    // The peak opacity is half the 0.45 that the frame function gives, so the glow value is not
    // used as the opacity directly.
    expect(Math.max(...breath.keyframes.map((k) => Number(k.opacity)))).toBeCloseTo(0.225, 3);
    const flash = onGlow.find((c) => c !== breath)!;
    // Opacities of nested layers multiply. Once the flash is over its layer falls back to this
    // style, and a 0 here would hide the breathing inside it.
    expect(flash.el).toHaveStyle({ opacity: '1' });
    // The `clipPath` condition is needed because the mark also contains every stroke, and its own
    // animation would be counted otherwise.
    const drawn = (part: string) =>
      live.filter(
        (c) => c.el.querySelector(`[data-part="${part}"]`) && 'clipPath' in c.keyframes[0],
      );
    expect(drawn('letter')).toHaveLength(2);
    expect(drawn('check')).toHaveLength(2);
    // The intro and two breaths pass without a single render.
    act(() => vi.advanceTimersByTime(6000));
    expect(captionRenders).toBe(rendersAtMount);
    unmount();
    // Checks every recorded call, not just those live after mounting; the breathing repeats
    // endlessly and would not stop by itself.
    expect(calls.every((c) => c.cancelled)).toBe(true);
  });

  it('shows no glow where the browser cannot animate', () => {
    stubReducedMotion(false);
    const { container } = render(<AnimatedBrandMark />);
    const glowEl = container.querySelector('[data-part="glow"]')!;
    // The hidden layer is three levels above the glow element, so adding or removing a wrapper
    // there breaks this lookup.
    expect(glowEl.parentElement!.parentElement!.parentElement).toHaveStyle({ opacity: '0' });
  });
});

describe('brandMarkKeyframes', () => {
  it('samples the intro frames, with nothing of a stroke showing before it starts', () => {
    const frames = brandMarkKeyframes();
    // Finds the keyframe nearest to `t` seconds; offset × 1.8 gives its time. A search is needed
    // because unchanged samples are left out, so a list index says nothing about time. On a tie
    // the earlier keyframe stays.
    const near = (keyframes: Keyframe[], t: number) =>
      keyframes.reduce((best, k) =>
        Math.abs(Number(k.offset) * 1.8 - t) < Math.abs(Number(best.offset) * 1.8 - t) ? k : best,
      );
    const scaleOf = (k: Keyframe) => Number(/scale\((.*)\)/.exec(String(k.transform))![1]);
    expect(scaleOf(near(frames.mark, 1.38))).toBeCloseTo(at(1.38).scale, 9);
    expect(near(frames.caption, 0).transform).toBe('translateY(12px)');
    // Before 550 ms nothing of the tick shows; at 1.8 s it is whole.
    const tick = checkPoints(1);
    const r = 8.5 / 2;
    frames.check.forEach((segment, i) => {
      expect(near(segment, 0.3).clipPath).toBe(strokeRevealClip(tick[i], tick[i + 1], 0, r));
      expect(segment.at(-1)!.clipPath).toBe(strokeRevealClip(tick[i], tick[i + 1], 1, r));
    });
    // Halfway through, the first segment is whole and the second has begun.
    const half = near(frames.check[1], 0.95).clipPath;
    expect(near(frames.check[0], 0.95).clipPath).toBe(strokeRevealClip(tick[0], tick[1], 1, r));
    // Being neither empty nor whole means that the second segment is partly drawn.
    expect(half).not.toBe(strokeRevealClip(tick[1], tick[2], 0, r));
    expect(half).not.toBe(strokeRevealClip(tick[1], tick[2], 1, r));
    expect(frames.glow.at(-1)!.opacity).toBeCloseTo(0, 9);
  });

  it('leaves out only keyframes inside a stretch where nothing changes', () => {
    const frames = brandMarkKeyframes();
    // `JSON.stringify` drops undefined properties, so two keyframes compare equal when only their
    // offsets differ.
    const values = (k: Keyframe) => JSON.stringify({ ...k, offset: undefined });
    for (const list of [
      frames.mark,
      frames.caption,
      ...frames.letter,
      ...frames.check,
      frames.glow,
    ]) {
      expect(list[0].offset).toBe(0);
      expect(list.at(-1)!.offset).toBe(1);
      // Only a keyframe equal to both neighbours is redundant. In A, B, B, C both Bs must stay:
      // without the second, the browser would start moving towards C at the first.
      for (let i = 1; i < list.length - 1; i++)
        expect(
          values(list[i - 1]) === values(list[i]) && values(list[i]) === values(list[i + 1]),
        ).toBe(false);
    }
    // The letter is whole at 700 ms and held from there: the sample that reaches it stays.
    const [from, to] = letterStrokes(1)[0];
    // `find` returns the earliest keyframe with the whole stroke. If the one near 700 ms were
    // dropped, the match would come later, beyond the 720 ms bound, and the stroke would draw too
    // slowly.
    const whole = frames.letter[0].find((k) => k.clipPath === strokeRevealClip(from, to, 1, 4.25))!;
    expect(Number(whole.offset) * 1800).toBeGreaterThanOrEqual(690);
    expect(Number(whole.offset) * 1800).toBeLessThanOrEqual(720);
  });
});
