import { useCallback, useEffect, useRef, useState, type AnimationEvent } from 'react';
import { useAfterFrame } from '../hooks/use_after_frame';
import { DRAWER_Z_INDEX, PAGE_BACKGROUND } from '../style/brand';
import type { RouteEntry } from './navigator';
import { ThemeScope } from './route_table';
import './page_layer.css';

/** How long a page takes to slide in. */
export const PAGE_SLIDE_MS = 220;
/**
 * The end of the slide is told by animationend; where that never comes (no motion
 * wanted, a tab in the background) the page counts as in after this much longer.
 */
export const SLIDE_END_GRACE_MS = 80;

export interface PageLayerProps {
  entry: RouteEntry;
  /** An opaque page above has slid in over this one. */
  covered: boolean;
  depth: number;
  /** Called (maybe more than once) when this page has slid in. */
  onSlidIn: (key: number) => void;
}

/**
 * One pushed page: it slides in from the right (a full-screen dialog from below) by a
 * CSS animation, which runs off the main thread and leaves the pages below untouched
 * until it ends.
 */
export function PageLayer({ entry, covered, depth, onSlidIn }: PageLayerProps) {
  const { key } = entry;
  const fullscreen = entry.options.fullscreenDialog === true;
  // The frame that answers the tap holds only the empty layer, which starts off screen; the
  // page itself is drawn once that frame is out, while the slide is on its way.
  const content = useAfterFrame(true) ? <ThemeScope>{entry.content}</ThemeScope> : null;
  const [sliding, setSliding] = useState(true);
  const slidIn = useCallback(() => {
    setSliding(false);
    onSlidIn(key);
  }, [key, onSlidIn]);
  const fallback = useRef<ReturnType<typeof setTimeout>>(undefined);
  const waitForSlide = useCallback(() => {
    clearTimeout(fallback.current);
    fallback.current = setTimeout(slidIn, PAGE_SLIDE_MS + SLIDE_END_GRACE_MS);
  }, [slidIn]);
  useEffect(() => {
    waitForSlide();
    return () => clearTimeout(fallback.current);
  }, [waitForSlide]);
  // The page's own animations (ripples, spinners) bubble up to here too.
  const own = (event: AnimationEvent<HTMLDivElement>) => event.target === event.currentTarget;
  // Above the page below and its open drawer, which stay in view while this slides in.
  const zIndex = DRAWER_Z_INDEX + 10 + depth;
  const opaque = entry.options.seeThrough !== true;
  return (
    <>
      {/* The page below stays in view while this slides in, but takes no tap meanwhile. */}
      {sliding ? (
        <div data-testid="slide-shield" className="page-shield" style={{ zIndex }} />
      ) : null}
      <div
        data-route={entry.routeName ?? ''}
        aria-hidden={covered || undefined}
        inert={covered}
        className={fullscreen ? 'page-layer page-layer-from-below' : 'page-layer'}
        // A slide that starts late (a busy first frame) is waited for from its start.
        onAnimationStart={(event) => {
          if (own(event)) waitForSlide();
        }}
        onAnimationEnd={(event) => {
          if (own(event)) slidIn();
        }}
        style={{
          zIndex,
          animationDuration: `${PAGE_SLIDE_MS}ms`,
          visibility: covered ? 'hidden' : 'visible',
          ...(opaque ? { backgroundColor: PAGE_BACKGROUND } : null),
        }}
      >
        {content}
      </div>
    </>
  );
}
