/*
 * Shows the outcome of an empty-room search: the conditions searched for, then a spinner, then the
 * rooms left over. The room list lives outside React's state in a RoomResult, which shrinks it
 * with each list from the controller's stream and swaps in a new snapshot, and that swap renders
 * the page again. A failure before any list arrives leaves just the conditions and the notice,
 * while one after it leaves the rooms on view.
 */
import { Fragment, useCallback, useState, useSyncExternalStore } from 'react';
import { Box, Card, CircularProgress, Divider, Typography } from '@mui/material';
import type { ClassInformationController } from '../../controller/class_information_controller';
import { useOnLeave } from '../../share/hooks/use_on_leave';
import { RoomResult } from './room_result';
import { SyllabusAppBar } from './syllabus_app_bar';

export const ROOM_NOTICE =
  'シラバスでの検索結果です。保証は致しかねます。また、空き教室を利用する際には大学側への申請をお願いします。教室内での事故、感染等は一切責任を負いかねます。';

export interface ResultRoomPageProps {
  controller: ClassInformationController;
  day: string;
  period: string;
  building: string;
  /** Listening since the search started; made here when not given. */
  result?: RoomResult;
}

/** The rooms of a building that no class found at that day and period uses. */
export function ResultRoomPage({
  controller,
  day,
  period,
  building,
  result: given,
}: ResultRoomPageProps) {
  // The initializer runs once per mount, so the removals gathered so far survive every render, and
  // a later change of the props does not replace the result in use.
  const [result] = useState(() => given ?? new RoomResult(controller, building));
  // React compares snapshots by identity. RoomResult makes a new state object only when it
  // updates, so reads in between return the same one and cause no render loop. The memoized
  // subscribe function keeps React from resubscribing on each render.
  const snapshot = useSyncExternalStore(
    useCallback((l: () => void) => result.subscribe(l), [result]),
    () => result.snapshot,
  );
  // The result goes first: it unsubscribes from the room stream and drops its listeners, so
  // nothing the controller may emit while closing reaches the page. A result passed in by the
  // caller is disposed of here as well.
  useOnLeave(() => {
    result.dispose();
    controller.dispose();
    controller.syllabusControllerDispose();
  });

  return (
    <Box>
      <SyllabusAppBar title="検索結果" />
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Card sx={{ bgcolor: 'grey.600', color: 'white', p: 2 }}>
          <Typography sx={{ fontSize: 20 }}>検索条件</Typography>
          <Divider sx={{ borderColor: 'rgba(255,255,255,0.5)', my: 1 }} />
          <Typography sx={{ fontSize: 15 }}>{`${day}曜日`}</Typography>
          <Typography sx={{ fontSize: 15 }}>{`${period}限`}</Typography>
          <Typography sx={{ fontSize: 15 }}>{`${building}号館`}</Typography>
        </Card>
        {snapshot.shown ? (
          <Card sx={{ bgcolor: 'primary.light', color: 'white', p: 2 }} data-testid="empty-rooms">
            <Typography sx={{ fontSize: 10 }}>空き教室を一覧で表示しています</Typography>
            <Divider sx={{ borderColor: 'rgba(255,255,255,0.5)', my: 1 }} />
            <Typography variant="h6" data-testid="empty-room-list" sx={{ textAlign: 'center' }}>
              {snapshot.rooms.map((r) => (
                // The list wraps between names, never inside one at its hyphen.
                <Fragment key={r}>
                  <span style={{ whiteSpace: 'nowrap' }}>{r}</span>{' '}
                </Fragment>
              ))}
            </Typography>
          </Card>
        ) : snapshot.failed ? null : (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <CircularProgress aria-label="検索中" />
          </Box>
        )}
        <Typography variant="caption">{ROOM_NOTICE}</Typography>
      </Box>
    </Box>
  );
}
