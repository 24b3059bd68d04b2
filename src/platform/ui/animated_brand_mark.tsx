import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import {
  GlowFilter,
  MarkCanvas,
  checkPoints,
  glowWidth,
  letterStrokes,
  markStroke,
  pointsAttr,
  StrokeLine,
  useGlowFilterId,
  type Point,
} from './brand_mark_painter';
import { brandMarkColors, type BrandMarkVariant } from './brand_mark_variant';
import { clamp01, easeInOutCubic, easeOut, easeOutCubic, interval } from './curves';
import { usePrefersReducedMotion } from './use_reduced_motion';
import { segmentProgress, strokeRevealClip } from './stroke_reveal';

/** The intro, in seconds; after it the mark breathes with a slow glow. */
export const brandMarkIntroSeconds = 1.8;
export const brandMarkBreathSeconds = 2.4;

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
    glow =
      ((1 - Math.cos((2 * Math.PI * (t - brandMarkIntroSeconds)) / brandMarkBreathSeconds)) *
        0.45) /
      2;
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

/** How far apart the keyframes of the intro are sampled, in seconds. */
const sampleSeconds = 0.03;

const strokeRadius = markStroke.strokeWidth / 2;
const tick = checkPoints(1);
const tickSegments = tick.slice(1).map((to, i) => [tick[i], to] as const);

export interface BrandMarkKeyframes {
  readonly mark: Keyframe[];
  readonly caption: Keyframe[];
  /** One list for each stroke of the letter. */
  readonly letter: Keyframe[][];
  /** One list for each straight segment of the tick. */
  readonly check: Keyframe[][];
  readonly glow: Keyframe[];
  /** One breath of the glow after the intro, repeated while the mark is shown. */
  readonly breath: Keyframe[];
}

const sameValues = (a: Keyframe, b: Keyframe) =>
  Object.keys(a).every((key) => key === 'offset' || a[key] === b[key]);

/**
 * Leaves out the keyframes inside a stretch where nothing changes: the browser draws the same
 * frames from the two that bound it, and each keyframe costs it time to read when the splash starts.
 */
function withoutHeldFrames(frames: Keyframe[]): Keyframe[] {
  return frames.filter(
    (frame, i) =>
      i === 0 ||
      i === frames.length - 1 ||
      !sameValues(frame, frames[i - 1]) ||
      !sameValues(frame, frames[i + 1]),
  );
}

/**
 * The intro as keyframes sampled from `animatedBrandMarkFrame`, so the browser runs it (off the
 * render loop) and it still follows the phases and curves above. The strokes draw themselves by
 * clip paths and the glow by the opacity of its own layer, which the compositor animates.
 */
export function brandMarkKeyframes(): BrandMarkKeyframes {
  const steps = Math.round(brandMarkIntroSeconds / sampleSeconds);
  const frames = Array.from({ length: steps + 1 }, (_, i) => {
    const t = (i / steps) * brandMarkIntroSeconds;
    return { offset: i / steps, frame: animatedBrandMarkFrame(t, t < brandMarkIntroSeconds) };
  });
  const breathSteps = 48;
  // One property's keyframes over the intro, without those inside a stretch where it holds.
  const track = (values: (frame: BrandMarkFrame) => Keyframe) =>
    withoutHeldFrames(frames.map(({ offset, frame }) => ({ offset, ...values(frame) })));
  return {
    mark: track((frame) => ({ opacity: frame.opacity, transform: `scale(${frame.scale})` })),
    caption: track((frame) => ({
      opacity: frame.captionOpacity,
      transform: `translateY(${frame.captionOffset}px)`,
    })),
    letter: letterStrokes(1).map(([from, to]) =>
      track((frame) => ({
        clipPath: strokeRevealClip(from, to, frame.letterProgress, strokeRadius),
      })),
    ),
    check: tickSegments.map(([from, to], i) =>
      track((frame) => ({
        clipPath: strokeRevealClip(
          from,
          to,
          segmentProgress(tick, frame.checkProgress)[i],
          strokeRadius,
        ),
      })),
    ),
    glow: track((frame) => ({
      opacity: frame.checkProgress > 0 ? clamp01(frame.glow) * 0.5 : 0,
    })),
    breath: Array.from({ length: breathSteps + 1 }, (_, i) => {
      const t = brandMarkIntroSeconds + (i / breathSteps) * brandMarkBreathSeconds;
      return { offset: i / breathSteps, opacity: animatedBrandMarkFrame(t, true).glow * 0.5 };
    }),
  };
}

export interface AnimatedBrandMarkProps {
  readonly size?: number;
  readonly variant?: BrandMarkVariant;
  /** Shown under the mark, for example the product name and a tagline. */
  readonly caption?: ReactNode;
}

/** Each stroke is a layer of its own over the whole design box, so that it animates alone. */
const layer: CSSProperties = { position: 'absolute', inset: 0 };

/** One straight stroke of the mark, from `from` to `to`. */
function StrokeLayer({
  layerRef,
  size,
  children,
}: {
  layerRef: (el: HTMLDivElement | null) => void;
  size: number;
  children: ReactNode;
}) {
  return (
    <div ref={layerRef} style={layer}>
      <MarkCanvas size={size}>{children}</MarkCanvas>
    </div>
  );
}

/**
 * The splash animation: the letter draws itself, the tick follows, the mark pops and glows once,
 * then breathes until it is removed. With reduced motion it shows the finished mark at once.
 *
 * React draws the finished mark once; the browser animates it (Web Animations), so the intro and
 * the breathing cost no render. Where the browser cannot animate, the finished mark shows.
 */
export function AnimatedBrandMark({
  size = 112,
  variant = 'reversed',
  caption,
}: AnimatedBrandMarkProps) {
  const reduceMotion = usePrefersReducedMotion();
  const colors = brandMarkColors[variant];
  const filterId = useGlowFilterId();
  const mark = useRef<HTMLDivElement>(null);
  const captionBox = useRef<HTMLDivElement>(null);
  const glow = useRef<HTMLDivElement>(null);
  const breath = useRef<HTMLDivElement>(null);
  const letters = useRef<(HTMLDivElement | null)[]>([]);
  const checks = useRef<(HTMLDivElement | null)[]>([]);
  // Once stopped by reduced motion, the mark stays finished.
  const stopped = useRef(false);

  // Started before the first paint, so the first frame drawn is the intro's invisible one.
  useLayoutEffect(() => {
    if (reduceMotion) stopped.current = true;
    if (stopped.current || mark.current === null || typeof mark.current.animate !== 'function')
      return;
    const frames = brandMarkKeyframes();
    const intro: KeyframeAnimationOptions = {
      duration: brandMarkIntroSeconds * 1000,
      fill: 'backwards',
    };
    const running: Animation[] = [];
    const run = (el: Element | null, keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      if (el !== null) running.push(el.animate(keyframes, options));
    };
    run(mark.current, frames.mark, intro);
    run(captionBox.current, frames.caption, intro);
    letters.current.forEach((layer, i) => run(layer, frames.letter[i], intro));
    checks.current.forEach((layer, i) => run(layer, frames.check[i], intro));
    // The glow's flash and its breathing are on two layers, one animation each, so that the
    // compositor runs both. The outer layer shows the glow only while the browser animates it.
    const glowLayer = glow.current;
    if (glowLayer) glowLayer.style.opacity = '1';
    run(glowLayer, frames.glow, { duration: intro.duration });
    run(breath.current, frames.breath, {
      duration: brandMarkBreathSeconds * 1000,
      delay: brandMarkIntroSeconds * 1000,
      iterations: Infinity,
    });
    return () => {
      for (const animation of running) animation.cancel();
      if (glowLayer) glowLayer.style.opacity = '0';
    };
  }, [reduceMotion]);

  // One layer per straight stroke, each revealed by its own clip path.
  const strokeLayers = (
    part: 'letter' | 'check',
    segments: readonly (readonly [Point, Point])[],
    refs: typeof letters,
  ) =>
    segments.map(([from, to], i) => (
      <StrokeLayer
        key={`${part}-${i}`}
        layerRef={(el) => {
          refs.current[i] = el;
        }}
        size={size}
      >
        <StrokeLine from={from} to={to} part={part} color={colors[part]} />
      </StrokeLayer>
    ));
  const checkAttr = pointsAttr(tick);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div
        ref={mark}
        aria-hidden
        data-testid="animated-brand-mark"
        style={{
          position: 'relative',
          width: size,
          height: size,
          opacity: 1,
          transform: 'scale(1)',
        }}
      >
        {!reduceMotion && (
          <div ref={glow} style={{ ...layer, opacity: 0 }}>
            <div ref={breath} style={layer}>
              <MarkCanvas size={size}>
                <GlowFilter id={filterId} />
                <polyline
                  data-part="glow"
                  points={checkAttr}
                  {...markStroke}
                  strokeWidth={glowWidth}
                  stroke={colors.check}
                  filter={`url(#${filterId})`}
                />
              </MarkCanvas>
            </div>
          </div>
        )}
        {strokeLayers('letter', letterStrokes(1), letters)}
        {strokeLayers('check', tickSegments, checks)}
      </div>
      <div ref={captionBox} data-testid="animated-brand-mark-caption" style={{ opacity: 1 }}>
        {caption}
      </div>
    </div>
  );
}
