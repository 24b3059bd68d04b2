import { describe, expect, it } from 'vitest';
import { segmentProgress, strokeRevealClip } from './stroke_reveal';

const pointsOf = (clip: string) =>
  [...clip.matchAll(/(-?[\d.]+)% (-?[\d.]+)%/g)].map((m) => ({ x: Number(m[1]), y: Number(m[2]) }));

describe('strokeRevealClip', () => {
  const from = { x: 10, y: 50 };
  const to = { x: 90, y: 50 };

  it('shows nothing at 0, and otherwise the stroke up to its front with the front rounded', () => {
    const none = pointsOf(strokeRevealClip(from, to, 0, 4));
    expect(new Set(none.map((p) => `${p.x} ${p.y}`))).toEqual(new Set(['10 50']));
    const half = pointsOf(strokeRevealClip(from, to, 0.5, 4));
    // The same number of points in every frame, so that frames in between can be drawn.
    expect(half).toHaveLength(none.length);
    // It covers the start's cap behind the start, and reaches a cap's radius past the front.
    expect(Math.min(...half.map((p) => p.x))).toBeLessThanOrEqual(10 - 4);
    expect(Math.max(...half.map((p) => p.x))).toBeCloseTo(50 + 4, 6);
    const whole = pointsOf(strokeRevealClip(from, to, 1, 4));
    expect(Math.max(...whole.map((p) => p.x))).toBeCloseTo(90 + 4, 6);
  });
});

describe('segmentProgress', () => {
  const tick = [
    { x: 0, y: 0 },
    { x: 30, y: 0 },
    { x: 30, y: 10 },
  ];
  it.each([
    [0, [0, 0]],
    [0.5, [20 / 30, 0]],
    [0.75, [1, 0]],
    [0.9, [1, 0.6]],
    [1, [1, 1]],
  ])('at %s of the length draws %o of each segment', (progress, parts) => {
    segmentProgress(tick, progress).forEach((part, i) => expect(part).toBeCloseTo(parts[i], 9));
  });
});
