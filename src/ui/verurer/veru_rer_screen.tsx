import { Box, CircularProgress, Stack, Typography } from '@mui/material';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import TimerIcon from '@mui/icons-material/Timer';
import { useState } from 'react';
import { remoteConfig } from '../../main_objects';
import { platform } from '../../platform/platform';
import { BUS_ACCESS_URL, BUS_KASUMINO_URL } from '../../share/env/env';
import { launchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';
import { textSm } from '../../share/style/text_styles';
import { BusChoice } from './bus_choice';
import { countdownText, nextDeparture, readRoute } from './bus_rules';
import { DepartureTable, HolidayTable, NoticeTable } from './bus_tables';
import { useBusTimetable, useTicker } from './use_bus_timetable';

export const starts = ['ソラネ', '西ソラネ', 'VELTA', '霞野', '椿台駅'] as const;
export const tables = ['ソラネ関連', 'VELTA関連', '霞野関連'] as const;

function officialTimetable(label: string): string {
  return label === 'ソラネ関連' || label === 'VELTA関連' ? BUS_ACCESS_URL : BUS_KASUMINO_URL;
}

const now = () => platform().clock.now();

function Arrow() {
  return (
    <Box sx={{ mt: '10px', display: 'flex', justifyContent: 'center' }}>
      <ArrowDownwardIcon color="action" />
    </Box>
  );
}

function InfoRow() {
  return (
    <Stack direction="row" sx={{ justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
      <Box sx={{ bgcolor: 'primary.light', borderRadius: '10px', p: '10px', color: '#fff' }}>
        <Typography sx={{ fontSize: 15 }}>そらバス発車時刻が分かります</Typography>
        <Typography sx={{ fontSize: 10, whiteSpace: 'pre-line' }}>
          {'始点、終点、種類の順に埋めてください\n公式へのリンクは右のボタンより'}
        </Typography>
      </Box>
      <Box sx={{ minWidth: 130 }}>
        <BusChoice
          label="公式時刻表"
          hint="公式時刻表"
          value={null}
          entries={tables}
          icon={TimerIcon}
          onChange={(label) => unawaited(launchURL(officialTimetable(label)), 'official timetable')}
        />
      </Box>
    </Stack>
  );
}

function NextBus({ times, notices, at }: { times: string[]; notices: string[]; at: Date }) {
  const next = nextDeparture(times, at);
  if (next === null) return null;
  if (next.remainingMs <= 0) {
    return (
      <Typography sx={{ ...textSm, color: 'primary.main', textAlign: 'center' }}>
        営業終了中
      </Typography>
    );
  }
  const remark = notices[next.index] ?? '';
  return (
    <Stack sx={{ alignItems: 'center' }}>
      <Typography sx={textSm}>次のバスまで あと</Typography>
      <Typography sx={{ fontSize: 56, lineHeight: 1.2 }} data-testid="bus-countdown">
        {countdownText(next.remainingMs)}
      </Typography>
      {remark !== '' ? <Typography sx={{ color: 'red', fontSize: 20 }}>{remark}</Typography> : null}
    </Stack>
  );
}

function Choices({ timetable }: { timetable: Readonly<Record<string, unknown>> }) {
  const [start, setStart] = useState<string>('ソラネ');
  const [stop, setStop] = useState<string | null>(null);
  const [day, setDay] = useState<string | null>(null);
  const at = useTicker(stop !== null, now);
  const route = readRoute(timetable, start, stop, day);
  return (
    <Stack>
      <BusChoice
        label="始点"
        hint="始点"
        value={start}
        entries={starts}
        onChange={(v) => {
          setStart(v);
          setStop(null);
          setDay(null);
        }}
      />
      <Arrow />
      <BusChoice
        label="終点"
        hint="終点"
        value={stop}
        entries={route.destinations}
        onChange={(v) => {
          setStop(v);
          setDay(null);
        }}
      />
      {stop !== null ? (
        <>
          <Arrow />
          <BusChoice label="種類" hint="種類" value={day} entries={route.days} onChange={setDay} />
        </>
      ) : null}
      {day !== null ? (
        <>
          <Arrow />
          <Box sx={{ mt: '10px' }}>
            <NextBus times={route.times} notices={route.notices} at={at} />
          </Box>
          <Arrow />
          <DepartureTable times={route.times} notices={route.notices} />
          <HolidayTable holidays={route.holidays} />
          <NoticeTable others={route.others} />
        </>
      ) : null}
    </Stack>
  );
}

function DataArea() {
  const verurer = useBusTimetable(remoteConfig.getInt('verurer_backnumber'));
  if (verurer === null) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <CircularProgress thickness={4} aria-label="読み込み中" />
      </Box>
    );
  }
  return <Choices timetable={verurer.timetable} />;
}

/** The bus departures of a chosen start, destination and kind of day. */
export default function VeruRerScreen() {
  return (
    <Box sx={{ overflowY: 'auto', p: '10px' }}>
      <InfoRow />
      <Box sx={{ height: 40 }} />
      {remoteConfig.getBool('can_bus') ? (
        <DataArea />
      ) : (
        <Typography>誠に申し訳ありませんが現在ご利用になれません</Typography>
      )}
    </Box>
  );
}
