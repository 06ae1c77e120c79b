/*
 * Plays a notice video with its own controls laid over the element. The video element is the
 * source of truth: taps and drags only command it, and its events write the playing, played and
 * buffered state that the veil and the bar are drawn from. Positions pass between the parts as
 * fractions of the duration, from 0 to 1, so the bar needs no knowledge of seconds.
 */
import { Box, Fade } from '@mui/material';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { useRef, useState, type PointerEvent } from 'react';

const PLAYED = 'rgba(255, 0, 0, 0.7)';
const BUFFERED = 'rgba(50, 50, 200, 0.2)';
const REST = 'rgba(200, 200, 200, 0.5)';

/** A translucent veil with a play sign while the video stands still; a tap plays or pauses. */
export function PlayPauseOverlay({
  playing,
  onToggle,
}: {
  playing: boolean;
  onToggle: () => void;
}) {
  // The veil is only drawn; the clear layer after it lies on top and takes the taps, so a tap
  // still pauses once the veil has faded out.
  return (
    <>
      <Fade in={!playing} timeout={{ enter: 50, exit: 200 }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0, 0, 0, 0.26)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlayArrowIcon sx={{ color: '#fff', fontSize: 100 }} />
        </Box>
      </Fade>
      <Box
        role="button"
        aria-label={playing ? '一時停止' : '再生'}
        onClick={onToggle}
        sx={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
      />
    </>
  );
}

/** How far the video has played and loaded; dragging it seeks. */
function ProgressBar({
  onSeek,
  played,
  buffered,
}: {
  onSeek: (fraction: number) => void;
  played: number;
  buffered: number;
}) {
  const seek = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // With a bar 200 px wide starting at x = 20, a pointer at x = 70 gives 0.25. A drag past
    // either end is held at 0 or 1.
    onSeek(Math.min(1, Math.max(0, (e.clientX - box.left) / box.width)));
  };
  // The zIndex lifts the bar above the tap layer that covers the whole video; without it, a press
  // on the bar would toggle playback instead of seeking.
  return (
    <Box
      role="slider"
      aria-label="再生位置"
      aria-valuenow={Math.round(played * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      onPointerDown={(e) => {
        // Capture keeps the moves coming to the bar when the pointer leaves its thin strip during
        // a drag.
        e.currentTarget.setPointerCapture(e.pointerId);
        seek(e);
      }}
      onPointerMove={(e) => {
        // Without capture the pointer is merely hovering, and that must not seek.
        if (e.currentTarget.hasPointerCapture(e.pointerId)) seek(e);
      }}
      sx={{
        position: 'relative',
        width: '100%',
        pt: '5px',
        pb: '4px',
        cursor: 'pointer',
        zIndex: 1,
      }}
    >
      <Box sx={{ position: 'relative', height: 5, bgcolor: REST }}>
        <Box
          sx={{ position: 'absolute', inset: 0, width: `${buffered * 100}%`, bgcolor: BUFFERED }}
        />
        <Box sx={{ position: 'absolute', inset: 0, width: `${played * 100}%`, bgcolor: PLAYED }} />
      </Box>
    </Box>
  );
}

/** A notice video at its own aspect ratio, with the play veil and a seekable progress bar. */
export function VideoBlock({ src, aspectRatio }: { src: string; aspectRatio: number }) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Set from the element's own events, so a pause from elsewhere, such as the tab panel going out
  // of sight, brings the veil back too.
  const [playing, setPlaying] = useState(false);
  const [played, setPlayed] = useState(0);
  const [buffered, setBuffered] = useState(0);
  const measure = (v: HTMLVideoElement) => {
    // The duration is NaN before the metadata is in and infinite for a stream; dividing by either
    // gives no usable fraction, so the last values stay.
    if (!Number.isFinite(v.duration) || v.duration <= 0) return;
    setPlayed(v.currentTime / v.duration);
    const ranges = v.buffered;
    // Measured to the end of the last loaded range: with ranges 0–20 and 50–60 of 120 seconds, the
    // bar shows 0.5 and the gap is not drawn.
    setBuffered(ranges.length > 0 ? ranges.end(ranges.length - 1) / v.duration : 0);
  };
  const seek = (fraction: number) => {
    const v = video.current;
    // Only the element is moved here; the bar follows when the element reports its new time.
    if (v && Number.isFinite(v.duration)) v.currentTime = fraction * v.duration;
  };
  const toggle = () => {
    const v = video.current;
    if (!v) return;
    if (v.paused) {
      // play() returns a promise that rejects when the browser refuses to start; the veil is then
      // shown again.
      v.play().catch(() => setPlaying(false));
    } else {
      v.pause();
    }
  };
  return (
    <Box
      data-testid="notice-video"
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(aspectRatio),
        display: 'flex',
        alignItems: 'flex-end',
      }}
    >
      <Box
        component="video"
        ref={video}
        src={src}
        playsInline
        preload="auto"
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onTimeUpdate={(e) => measure(e.currentTarget)}
        onProgress={(e) => measure(e.currentTarget)}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', bgcolor: '#000' }}
      >
        <track kind="captions" />
      </Box>
      <PlayPauseOverlay playing={playing} onToggle={toggle} />
      <ProgressBar onSeek={seek} played={played} buffered={buffered} />
    </Box>
  );
}
