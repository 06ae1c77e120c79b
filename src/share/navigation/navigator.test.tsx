// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBackButton } from '../../platform/back_button';
import { unawaited } from '../function/unawaited';
import { AppContext } from './app_context';
import { AppHost } from './app_host';
import { PageNavigator } from './navigator';
import { PAGE_SLIDE_MS, SLIDE_END_GRACE_MS } from './page_layer';
import { ProgressDialog } from './overlays';

// Layers and texts are looked up in the whole document, and routes such as '/a' recur, so each
// test's tree is unmounted before the next one renders.
afterEach(cleanup);

describe('the page stack', () => {
  it('resolves a push with what the page is closed with, and back with undefined', async () => {
    const nav = new PageNavigator();
    // With no history attached the stack works alone: entries are added, published and settled
    // without any history step being owed.
    const first = nav.push<string>('/a', null);
    const second = nav.push<string>('/b', null);
    expect(nav.stack.map((e) => e.routeName)).toEqual(['/a', '/b']);
    nav.pop('chosen');
    expect(await second).toBe('chosen');
    nav.pop();
    expect(await first).toBeUndefined();
    expect(nav.pop()).toBe(false);
  });

  it('closes a dialog by its own handle even when another entry is above it', async () => {
    const nav = new PageNavigator();
    let closeFirst: (r?: number) => void = () => undefined;
    const dialog = nav.pushDialog<number>((close) => {
      closeFirst = close;
      return null;
    });
    void nav.push('/over', null);
    closeFirst(3);
    expect(await dialog).toBe(3);
    expect(nav.stack.map((e) => e.routeName)).toEqual(['/over']);
  });

  it('back closes an open overlay layer before the page below, and a released layer calls nothing', async () => {
    const nav = new PageNavigator();
    const button = new MemoryBackButton();
    nav.attachBackButton(button);
    const closed: string[] = [];
    const page = nav.push('/a', null);
    nav.pushLayer(() => closed.push('drawer'));
    button.press();
    // onBack runs in a `then` on the layer's promise, one microtask after the press, so the test
    // yields once before looking.
    await Promise.resolve();
    expect(closed).toEqual(['drawer']);
    expect(nav.stack.map((e) => e.routeName)).toEqual(['/a']);

    const release = nav.pushLayer(() => closed.push('released'));
    // Releasing closes the layer with a private symbol as its result, which tells the waiting
    // `then` not to call onBack. The yield below gives a wrong call time to show up.
    release();
    await Promise.resolve();
    expect(closed).toEqual(['drawer']);
    button.press();
    expect(await page).toBeUndefined();
    // The released layer has left the stack, so this press found the page on top. Had pop returned
    // false, the button would have left the app.
    expect(button.exits).toBe(0);
  });

  it('the Android back button closes the top entry, and leaves the app when none is open', async () => {
    const nav = new PageNavigator();
    const button = new MemoryBackButton();
    nav.attachBackButton(button);
    const page = nav.push('/a', null);
    button.press();
    expect(await page).toBeUndefined();
    button.press();
    expect(button.exits).toBe(1);
  });

  /**
   * A browser history over `target`, kept as Chromium keeps it: `steps` counts the steps
   * above the app's own entry (below 0 the app has been left). A back of ours goes one
   * step below where the backs before it went (a step pushed meanwhile does not count) and
   * lands later: soon, or when the test says.
   */
  function fakeHistory(target: EventTarget, backsLand: 'soon' | 'when told' = 'soon') {
    let steps = 0;
    // Depths that the steps back asked for will land on, oldest first.
    const inFlight: number[] = [];
    const backs = { ours: 0 };
    const landBack = () => {
      const to = inFlight.shift();
      if (to === undefined) return false;
      // The landing sets an absolute depth. With steps at 1 and a back to 0 under way, a pushState
      // makes 2, yet the landing still gives 0 and the new step is lost. That is why the navigator
      // holds owed steps until its own backs have landed.
      steps = to;
      target.dispatchEvent(new PopStateEvent('popstate'));
      return true;
    };
    const history = {
      pushState: () => void (steps += 1),
      back: () => {
        backs.ours += 1;
        // Two backs asked for at depth 2 aim at 1 and then 0, even if the first has not landed
        // yet.
        inFlight.push((inFlight.at(-1) ?? steps) - 1);
        if (backsLand === 'soon') setTimeout(landBack, 0);
      },
    } as unknown as History;
    // A user's back lands at once and skips the queue, so the navigator sees a popstate it did not
    // ask for, provided none of its own backs is under way.
    const userBack = () => {
      steps -= 1;
      target.dispatchEvent(new PopStateEvent('popstate'));
    };
    return {
      history,
      steps: () => steps,
      backsInFlight: () => inFlight.length,
      backs,
      userBack,
      landBack,
    };
  }

  function attached(backsLand: 'soon' | 'when told' = 'soon') {
    // A bare event target is enough, since attachHistory only adds and removes a popstate
    // listener. Each test gets its own, so no popstate crosses over.
    const target = new EventTarget();
    const fake = fakeHistory(target, backsLand);
    const nav = new PageNavigator();
    const stop = nav.attachHistory(fake.history, target as Window);
    const routes = () => nav.stack.map((e) => e.routeName);
    return { nav, stop, routes, ...fake };
  }

  it("the browser's back button closes the top entry; a closed page steps history back once", async () => {
    const { nav, stop, routes, steps, backsInFlight, userBack } = attached();
    const a = nav.push('/a', null);
    void nav.push('/b', null);
    // Each open page has its step, taken once the frame that shows it is out.
    expect(steps()).toBe(0);
    await vi.waitFor(() => expect(steps()).toBe(2));
    // History has already moved from 2 to 1 here, so /b is removed without asking for another step
    // back.
    userBack();
    expect(routes()).toEqual(['/a']);
    nav.pop('done');
    expect(await a).toBe('done');
    // Our own step back must not close anything else.
    unawaited(nav.push('/c', null), 'push');
    // Depth 1 alone would prove nothing: it holds even before the back from closing /a lands. With
    // the queue empty as well, that back has gone to 0 and the step of /c has brought it up to 1
    // again.
    await vi.waitFor(() => expect([steps(), backsInFlight()]).toEqual([1, 0]));
    expect(routes()).toEqual(['/c']);
    stop();
  });

  it('keeps one history step per open page when a page closes or the user steps back before its step is taken', async () => {
    const { nav, stop, routes, steps, backs, userBack } = attached();
    void nav.push('/gone', null);
    nav.pop();
    // The frame callback booked for /gone is still pending and serves this push too. Only one step
    // is owed by then, so the depth becomes 1 and not 2.
    void nav.push('/a', null);
    await vi.waitFor(() => expect(steps()).toBe(1));
    // The closed page's step was never taken, so nothing was stepped back over.
    expect(backs.ours).toBe(0);

    void nav.push('/b', null);
    // A quick back steps over the step of /a, below: /b closes, and its step stands for /a.
    userBack();
    expect(routes()).toEqual(['/a']);
    // The user's back took the depth from 1 to 0 and closed /b, but the step owed for /b stayed
    // owed. Taking it after the frame brings the depth to 1, matching the one page left.
    await vi.waitFor(() => expect(steps()).toBe(1));
    nav.pop();
    await vi.waitFor(() => expect(steps()).toBe(0));
    expect(routes()).toEqual([]);
    stop();
  });

  describe('through dialogs closing and opening', () => {
    // With a fake clock, owed steps are taken only when a case says 'frame', so each order of
    // frames and landings can be played exactly.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** What the test does, one word at a time: all between two waits happens in one tick. */
    type Step = `open ${string}` | `close ${string}` | 'frame' | 'land' | 'back';

    function play(steps: readonly Step[]) {
      // Backs land only on 'land' or while settling, which lets a case place frames, openings and
      // closings before a landing.
      const world = attached('when told');
      const { nav, landBack } = world;
      const closers = new Map<string, () => void>();
      const frame = () => vi.advanceTimersByTime(32);
      // Dialogs have no route name, so each one's content is its own letter, and the stack reads
      // as a list of letters.
      const open = () => nav.stack.map((e) => e.content);
      const settle = () => {
        // Each round lets a frame pass and then lands one back. It stops after a frame with no
        // back left to land, so steps owed by then have been taken; the bound of 10 keeps a faulty
        // navigator from looping for good.
        for (let i = 0; i < 10; i += 1) {
          frame();
          if (!landBack()) return;
        }
      };
      for (const step of steps) {
        const [verb, name = ''] = step.split(' ');
        if (verb === 'open') {
          unawaited(
            nav.pushDialog((close) => {
              // The closer goes by the entry's key, so 'close A' works with B lying above it.
              closers.set(name, () => close());
              return name;
            }),
            'dialog',
          );
        } else if (verb === 'close') closers.get(name)?.();
        else if (verb === 'frame') frame();
        else if (verb === 'land') landBack();
        else world.userBack();
      }
      return { ...world, open, settle };
    }

    // In the first case A's step makes the depth 1, and closing A asks for a back to 0. The frame
    // finds that back under way and leaves B's step owed; the landing sets 0 and takes the step,
    // giving 1 for one open dialog. In the second case the landing comes first, sees a frame still
    // booked and leaves the step to it.
    it.each<[string, Step[]]>([
      [
        'one closes and another opens in one tick, our step back landing after the frame',
        ['open A', 'frame', 'close A', 'open B', 'frame', 'land'],
      ],
      [
        'one closes and another opens in one tick, our step back landing before the frame',
        ['open A', 'frame', 'close A', 'open B', 'land', 'frame'],
      ],
      [
        'one opens a frame after another closed, before that step back lands',
        ['open A', 'frame', 'close A', 'frame', 'open B', 'frame', 'land'],
      ],
      [
        'one opens and closes again before its step is taken',
        ['open A', 'frame', 'open B', 'close B', 'open C', 'frame'],
      ],
      [
        'one closes below another whose step is still owed',
        ['open A', 'frame', 'open B', 'close A', 'frame'],
      ],
      ['back is pressed while a step is owed', ['open A', 'frame', 'open B', 'back', 'frame']],
      [
        'several close and open in one tick',
        ['open A', 'open B', 'frame', 'close B', 'close A', 'open C', 'open D', 'frame', 'land'],
      ],
      [
        'closing and opening twice over before any step back lands',
        ['open A', 'frame', 'close A', 'open B', 'frame', 'close B', 'open C', 'frame', 'land'],
      ],
    ])(
      'when %s, history keeps one step per open dialog and back never leaves the app',
      (_, steps) => {
        const { open, settle, steps: taken, userBack, stop } = play(steps);
        settle();
        expect(taken()).toBe(open().length);
        // A case that ended with no dialog open would skip the loop below and check nothing about
        // back.
        expect(open().length).toBeGreaterThan(0);
        while (open().length > 0) {
          const below = open().slice(0, -1);
          userBack();
          expect(open()).toEqual(below);
          // Checked before settling, because a depth below 0 means the app was left, even if later
          // steps would bring the count back up.
          expect(taken()).toBeGreaterThanOrEqual(0);
          settle();
          expect(taken()).toBe(open().length);
        }
        stop();
      },
    );
  });
});

/** The layer of the open page named `route`. */
function layer(route: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
  // A wrong route name fails here with its name, rather than later as a null element.
  if (!found) throw new Error(`No page ${route} is open`);
  return found;
}

function slideEnds(route: string): void {
  // jsdom plays no CSS animations, so the end of the slide has to be sent by hand.
  fireEvent.animationEnd(layer(route));
}

/** Whether the page holding `text` can be seen and used. */
function shown(text: string): boolean {
  // The nearest ancestor with an inline visibility is the wrapper that the host hides or shows:
  // the home page's own or a page's layer.
  const page = screen.getByText(text).closest<HTMLElement>('[style*="visibility"]')!;
  const hidden = page.getAttribute('aria-hidden') === 'true';
  const inert = page.hasAttribute('inert');
  const invisible = page.style.visibility === 'hidden';
  // The three marks must change together: a page invisible but not inert, or inert but still
  // announced, would be a state the host never means to show.
  if (hidden !== inert || hidden !== invisible) throw new Error(`${text} is half hidden`);
  return !hidden;
}

/**
 * The count is part of the text, so a remounted counter would read 0 again and the lookup of 'home
 * 1' would fail.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>;
}

describe('the host', () => {
  it('keeps the pages below mounted and hidden, and see-through pages show what is below', async () => {
    const context = new AppContext();
    render(
      <AppHost context={context}>
        <Counter label="home" />
      </AppHost>,
    );
    fireEvent.click(screen.getByText('home 0'));
    // `void` matters: push returns a promise that settles only when the page closes, and act would
    // take a returned promise for asynchronous work to wait on.
    act(() => void context.push('/over', <Counter label="over" />));
    slideEnds('/over');
    expect(screen.getByText('home 1').closest('[aria-hidden]')).not.toBeNull();
    act(() => void context.pop());
    // The home page kept its state: it was hidden, never unmounted.
    expect(screen.getByText('home 1').closest('[aria-hidden]')).toBeNull();

    act(() => void context.push('/sheet', <Counter label="sheet" />, { seeThrough: true }));
    slideEnds('/sheet');
    // Even after it has slid in, a see-through page is left out when the host works out what is
    // covered.
    expect(screen.getByText('home 1').closest('[aria-hidden]')).toBeNull();
  });

  it('shows one snack bar at a time, in order', async () => {
    const context = new AppContext();
    render(<AppHost context={context}>{null}</AppHost>);
    act(() => {
      context.showSnackBar('作成しました。', 1000);
      context.showSnackBar('二つ目', 1000);
    });
    // The snack bar's code comes with the first one.
    expect(await screen.findByText('作成しました。')).toBeTruthy();
    expect(screen.queryByText('二つ目')).toBeNull();
  });
});

describe('a page sliding in', () => {
  afterEach(() => vi.useRealTimers());

  function host(): AppContext {
    const context = new AppContext();
    render(
      <AppHost context={context}>
        <p>ホーム</p>
      </AppHost>,
    );
    return context;
  }

  // The last column says whether the home page is still in view after the slide. A full-screen
  // dialog is an entry of kind 'page', so it covers the home page like any other page.
  it.each([
    ['a page', {}, false],
    ['a full-screen dialog', { fullscreenDialog: true }, false],
    ['a see-through page', { seeThrough: true }, true],
  ])(
    '%s leaves the page below in view until it has slid in',
    async (_kind, options, belowShown) => {
      const context = host();
      act(() => void context.push('/top', <p>上</p>, options));
      await screen.findByText('上');
      expect(shown('ホーム')).toBe(true);
      expect(shown('上')).toBe(true);
      slideEnds('/top');
      expect(shown('ホーム')).toBe(belowShown);
    },
  );

  it('draws the page into its layer after the frame that shows the empty layer', async () => {
    const context = host();
    act(() => void context.push('/top', <p>上</p>));
    expect(layer('/top').textContent).toBe('');
    expect(await screen.findByText('上')).toBeTruthy();
  });

  it('lets no tap reach the page below while a page slides in over it', () => {
    const context = host();
    act(() => void context.push('/top', <p>上</p>));
    // The shield lies over the page below, just under the sliding page.
    expect(screen.getByTestId('slide-shield')).toBeTruthy();
    slideEnds('/top');
    expect(screen.queryByTestId('slide-shield')).toBeNull();
  });

  it('counts a page as in after its slide time when the end of the slide is never told', () => {
    // The fake clock must be in place before the push, or the wait for the slide's end would run
    // on real timers.
    vi.useFakeTimers();
    const context = host();
    act(() => void context.push('/top', <p>上</p>));
    act(() => vi.advanceTimersByTime(PAGE_SLIDE_MS + SLIDE_END_GRACE_MS - 1));
    expect(shown('ホーム')).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shown('ホーム')).toBe(false);
  });

  it('waits for a slide that starts late from its start', () => {
    vi.useFakeTimers();
    const context = host();
    act(() => void context.push('/top', <p>上</p>));
    act(() => vi.advanceTimersByTime(PAGE_SLIDE_MS));
    // The start of the slide begins the full wait anew. Counted from the push, only the grace time
    // would be left, and the home page would already be hidden at the next check.
    fireEvent.animationStart(layer('/top'));
    act(() => vi.advanceTimersByTime(PAGE_SLIDE_MS + SLIDE_END_GRACE_MS - 1));
    expect(shown('ホーム')).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shown('ホーム')).toBe(false);
  });

  it('takes the start and end of an animation inside the page for nothing', () => {
    vi.useFakeTimers();
    const context = host();
    act(() => void context.push('/top', <p>上</p>));
    act(() => vi.advanceTimersByTime(PAGE_SLIDE_MS));
    // Animation events bubble from the content up to the layer, so the layer has to tell its own
    // from those of its children.
    fireEvent.animationStart(screen.getByText('上'));
    fireEvent.animationEnd(screen.getByText('上'));
    expect(shown('ホーム')).toBe(true);
    // The slide time has already passed, so the grace time ends exactly the wait begun at the
    // push. The inner end did not cut it short, and the inner start did not begin it anew.
    act(() => vi.advanceTimersByTime(SLIDE_END_GRACE_MS));
    expect(shown('ホーム')).toBe(false);
  });

  it('shows the page below at once when the top one closes, and a page opened again slides in again', async () => {
    const context = host();
    act(() => void context.push('/a', <p>一</p>));
    await screen.findByText('一');
    slideEnds('/a');
    act(() => void context.push('/b', <p>二</p>));
    await screen.findByText('二');
    // While the second slides in, the first stays in view over the hidden home page.
    expect([shown('ホーム'), shown('一'), shown('二')]).toEqual([false, true, true]);
    slideEnds('/b');
    expect([shown('ホーム'), shown('一'), shown('二')]).toEqual([false, false, true]);
    act(() => void context.pop());
    // Covering is worked out from the entries still open, so with /b gone nothing lies over /a and
    // it shows without waiting for any animation.
    expect([shown('ホーム'), shown('一')]).toEqual([false, true]);
    act(() => void context.pop());
    expect(shown('ホーム')).toBe(true);

    act(() => void context.push('/a', <p>一</p>));
    await screen.findByText('一');
    // The second /a has a new key, so the slide that the first one finished does not count for it.
    expect(shown('ホーム')).toBe(true);
    slideEnds('/a');
    expect(shown('ホーム')).toBe(false);
  });

  it('keeps each page layer named after its route while pages stack up', () => {
    const context = host();
    act(() => {
      void context.push('/a', <p>一</p>);
      void context.push(null, <p>名なし</p>, { fullscreenDialog: true });
    });
    const layers = [...document.querySelectorAll('[data-route]')];
    // A page without a route name still has a layer, marked with an empty name.
    expect(layers.map((l) => l.getAttribute('data-route'))).toEqual(['/a', '']);
  });
});

describe('the progress dialog', () => {
  it('hides through a handle only the dialog that handle showed', () => {
    const pr = new ProgressDialog();
    pr.style('保存しています...');
    const saving = pr.show();
    const deleting = pr.show('削除しています...');
    expect(pr.message).toBe('削除しています...');
    deleting.hide();
    // The second call must do nothing; if it took away whatever is on top, the saving message
    // would go too.
    deleting.hide();
    expect(pr.message).toBe('保存しています...');
    saving.hide();
    expect(pr.isShowing).toBe(false);
  });

  it('is drawn by the host as a dialog named by its message while shown', async () => {
    const context = new AppContext();
    render(<AppHost context={context}>{null}</AppHost>);
    let handle: { hide(): void } = { hide: () => undefined };
    act(() => void (handle = context.progress.show('更新しています...')));
    expect(await screen.findByRole('dialog', { name: '更新しています...' })).toBeTruthy();
    act(() => handle.hide());
  });
});
