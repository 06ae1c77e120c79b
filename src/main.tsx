import { StrictMode, useEffect, useMemo } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppBar,
  Box,
  CircularProgress,
  CssBaseline,
  List,
  ListItem,
  ListItemText,
  Toolbar,
  Typography,
} from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { createPlatform } from './platform';
import { TimetableInfrastructure } from './infrastructure/timetable_infrastructure';
import { emptyClassList } from './model/timetable';
import { useStream } from './share/hooks/use_stream';
import { appTheme } from './share/style/theme';
import { unawaited } from './share/function/unawaited';

export const APP_TITLE = 'のぴから';

/** The app object: theme, title and the stored timetables. */
export function MyApp({ timetables }: { timetables: TimetableInfrastructure }) {
  const all = useStream(timetables.timetableStream, undefined);

  useEffect(() => {
    if (all === null) {
      const first = timetables.classListToTimetable('名称未設定', emptyClassList());
      unawaited(timetables.create(first), 'default timetable not created');
    }
  }, [all, timetables]);

  return (
    <ThemeProvider theme={appTheme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1">
            {APP_TITLE}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: 2 }}>
        {all === undefined || all === null ? (
          <CircularProgress aria-label="読み込み中" />
        ) : (
          <List aria-label="時間割">
            {all.map((t) => (
              <ListItem key={t.yearSeason} divider>
                <ListItemText primary={t.yearSeason} secondary={t.createdAt?.toUtcIsoString()} />
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    </ThemeProvider>
  );
}

function Root() {
  const timetables = useMemo(() => new TimetableInfrastructure(), []);
  return <MyApp timetables={timetables} />;
}

export async function main(): Promise<void> {
  await createPlatform();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <Root />
    </StrictMode>,
  );
}

unawaited(main(), 'start-up failed');
