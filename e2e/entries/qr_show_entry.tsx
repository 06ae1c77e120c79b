// Sandbox builds only: opens the QR page by itself, so that browser tests can
// reach it before a page of the app opens it. The query gives its props; the
// optional "draws" are the random numbers its colours are drawn from, in turn.
import { createRoot } from 'react-dom/client';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { createPlatform } from '../../src/platform';
import { openQRShowPage } from '../../src/share/class/open_qr_show_page';
import { settings } from '../../src/share/env/settings';
import { unawaited } from '../../src/share/function/unawaited';
import { AppContext } from '../../src/share/navigation/app_context';
import { AppHost } from '../../src/share/navigation/app_host';
import { appTheme } from '../../src/share/style/theme';

async function start(): Promise<void> {
  await createPlatform(settings);
  const query = new URLSearchParams(location.search);
  const draws = (query.get('draws') ?? '').split(',').filter(Boolean).map(Number);
  const context = new AppContext();
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <AppHost context={context}>
        <main data-testid="qr-entry">閉じました</main>
      </AppHost>
    </ThemeProvider>,
  );
  await openQRShowPage(context, {
    data: query.get('data') ?? '',
    imageUrl: query.get('imageUrl') ?? '',
    name: query.get('name') ?? '',
    random: () => draws.shift() ?? Math.random(),
  });
}

unawaited(start(), 'QR entry failed');
