import { useEffect, useState } from 'react';
import type { NavigationItem } from './main_objects';
import type { PreferenceStore } from './platform/preferences';

export type NewsCheck = (prefs: PreferenceStore) => Promise<boolean>;

const askNewsSite: NewsCheck = async (prefs) => {
  // The news code loads with the news tab's chunk, not before the first screen.
  const { NewsController } = await import('./controller/news_controller');
  return new NewsController().existsNew(prefs);
};

// The check stores the newest id it saw, so a second check of the same start would read
// its own write and find nothing new: every mount of a start shares the one answer.
const answers = new WeakMap<PreferenceStore, Promise<boolean>>();

function answerOfStart(prefs: PreferenceStore, existsNew: NewsCheck): Promise<boolean> {
  let answer = answers.get(prefs);
  if (answer === undefined) {
    answer = existsNew(prefs);
    answers.set(prefs, answer);
  }
  return answer;
}

/**
 * The tab items with the news tab's red dot once the news site has answered: the check
 * runs after the first screen, once per start, and a failed check shows no dot.
 */
export function useNewsBadge(
  items: readonly NavigationItem[],
  prefs: PreferenceStore,
  existsNew: NewsCheck = askNewsSite,
): readonly NavigationItem[] {
  const [badged, setBadged] = useState(items);
  useEffect(() => {
    if (!items.some((i) => i.icon === 'fiber_new')) return;
    let live = true;
    answerOfStart(prefs, existsNew).then(
      (isNew) => {
        if (live && isNew) {
          setBadged(items.map((i) => (i.icon === 'fiber_new' ? { ...i, badge: true } : i)));
        }
      },
      (e: unknown) => console.log(`news check failed: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [items, prefs, existsNew]);
  return badged;
}
