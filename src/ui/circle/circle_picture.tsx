/*
 * Shows a picture that moves from loading to shown or failed, driven by the img element's own load
 * and error events. CirclePicture resolves the URL through the platform and hands the result to
 * Picture, which holds the state.
 */
import Paper from '@mui/material/Paper';
import { useState } from 'react';
import { platform } from '../../platform/platform';
import { NO_IMAGE } from '../../share/component/photo_item';
import { radiusMd } from '../../share/style/radius';

const COVER = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
} as const;

function Picture({ src, radius }: { src: string | null; radius: number }) {
  // A null source has nothing to load and so starts as failed, without passing through loading.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    src === null ? 'failed' : 'loading',
  );
  if (state === 'failed') {
    return (
      <Paper
        data-testid="circle-picture-missing"
        style={{
          position: 'relative',
          borderRadius: radiusMd,
          overflow: 'hidden',
          width: '100%',
          height: '100%',
        }}
      >
        <img src={NO_IMAGE} alt="" style={COVER} />
      </Paper>
    );
  }
  // While loading, the picture is hidden by visibility and not left out: it needs a place in the
  // layout for the browser to load it lazily.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: radius,
        overflow: 'hidden',
      }}
    >
      {state === 'loading' ? <img src={NO_IMAGE} alt="" style={COVER} /> : null}
      <img
        src={src ?? undefined}
        alt=""
        loading="lazy"
        data-testid="circle-picture"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ ...COVER, visibility: state === 'shown' ? 'visible' : 'hidden' }}
      />
    </div>
  );
}

/**
 * A circle's picture covering its box: the "no image" picture while it loads,
 * and on a card when it cannot be loaded.
 */
export function CirclePicture({ url, radius = 0 }: { url: string; radius?: number }) {
  // Only pictures served over https are loaded.
  const src = platform().mediaUrl(url);
  // The key gives a new source a new Picture, so its state starts over. Without it, a picture
  // following a failed one would stay on the card.
  return <Picture key={src ?? ''} src={src} radius={radius} />;
}
