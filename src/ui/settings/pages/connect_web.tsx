import { Box, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { platform } from '../../../platform/platform';
import { HTTPS_DOMAIN } from '../../../share/env/env';
import type { PageProps } from '../../../share/navigation/route_table';
import { SimpleAppBar } from '../../../share/layout/simple_app_bar';

/** The login address of the app's web site for this app user; the id is sent as a query value only. */
export function loginAddress(userId: string): string {
  return `https://${HTTPS_DOMAIN}/mobile/login?m=${encodeURIComponent(userId)}`;
}

/**
 * The app's web site in a frame that runs no scripts (JavaScript off); its links stay
 * inside the frame. The spinner covers it until the page has loaded.
 */
export function NopikaraLoginView({ userId }: { userId: string }) {
  const [shown, setShown] = useState<0 | 1>(1);
  const src = platform().mediaUrl(loginAddress(userId));
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <SimpleAppBar title="web連携" back />
      <Box sx={{ position: 'relative', flex: 1 }}>
        {src !== null ? (
          <Box
            component="iframe"
            title="web連携"
            src={src}
            sandbox="allow-forms"
            allow="autoplay 'none'"
            onLoad={() => setShown(0)}
            sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
          />
        ) : null}
        {shown === 1 ? (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              bgcolor: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgress thickness={4} aria-label="読み込み中" />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/** The page as the route table opens it, with the user id among its props. */
export function NopikaraLoginRoute(props: PageProps) {
  return <NopikaraLoginView userId={typeof props.userId === 'string' ? props.userId : ''} />;
}
