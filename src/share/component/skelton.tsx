import { useEffect, useRef } from 'react';

const DURATION_MS = 1500;
const FROM = -3;
const TO = 10;
const LIGHT = 'rgba(0, 0, 0, 0.12)';
const DARK = 'rgba(0, 0, 0, 0.26)';

/**
 * The shimmer at animation value `v`: a gradient from the alignment (v, 0)
 * of the box to its left centre, light, dark, light. With equal ends it is a
 * dark band peaking halfway between the two points.
 */
export function shimmerGradient(v: number): string {
  const begin = 50 * (v + 1); // (v, 0) as a percentage of the width
  const low = Math.min(0, begin);
  const high = Math.max(0, begin);
  return `linear-gradient(to right, ${LIGHT} ${low}%, ${DARK} ${begin / 2}%, ${LIGHT} ${high}%)`;
}

function cssSize(n: number): number | string {
  return Number.isFinite(n) ? n : '100%';
}

export interface SkeltonProps {
  /** Infinity fills the height offered. */
  height: number;
  /** Infinity fills the width offered. */
  width: number;
}

/** A shimmering placeholder shown while list items load. */
export function Skelton({ height, width }: SkeltonProps) {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = box.current;
    if (!el || typeof requestAnimationFrame !== 'function') return;
    let start: number | null = null;
    let frame = 0;
    // Painted straight onto the element: a frame costs no React render.
    const tick = (now: number) => {
      start ??= now;
      const t = ((now - start) % DURATION_MS) / DURATION_MS;
      el.style.backgroundImage = shimmerGradient(FROM + (TO - FROM) * t);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div
      ref={box}
      aria-hidden
      style={{
        width: cssSize(width),
        height: cssSize(height),
        backgroundImage: shimmerGradient(FROM),
      }}
    />
  );
}
