import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useState, type ReactElement } from 'react';
import { platform } from '../../platform/platform';
import { HTTP_DOMAIN } from '../env/env';
import { radiusMd } from '../style/radius';

export const NO_IMAGE = `${import.meta.env.BASE_URL}assets/images/general/noimage.png`;

const COVER = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
const BANNER = {
  width: '100%',
  maxHeight: '40vh',
  objectFit: 'cover',
  borderRadius: '6px',
} as const;

/** The address with every "localhost" pointed at the development machine. */
export function photoAddress(url: string): string {
  return url.replaceAll('localhost', HTTP_DOMAIN);
}

export interface PhotoItemProps {
  src: string;
  /**
   * 'cover' fills its box and shows the "no image" picture when the image cannot load;
   * 'banner' spans the width, at most 40 % of the screen high, and leaves nothing at all
   * while it loads or when it fails (a dialog's picture).
   */
  variant?: 'cover' | 'banner';
}

/** A network image; nothing shows until it has loaded (the browser's cache keeps it). */
export function PhotoItem({ src, variant = 'cover' }: PhotoItemProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(src ? 'loading' : 'failed');
  if (variant === 'banner') {
    if (state === 'failed') return null;
    return (
      <Box
        component="img"
        src={src}
        alt=""
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        sx={{ ...BANNER, display: state === 'shown' ? 'block' : 'none' }}
      />
    );
  }
  if (state === 'failed') {
    return (
      <Paper style={{ borderRadius: radiusMd, overflow: 'hidden', width: '100%', height: '100%' }}>
        <img src={NO_IMAGE} alt="" style={COVER} />
      </Paper>
    );
  }
  return (
    <Box style={{ width: '100%', height: '100%' }}>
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

/** A dialog's picture: nothing while it loads, nothing when it is missing or fails. */
export function bannerPhoto(url: string): ReactElement {
  return <PhotoItem src={platform().mediaUrl(url) ?? ''} variant="banner" />;
}
