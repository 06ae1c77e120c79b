/*
 * Renders the form of the empty-room search and, when a remote flag is on, buttons that open
 * rooms' links. The three choices share one tuple: each select replaces its own position, and the
 * whole tuple goes to the parent after every change. The form starts no search itself.
 */
import { useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { remoteConfig } from '../../main_objects';
import { launchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';
import { BUILDINGS } from './building_nums';
import { FormSelect } from './form_select';

export const ROOM_FORM_NOTE =
  '注意）曜日、時限を埋めた後 号館を選んでください。電波の良い環境でお使いください';
/**
 * There is no "-" entry, and the handlers accept only strings, so a choice can be changed but not
 * taken back to null.
 */
const ROOM_DAYS = ['月', '火', '水', '木', '金', '土'] as const;
const ROOM_PERIODS = ['1', '2', '3', '4', '5', '6', '7'] as const;
/**
 * Each pair holds a button's label and the remote config key under which its link is looked up at
 * the moment of the click.
 */
const OPEN_ROOM_LINKS = [
  ['ソラネ', 'sorane_open_room'],
  ['雲丘', 'kumooka_open_room'],
  ['西ソラネ', 'nishisorane_open_room'],
  ['霞野', 'kasumino_open_room'],
] as const;

/**
 * Null marks what is not chosen yet. The selects work in any order, so a building can arrive while
 * day and period are still null, even though the note asks for those first.
 */
export type OnRoomUpdate = (
  day: string | null,
  period: string | null,
  building: string | null,
) => void;

/** The "教室検索" tab: day, period and building of the empty-room search. */
export function SearchRoomScreen({ onUpdate }: { onUpdate: OnRoomUpdate }) {
  const [chosen, setChosen] = useState<[string | null, string | null, string | null]>([
    null,
    null,
    null,
  ]);
  // With ['月', null, null] chosen, _update(1)('3') stores and reports ['月', '3', null]. The report
  // is made from `next`, as `chosen` keeps its old value until the next render.
  const _update = (at: number) => (value: string) => {
    const next = [...chosen] as typeof chosen;
    next[at] = value;
    setChosen(next);
    onUpdate(...next);
  };
  return (
    <Box sx={{ px: 3, py: 2, overflowY: 'auto' }}>
      <Typography component="h2" sx={{ fontSize: 27 }}>
        空き教室を検索
      </Typography>
      <Box sx={{ display: 'flex', gap: '32px', mt: 4 }}>
        <FormSelect hint="曜日を選択" items={ROOM_DAYS} value={chosen[0]} onChange={_update(0)} />
        <FormSelect
          hint="時限を選択"
          items={ROOM_PERIODS}
          value={chosen[1]}
          onChange={_update(1)}
        />
      </Box>
      <Box sx={{ mt: 4 }}>
        <FormSelect hint="号館を選択" items={BUILDINGS} value={chosen[2]} onChange={_update(2)} />
      </Box>
      <Box sx={{ mt: 4, bgcolor: 'grey.200', p: 2, fontSize: 12 }}>{ROOM_FORM_NOTE}</Box>
      {remoteConfig.getBool('is_show_open_rooms') ? (
        <Box sx={{ mt: 4 }}>
          <Typography sx={{ fontWeight: 700 }}>オンライン授業受講のための教室</Typography>
          <Box sx={{ display: 'flex', gap: 1, mt: 1, flexWrap: 'wrap' }}>
            {OPEN_ROOM_LINKS.map(([label, key]) => (
              <Button
                key={key}
                variant="outlined"
                onClick={() =>
                  unawaited(launchURL(remoteConfig.getString(key)), 'room link not opened')
                }
              >
                {label}
              </Button>
            ))}
          </Box>
        </Box>
      ) : null}
    </Box>
  );
}
