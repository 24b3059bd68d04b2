import { memo, useId, type ReactNode } from 'react';

// The logo on its 100 × 100 design box: an inverted V (the letter) and a tick (the check) over it.

export interface Point {
  readonly x: number;
  readonly y: number;
}

const apex: Point = { x: 50, y: 13 };
const letterEnds: readonly Point[] = [
  { x: 14, y: 83 },
  { x: 86, y: 83 },
];
const checkPath: readonly Point[] = [
  { x: 32, y: 48 },
  { x: 54, y: 70 },
  { x: 82, y: 25 },
];
const strokeWidth = 8.5;
export const glowWidth = 20.4;
const glowSigma = 7;

/** The stroke of the letter and the tick: round caps and joins, no fill. */
export const markStroke = {
  fill: 'none',
  strokeWidth,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The 100 × 100 design box, scaled to `size`. */
export function MarkCanvas({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      style={{ display: 'block', overflow: 'visible' }}
    >
      {children}
    </svg>
  );
}

/** The blur of the tick's glow, under the given id. */
export function GlowFilter({ id }: { id: string }) {
  return (
    <defs>
      <filter id={id} filterUnits="userSpaceOnUse" x={-30} y={-30} width={160} height={160}>
        <feGaussianBlur stdDeviation={glowSigma} />
      </filter>
    </defs>
  );
}

/** A unique id for a glow filter of one drawing. */
export function useGlowFilterId(): string {
  return `brand-glow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

const segmentLength = (a: Point, b: Point) => Math.hypot(b.x - a.x, b.y - a.y);
const lerp = (a: Point, b: Point, f: number): Point => ({
  x: a.x + (b.x - a.x) * f,
  y: a.y + (b.y - a.y) * f,
});

/** The two strokes of the letter, each from the apex to the point reached at `progress`. */
export function letterStrokes(progress: number): readonly (readonly [Point, Point])[] {
  const f = clamp01(progress);
  return letterEnds.map((end) => [apex, lerp(apex, end, f)] as const);
}

/** The first `progress` fraction of the check path's length, as the points of a polyline. */
export function checkPoints(progress: number): readonly Point[] {
  const f = clamp01(progress);
  if (f >= 1) return checkPath;
  const total = checkPath.slice(1).reduce((sum, p, i) => sum + segmentLength(checkPath[i], p), 0);
  let left = total * f;
  const points: Point[] = [checkPath[0]];
  for (let i = 1; i < checkPath.length; i++) {
    const length = segmentLength(checkPath[i - 1], checkPath[i]);
    if (left >= length) {
      points.push(checkPath[i]);
      left -= length;
    } else {
      points.push(lerp(checkPath[i - 1], checkPath[i], left / length));
      break;
    }
  }
  return points;
}

export function polylineLength(points: readonly Point[]): number {
  return points.slice(1).reduce((sum, p, i) => sum + segmentLength(points[i], p), 0);
}

/** Points as an SVG `points` attribute. */
export const pointsAttr = (points: readonly Point[]) =>
  points.map((p) => `${p.x},${p.y}`).join(' ');

/** One straight stroke of the mark. */
export function StrokeLine({
  from,
  to,
  part,
  color,
}: {
  from: Point;
  to: Point;
  part: 'letter' | 'check';
  color: string;
}) {
  return (
    <line
      data-part={part}
      x1={from.x}
      y1={from.y}
      x2={to.x}
      y2={to.y}
      {...markStroke}
      stroke={color}
    />
  );
}

export interface BrandMarkPainterProps {
  /** Width and height in px; the design box is scaled to it. */
  readonly size: number;
  readonly letterColor: string;
  readonly checkColor: string;
  /** 0 to 1. */
  readonly letterProgress: number;
  /** 0 to 1. */
  readonly checkProgress: number;
  /** 0 to 1. */
  readonly glow: number;
}

function Painter({
  size,
  letterColor,
  checkColor,
  letterProgress,
  checkProgress,
  glow,
}: BrandMarkPainterProps) {
  const filterId = useGlowFilterId();
  const stroke = markStroke;
  const check = checkProgress > 0 ? pointsAttr(checkPoints(checkProgress)) : null;
  return (
    <MarkCanvas size={size}>
      {glow > 0 && check !== null && (
        <>
          <GlowFilter id={filterId} />
          <polyline
            data-part="glow"
            points={check}
            {...stroke}
            strokeWidth={glowWidth}
            stroke={checkColor}
            opacity={clamp01(glow) * 0.5}
            filter={`url(#${filterId})`}
          />
        </>
      )}
      {letterProgress > 0 &&
        letterStrokes(letterProgress).map(([from, to], i) => (
          <StrokeLine key={i} from={from} to={to} part="letter" color={letterColor} />
        ))}
      {check !== null && (
        <polyline data-part="check" points={check} {...stroke} stroke={checkColor} />
      )}
    </MarkCanvas>
  );
}

/** The drawing of the logo at the given progress; redrawn whenever any of its values changes. */
export const BrandMarkPainter = memo(Painter);
