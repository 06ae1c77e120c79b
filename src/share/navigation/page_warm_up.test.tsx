// @vitest-environment jsdom
import Button from '@mui/material/Button';
import { act, cleanup, render } from '@testing-library/react';
import { useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { PagesWarmUp, warmUpPages } from './page_warm_up';

/**
 * Both tests share this log: `Page` writes its renders and effects here in the order they happen.
 * It is emptied in place between checks.
 */
const events: string[] = [];

function Page({ name }: { name: string }) {
  events.push(`render ${name}`);
  // A hidden tree renders without running layout effects or effects, so each kind is logged under
  // its own word and would show up if one ran. `void` drops the number from `push`, since React
  // takes an effect's return value as its cleanup.
  useLayoutEffect(() => void events.push(`layout ${name}`), [name]);
  useEffect(() => void events.push(`effect ${name}`), [name]);
  return <Button variant="contained">{name}</Button>;
}

afterEach(cleanup);

const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the tabs drawn out of sight', () => {
  it('are drawn once each, in turn, once asked: styles inserted, no effect run, nothing in the document', async () => {
    const { container } = render(
      <PagesWarmUp pages={[<Page key="a" name="シラバス" />, <Page key="b" name="ニュース" />]} />,
    );
    // Nobody has asked yet. `asked` is module-wide and is not reset, so this check holds just
    // while this test runs before the other one.
    await settled();
    expect(events).toEqual([]);
    expect(document.head.textContent).not.toContain('MuiButton');

    act(() => {
      warmUpPages();
    });
    for (let i = 0; i < 4; i += 1) await settled();

    // Each is drawn at least once (twice in development), and never shown.
    expect(events.filter((e) => !e.startsWith('render'))).toEqual([]);
    expect([...new Set(events)]).toEqual(['render シラバス', 'render ニュース']);
    expect(document.head.textContent).toContain('MuiButton');
    expect(container.innerHTML).toBe('');
    expect(document.body.textContent).toBe('');

    // Done: asking again draws nothing anew.
    events.length = 0;
    act(() => {
      warmUpPages();
    });
    await settled();
    expect(events).toEqual([]);
  });

  it('stop at a page that fails, and leave what is shown as it was', async () => {
    events.length = 0;
    const Failing = () => {
      events.push('failing');
      throw new Error('no remote values');
    };
    const { container } = render(
      <>
        <p>ホーム</p>
        <PagesWarmUp pages={[<Failing key="a" />, <Page key="b" name="サークル" />]} />
      </>,
    );
    for (let i = 0; i < 3; i += 1) await settled();
    expect(container.textContent).toBe('ホーム');
    // The second page is missing because the index moves on from `onCommitted`, and a page that
    // throws is not committed.
    expect([...new Set(events)]).toEqual(['failing']);
  });
});
