// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { replayShellTap, type ReplayEnv } from './shell_tap';

/** A page whose point (10, 10) shows what `draw` returns at each frame, and a clock of frames. */
function fakeEnv(draw: (frame: number) => string) {
  // One counter drives both the drawing and the clock: frame 5 is 80 ms.
  let frame = 0;
  let queued: (() => void) | null = null;
  let tapped: (() => void) | null = null;
  const clicks: string[] = [];
  const env: ReplayEnv = {
    at: () => {
      // Each look draws the page anew, so the listener is always on a fresh button and one click
      // is recorded once. The coordinates are ignored.
      document.body.innerHTML = draw(frame);
      const shown = document.body.firstElementChild;
      shown?.closest('button')?.addEventListener('click', () => clicks.push(shown.textContent));
      // Hands back the inner span where there is one, so the replay has to climb to the button by
      // itself.
      return shown?.querySelector('span') ?? shown ?? null;
    },
    nextFrame: (run) => (queued = run),
    now: () => frame * 16,
    onTap: (run) => {
      tapped = run;
      return () => (tapped = null);
    },
  };
  const frames = (n: number) => {
    for (let i = 0; i < n && queued; i += 1) {
      const run = queued;
      // The slot is emptied before the run, because the run may queue the next frame in it.
      queued = null;
      frame += 1;
      run();
    }
  };
  return { env, clicks, frames, studentTaps: () => tapped?.(), waiting: () => queued !== null };
}

/**
 * The key equals the `aria-label` that `cellOf` writes, not the visible text, since the label is
 * preferred.
 */
const tap = { x: 10, y: 10, key: '月1 英語Ⅱ' };
const cellOf = (name: string) => `<button aria-label="月1 ${name}"><span>${name}</span></button>`;

describe('a tap kept from the painted copy', () => {
  it.each([
    ['the same class', cellOf('英語Ⅱ'), ['英語Ⅱ']],
    ['another class', cellOf('哲学'), []],
    ['an empty slot', '<button aria-label="月1 空き"></button>', []],
  ])('acts only on what is drawn there: %s', (_, drawn, clicked) => {
    const page = fakeEnv(() => drawn);
    replayShellTap(tap, page.env);
    expect(page.clicks).toEqual(clicked);
    // Any control at the point ends the wait, even one that is not clicked.
    expect(page.waiting()).toBe(false);
  });

  it('waits for a control still to come, and gives up after a while', () => {
    const late = fakeEnv((frame) => (frame < 5 ? '<div></div>' : cellOf('英語Ⅱ')));
    replayShellTap(tap, late.env);
    late.frames(10);
    expect(late.clicks).toEqual(['英語Ⅱ']);

    const never = fakeEnv(() => '<div></div>');
    replayShellTap(tap, never.env);
    // The wait is 2000 ms and a frame 16 ms, so the replay gives up at frame 125 and the loop
    // stops there.
    never.frames(1000);
    expect(never.waiting()).toBe(false);
    expect(never.clicks).toEqual([]);
  });

  it('is given up when the student taps the app meanwhile', () => {
    const page = fakeEnv((frame) => (frame < 5 ? '<div></div>' : cellOf('英語Ⅱ')));
    replayShellTap(tap, page.env);
    page.frames(2);
    page.studentTaps();
    // The check queued before the tap still runs once, at frame 3, finds the replay done and
    // queues nothing more.
    page.frames(10);
    expect(page.clicks).toEqual([]);
  });
});
