/*
 * Lists the push topics with a switch each and carries a change through to the push service and
 * the preferences. The stored list is read once into flags when the page is made, and from then on
 * the switches are drawn from those flags. A change runs in a fixed order: push service, then
 * storage, then the flag. Index is the link between the parts: a topic's place in TOPICS is also
 * its place in the flags and in the stored list.
 */
import { Box, Stack, Switch, Typography } from '@mui/material';
import ForumIcon from '@mui/icons-material/Forum';
import PeopleIcon from '@mui/icons-material/People';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import SchoolIcon from '@mui/icons-material/School';
import { useState, type ElementType } from 'react';
import { SettingsController } from '../../../controller/settings_controller';
import { SELECT_NOTIFICATIONS_KEY } from '../../../infrastructure/settings_infrastructue';
import { pr, prefs } from '../../../main_objects';
import { appPreferences } from '../../../share/env/preference_schema';
import { unawaited } from '../../../share/function/unawaited';
import { useAppContext } from '../../../share/navigation/app_host';
import { SimpleAppBar } from '../../../share/layout/simple_app_bar';
import { SettingsBand } from '../settings_tile';

/**
 * The stored choices are matched by position, so reordering or inserting an entry would give
 * users' saved choices to other topics; a new topic belongs at the end.
 */
export const TOPICS: readonly {
  topic: string;
  title: string;
  subtitle: string;
  icon: ElementType;
}[] = [
  {
    topic: 'official',
    title: 'ソラネ大学の公式情報',
    subtitle: 'HPなどでアナウンスされている内容を通知します.',
    icon: SchoolIcon,
  },
  {
    topic: 'booming',
    title: '今話題となっている情報',
    subtitle: 'ソラネで話題の情報を通知します',
    icon: ForumIcon,
  },
  {
    topic: 'circle',
    title: 'サークルに関する情報',
    subtitle: 'キャンペーン内容などを通知します',
    icon: PeopleIcon,
  },
  {
    topic: 'vovirevud',
    title: 'ソラメシに関する情報',
    subtitle: 'キャンペーン内容などを通知します',
    icon: RestaurantIcon,
  },
];

const ON_COLOR = '#F57C00';
const OFF_COLOR = '#9E9E9E';

/** Only a stored "false" turns a topic off: every topic is subscribed at first launch. */
export function topicFlags(stored: readonly string[] | null): boolean[] {
  // The result has one flag per topic whatever the length stored: null gives all true, and
  // ['false'] gives false followed by true for the rest.
  return TOPICS.map((_, i) => stored?.[i] !== 'false');
}

/** One switch per push topic; a switch subscribes or unsubscribes, then stores the choice. */
export function NotificationSettingsPage() {
  const context = useAppContext();
  const [controller] = useState(() => new SettingsController());
  // The initializer runs on the first render only, so later changes to the preference from
  // elsewhere are not picked up while the page is open.
  const [flags, setFlags] = useState(() =>
    topicFlags(appPreferences(prefs).get(SELECT_NOTIFICATIONS_KEY)),
  );

  const change = async (index: number, on: boolean) => {
    const topic = TOPICS[index]?.topic;
    // An index outside TOPICS ends here, before the progress display is shown, so there is nothing
    // to hide again.
    if (topic === undefined) return;
    const progress = pr.show('変更中...');
    try {
      // Subscribing comes first: if it is refused, the save is skipped and the stored choice keeps
      // its old value.
      await (on ? controller.subscribe(topic) : controller.unsubscribe(topic));
      await controller.save(index, on ? 'true' : 'false', prefs);
      // Works from the current flags, not those seen when the change began, so another switch
      // finished during the awaits is not undone.
      setFlags((current) => current.map((f, i) => (i === index ? on : f)));
    } catch (e) {
      // The switch stays as it was: nothing is shown as changed that was not stored.
      console.log(`topic ${topic} not switched: ${String(e)}`);
      // Reached when either the push call or the save fails; the message is the same for both, and
      // the log line holds the cause.
      context.showSnackBar('保存できませんでした。', 1000);
    } finally {
      // Runs after success and failure alike, so the progress display never outlasts the change.
      progress.hide();
    }
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <SimpleAppBar title="通知設定" back />
      <Stack sx={{ alignItems: 'center', overflowY: 'auto' }}>
        <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', my: 2, fontSize: 15 }}>
          {
            '通知させたいものをONにしてください.\n端末の通知がOFFになっていると全て通知されません.\n'
          }
        </Typography>
        {TOPICS.map(({ topic, title, subtitle, icon: Icon }, i) => {
          // The switch is controlled by this flag, so after a tap it moves only once the change
          // has gone through.
          const on = flags[i] ?? true;
          return (
            <SettingsBand key={topic}>
              <Stack direction="row" sx={{ alignItems: 'center', gap: 2, px: 2, py: 1 }}>
                <Icon
                  sx={{ fontSize: 50, color: on ? ON_COLOR : OFF_COLOR }}
                  data-testid={`topic-icon-${topic}`}
                />
                <Box sx={{ flex: 1 }}>
                  <Typography sx={{ fontSize: 15 }}>{title}</Typography>
                  <Typography sx={{ fontSize: 10 }}>{subtitle}</Typography>
                </Box>
                <Switch
                  checked={on}
                  onChange={(_, value) => unawaited(change(i, value), 'topic switch')}
                  slotProps={{ input: { 'aria-label': title, role: 'switch' } }}
                />
              </Stack>
            </SettingsBand>
          );
        })}
        <Box sx={{ height: 30 }} />
      </Stack>
    </Box>
  );
}
