import { Box } from '@mui/material';
import type { AppContext } from '../navigation/app_context';
import { definePage } from '../navigation/route_table';
import { DynamicLink } from './dynamic_link';
import { drawColor } from './qr_colors';
import type { QRShowPageProps } from './qr_show_page';

export type { QRShowPageProps } from './qr_show_page';

/** The QR page, loaded (with the QR drawing) the first time it opens. */
export const LazyQRShowPage = definePage(
  () => import('./qr_show_page').then((m) => m.QRShowPage),
  () => <Box sx={{ position: 'fixed', inset: 0, bgcolor: '#000000' }} />,
);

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

/** What the circle pages know of a circle to share it. */
export interface SharedCircle {
  id: number;
  name: string;
  /** Its catch phrase: the link preview's description. */
  catchPhrase: string;
  imageUrl: string;
}

/**
 * The share action of a circle: builds its short link, then opens the QR page
 * for it. Rejects, opening nothing, when no link could be made.
 */
export async function shareCircle(context: AppContext, circle: SharedCircle): Promise<void> {
  const link = await DynamicLink.getDynamicUri(
    circle.name,
    circle.catchPhrase,
    'circle',
    String(circle.id),
    circle.imageUrl,
  );
  await openQRShowPage(context, { data: link, imageUrl: circle.imageUrl, name: circle.name });
}
