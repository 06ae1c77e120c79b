import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useState, type ReactElement } from 'react';
import { platform } from '../../platform/platform';
import { HTTP_DOMAIN } from '../env/env';
import { radiusMd } from '../style/radius';

export const NO_IMAGE = `${import.meta.env.BASE_URL}assets/images/general/noimage.png`;

const COVER = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/** The address with every "localhost" pointed at the development machine. */
export function photoAddress(url: string): string {
  return url.replaceAll('localhost', HTTP_DOMAIN);
}

function PhotoItem({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  if (state === 'failed') {
    return (
      <Paper style={{ borderRadius: radiusMd, overflow: 'hidden', width: '100%', height: '100%' }}>
        <img src={NO_IMAGE} alt="" style={COVER} />
      </Paper>
    );
  }
  return (
    <Box style={{ width: '100%', height: '100%' }}>
      {/* The browser's HTTP cache keeps loaded images; nothing shows until one has loaded. */}
      <img
        src={src}
        alt=""
        loading="lazy"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        style={{ ...COVER, visibility: state === 'shown' ? 'visible' : 'hidden' }}
      />
    </Box>
  );
}

/** A network image that covers its box, or the "no image" picture when it cannot load. */
export function photoItem(url: string): ReactElement {
  const src = platform().mediaUrl(photoAddress(url)) ?? '';
  // A new address starts loading afresh.
  return <PhotoItem key={src} src={src} />;
}
