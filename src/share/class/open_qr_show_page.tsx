import { lazy, Suspense } from 'react';
import { Box } from '@mui/material';
import type { AppContext } from '../navigation/app_context';
import { drawColor } from './qr_colors';
import type { QRShowPageProps } from './qr_show_page';

export type { QRShowPageProps } from './qr_show_page';

const Page = lazy(() => import('./qr_show_page').then((m) => ({ default: m.QRShowPage })));

/** The QR page, loaded (with the QR drawing) the first time it opens. */
export function LazyQRShowPage(props: QRShowPageProps) {
  return (
    <Suspense fallback={<Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000000' }} />}>
      <Page {...props} />
    </Suspense>
  );
}

/**
 * Opens the QR page as a full-screen dialog without a route name; resolves when
 * it closes. Its first colour is drawn here, once per opening: a render may
 * run more than once.
 */
export function openQRShowPage(context: AppContext, props: QRShowPageProps): Promise<unknown> {
  const initialColorIndex = props.initialColorIndex ?? drawColor(props.random ?? Math.random);
  return context.push(null, <LazyQRShowPage {...props} initialColorIndex={initialColorIndex} />, {
    fullscreenDialog: true,
  });
}
