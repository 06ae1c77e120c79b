import { Box } from '@mui/material';
import { timetableController } from '../../main_objects';
import { useStream } from '../../share/hooks/use_stream';
import { SimpleAppBar } from '../simple_app_bar';

/** The timetable tab: the selected timetable, named in its app bar once it is stored. */
export function TimetablePage({ timetableName }: { title?: string; timetableName?: string }) {
  const all = useStream(timetableController.timetableStream, undefined);
  const stored = all?.some((t) => t.yearSeason === timetableName) === true;
  return (
    <Box>
      <SimpleAppBar title={stored && timetableName ? timetableName : ''} />
    </Box>
  );
}
