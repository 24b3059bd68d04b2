import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BrandMarkPainter } from './brand_mark_painter';
import { brandMarkColors, type BrandMarkVariant } from './brand_mark_variant';
import { easeInOutCubic, easeOut, easeOutCubic, interval } from './curves';
import { usePrefersReducedMotion } from './use_reduced_motion';

/** The intro, in seconds; after it the mark breathes with a slow glow. */
export const brandMarkIntroSeconds = 1.8;
const breathSeconds = 2.4;

const phase = (fromMs: number, toMs: number, curve: (t: number) => number) =>
  interval(fromMs / 1800, toMs / 1800, curve);

const fadeIn = phase(0, 450, easeOut);
const letter = phase(0, 700, easeOutCubic);
const check = phase(550, 1250, easeInOutCubic);
const popPhase = phase(1200, 1550, easeOut);
const glowPhase = phase(1200, 1700, easeOut);
const captionPhase = phase(1250, 1750, easeOutCubic);

export interface BrandMarkFrame {
  readonly opacity: number;
  readonly scale: number;
  readonly letterProgress: number;
  readonly checkProgress: number;
  readonly glow: number;
  readonly captionOpacity: number;
  /** How far the caption sits below its place, in px. */
  readonly captionOffset: number;
}

/**
 * What the splash mark shows `t` seconds after it started. `running` is false when the clock was
 * stopped (reduced motion): the finished mark then shows no glow.
 */
export function animatedBrandMarkFrame(t: number, running: boolean): BrandMarkFrame {
  const p = Math.min(1, Math.max(0, t / brandMarkIntroSeconds));
  const pop = Math.sin(Math.PI * popPhase(p));
  let glow: number;
  if (p < 1) glow = Math.sin(Math.PI * glowPhase(p));
  else if (running)
    glow = ((1 - Math.cos((2 * Math.PI * (t - brandMarkIntroSeconds)) / breathSeconds)) * 0.45) / 2;
  else glow = 0;
  const l = letter(p);
  const c = captionPhase(p);
  return {
    opacity: fadeIn(p),
    scale: (0.92 + 0.08 * l) * (1 + 0.06 * pop),
    letterProgress: l,
    checkProgress: check(p),
    glow,
    captionOpacity: c,
    captionOffset: (1 - c) * 12,
  };
}

export interface AnimatedBrandMarkProps {
  readonly size?: number;
  readonly variant?: BrandMarkVariant;
  /** Shown under the mark, for example the product name and a tagline. */
  readonly caption?: ReactNode;
}

interface Clock {
  readonly t: number;
  readonly running: boolean;
}

const finished: Clock = { t: brandMarkIntroSeconds, running: false };

/**
 * The splash animation: the letter draws itself, the tick follows, the mark pops and glows once,
 * then breathes until it is removed. With reduced motion it shows the finished mark at once.
 */
export function AnimatedBrandMark({
  size = 112,
  variant = 'reversed',
  caption,
}: AnimatedBrandMarkProps) {
  const reduceMotion = usePrefersReducedMotion();
  const [clock, setClock] = useState<Clock>(() =>
    reduceMotion ? finished : { t: 0, running: true },
  );
  // Started the first time motion is allowed; once stopped (reduced motion) it stays stopped.
  const started = useRef(false);
  const stopped = useRef(false);
  // The frame time (ms) at which the clock read 0.
  const zero = useRef<number | null>(null);

  useEffect(() => {
    if (reduceMotion) {
      stopped.current = true;
      setClock(finished);
      return;
    }
    if (!started.current) {
      started.current = true;
      stopped.current = false;
    }
    if (stopped.current) return;
    let frame = 0;
    const tick = (now: number) => {
      zero.current ??= now;
      setClock({ t: Math.max(0, now - zero.current) / 1000, running: true });
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [reduceMotion]);

  const frame = animatedBrandMarkFrame(clock.t, clock.running);
  const colors = brandMarkColors[variant];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        aria-hidden
        data-testid="animated-brand-mark"
        style={{
          width: size,
          height: size,
          opacity: frame.opacity,
          transform: `scale(${frame.scale})`,
          transformOrigin: 'center',
        }}
      >
        <BrandMarkPainter
          size={size}
          letterColor={colors.letter}
          checkColor={colors.check}
          letterProgress={frame.letterProgress}
          checkProgress={frame.checkProgress}
          glow={frame.glow}
        />
      </div>
      <div
        data-testid="animated-brand-mark-caption"
        style={{
          opacity: frame.captionOpacity,
          transform: `translateY(${frame.captionOffset}px)`,
        }}
      >
        {caption}
      </div>
    </div>
  );
}
