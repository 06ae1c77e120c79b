import { useRef, useState } from 'react';
import { prefs } from '../../main_objects';
import type { AppContext } from '../../share/navigation/app_context';
import { readFavoriteCircleIds, writeFavoriteCircle } from './favorite_circles';

export const NOT_SAVED_TEXT = '保存できませんでした。';

/**
 * The heart of a circle's page. A tap writes the stored list first and shows
 * the change only once it is saved; a tap during a write is not taken.
 */
export function useCircleFavorite(
  id: number,
  context: AppContext,
): { favorite: boolean; toggle: () => Promise<void> } {
  const [favorite, setFavorite] = useState(() => readFavoriteCircleIds(prefs).includes(String(id)));
  const writing = useRef(false);

  const toggle = async () => {
    if (writing.current) return;
    writing.current = true;
    const next = !favorite;
    try {
      await writeFavoriteCircle(prefs, id, next);
      setFavorite(next);
    } catch (e) {
      console.log(`favourite not saved: ${e instanceof Error ? e.message : String(e)}`);
      context.showSnackBar(NOT_SAVED_TEXT, 1000);
    } finally {
      writing.current = false;
    }
  };
  return { favorite, toggle };
}
