/*
 * Checks that the attendance log keeps its rows apart by id when changes overlap, when texts are
 * equal and when a write fails. Each case builds a bloc over an in-memory backend, then compares
 * the rows last emitted with what the backend holds.
 */
import { describe, expect, it } from 'vitest';
import { CachedPreferenceStore, MemoryPreferenceBackend } from '../../../platform/preferences';
import { AttendanceBloc, type AttendanceRow } from './attendance_bloc';

const KEY = '名称未設定#2#3';

async function blocOver(log: string[]) {
  const backend = new MemoryPreferenceBackend();
  backend.data.set(KEY, JSON.stringify({ t: 'l', v: log }));
  const prefs = await CachedPreferenceStore.load(backend);
  const bloc = new AttendanceBloc(prefs, '名称未設定', 2, 3);
  const shown: (readonly AttendanceRow[])[] = [];
  bloc.attendanceStream.subscribe((rows) => shown.push(rows));
  bloc.fetchFirstList();
  // Loads a new store from the backend for each check, so the result shows what was written and
  // not what the bloc's own store has cached.
  const stored = async () => (await CachedPreferenceStore.load(backend)).getStringList(KEY) ?? [];
  return { backend, bloc, first: shown[0]!, last: () => shown.at(-1)!, stored };
}

describe('the attendance log of a cell', () => {
  it('takes out the rows named by changes made together, whatever the earlier ones moved', async () => {
    const { bloc, first, last, stored } = await blocOver(['出席_4/1', '欠席_4/8', '遅刻_4/15']);
    // The ids are 1, 2 and 3. Removing 1 leaves 2 and 3, the added entry gets 4, and removing 2
    // leaves 3 and 4. By position, index 1 would by then have been 遅刻_4/15.
    const [a, b, c] = first;
    // All three start before the first write has ended.
    await Promise.all([bloc.remove(a!.id), bloc.add('休講_4/22'), bloc.remove(b!.id)]);
    expect(await stored()).toEqual(['遅刻_4/15', '休講_4/22']);
    expect(last().map((r) => r.entry)).toEqual(['遅刻_4/15', '休講_4/22']);
    expect(last()[0]!.id).toBe(c!.id);
  });

  it('of two equal entries removes the one named and keeps the other on its own row', async () => {
    const { bloc, first, last, stored } = await blocOver(['出席_', '出席_', '遅刻_']);
    await bloc.remove(first[0]!.id);
    expect(await stored()).toEqual(['出席_', '遅刻_']);
    expect(last()).toEqual(first.slice(1));
    await bloc.remove(first[2]!.id);
    expect(last()).toEqual([first[1]]);
  });

  it('gives rows added with equal texts ids of their own', async () => {
    const { bloc, last } = await blocOver([]);
    await bloc.add('出席_');
    await bloc.add('出席_');
    const [one, two] = last();
    expect(one!.id).not.toBe(two!.id);
  });

  it('leaves the rows and the stored log as they were when a change cannot be stored', async () => {
    const { backend, bloc, first, last, stored } = await blocOver(['出席_4/1', '欠席_4/8']);
    backend.failWrites = true;
    await expect(bloc.remove(first[0]!.id)).rejects.toThrow('preference write failed');
    await expect(bloc.add('遅刻_4/15')).rejects.toThrow('preference write failed');
    expect(bloc.currentList).toEqual(first);
    expect(last()).toEqual(first);
    // Reading the log again must give the same rows, so a rejected write may not linger in the
    // store either.
    bloc.fetchNextList();
    expect(last()).toEqual(first);
    backend.failWrites = false;
    await bloc.remove(first[1]!.id);
    expect(await stored()).toEqual(['出席_4/1']);
  });
});
