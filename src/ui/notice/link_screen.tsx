import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import LaunchIcon from '@mui/icons-material/Launch';
import { UNIVERSITY_HOST } from '../../share/env/env';
import { launchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';

/** Label, icon colour and path of each page; the first is the university's top page. */
const PAGES: readonly (readonly [label: string, color: string, path: string])[] = [
  ['大学', '#9B042C', ''],
  ['政経', '#C44522', 'pse'],
  ['法学', '#507E6F', 'law'],
  ['文構', '#00675D', 'cms'],
  ['文学', '#003086', 'hum'],
  ['教育', '#984877', 'edu'],
  ['商学', '#12294C', 'fcom'],
  ['基幹', '#BE6A13', 'fse'],
  ['創造', '#75881D', 'cse'],
  ['先進', '#316194', 'ase'],
  ['社学', '#ED8A00', 'sss'],
  ['人科', '#008FAA', 'human'],
  ['スポ科', '#0076C7', 'sports'],
  ['国教', '#03B1A9', 'sils'],
];

/** The university's pages in display order: label, icon colour, address. */
export const UNIVERSITY_LINKS = PAGES.map(
  ([label, color, path]) =>
    [label, color, `https://${UNIVERSITY_HOST}/${path === '' ? '' : `faculty/${path}/`}`] as const,
);

const rows = Array.from({ length: UNIVERSITY_LINKS.length / 2 }, (_, i) =>
  UNIVERSITY_LINKS.slice(i * 2, i * 2 + 2),
);

/** The university's top page and its faculties' pages, two buttons a row. */
export function LinkScreen() {
  return (
    <Box sx={{ p: 2 }}>
      {rows.map((row, i) => (
        <Stack key={i} direction="row" sx={{ justifyContent: 'space-evenly', mb: '20px' }}>
          {row.map(([label, color, url]) => (
            <ButtonBase
              key={label}
              onClick={() => unawaited(launchURL(url), 'university link')}
              sx={{ width: 100, py: 1, borderRadius: 1, justifyContent: 'space-evenly' }}
            >
              <LaunchIcon sx={{ color }} />
              <Typography sx={{ fontSize: 15 }}>{label}</Typography>
            </ButtonBase>
          ))}
        </Stack>
      ))}
    </Box>
  );
}
