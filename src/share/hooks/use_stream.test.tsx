// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { ReplaySubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { useStream } from './use_stream';

function Show({ stream }: { stream: Subject<string> }) {
  return <p>{useStream(stream, 'なし')}</p>;
}

describe('useStream', () => {
  it('shows the initial value, then each new one', () => {
    const s = new Subject<string>();
    render(<Show stream={s} />);
    expect(screen.getByText('なし')).toBeTruthy();
    // `act` flushes the render that the emission triggers, so the next line sees the new text.
    act(() => s.next('名称未設定'));
    expect(screen.getByText('名称未設定')).toBeTruthy();
  });

  it('shows at once what a replaying stream already holds, and unsubscribes on unmount', () => {
    const s = new ReplaySubject<string>(1);
    // Emitted before anyone subscribes: the subject replays it during the subscription itself, so
    // no further emission is needed.
    s.next('2027春');
    const { unmount } = render(<Show stream={s} />);
    expect(screen.getByText('2027春')).toBeTruthy();
    unmount();
    // `observed` is true while a subject has at least one subscriber.
    expect(s.observed).toBe(false);
  });
});
