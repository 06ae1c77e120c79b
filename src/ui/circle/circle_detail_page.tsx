import { platform } from '../../platform/platform';
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { SimpleAppBar } from '../simple_app_bar';

export interface CircleDetailPageProps {
  category: number;
  kind: number;
  id: number;
  /** "4月1日 更新" or "未更新". */
  updateText: string;
  name: string;
  imageURL: string;
}

/** One circle's page. */
export function CircleDetailPage({ updateText, name, imageURL }: CircleDetailPageProps) {
  const [imageFailed, setImageFailed] = useState(false);
  const src = platform().mediaUrl(imageURL);
  return (
    <>
      <SimpleAppBar title={name} back />
      {src !== null && !imageFailed ? (
        <Box
          component="img"
          src={src}
          alt=""
          onError={() => setImageFailed(true)}
          sx={{ display: 'block', width: '100%', aspectRatio: '16 / 9', objectFit: 'cover' }}
        />
      ) : null}
      <Box sx={{ p: 2 }}>
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {name}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {updateText}
        </Typography>
      </Box>
    </>
  );
}
