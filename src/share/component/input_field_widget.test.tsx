// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InputFieldWidget } from './input_field_widget';

afterEach(cleanup);

/**
 * Renders the field with fresh mocks for each test. `onChangedCalls` is a function, so it reads
 * the calls made up to the moment it is used.
 */
function field() {
  const onChanged = vi.fn<(text: string) => void>();
  const onEditingComplete = vi.fn<() => void>();
  const view = render(
    <InputFieldWidget
      placeholder="サークルを検索"
      onChanged={onChanged}
      onEditingComplete={onEditingComplete}
    />,
  );
  // The field is found by its accessible name, which the component takes from the placeholder
  // through aria-label.
  const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'サークルを検索' });
  return { view, input, onChanged, onEditingComplete, onChangedCalls: () => onChanged.mock.calls };
}

describe('InputFieldWidget', () => {
  it('reports the whole text after every change, down to the empty text', () => {
    const { input, onChangedCalls } = field();
    // Each text differs from the one before it, which matters because React drops a change event
    // that leaves the value as it was. "テニ" comes twice, once while typing and once while
    // deleting, so five changes give five calls.
    for (const text of ['て', 'テニ', 'テニス', 'テニ', '']) {
      fireEvent.change(input, { target: { value: text } });
    }
    expect(onChangedCalls()).toEqual([['て'], ['テニ'], ['テニス'], ['テニ'], ['']]);
  });

  it('reports the Done key, but not an Enter that confirms a conversion', () => {
    const { input, onEditingComplete } = field();
    // The handler reads `isComposing` from the native event and returns before it reports
    // anything.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(input, { key: 'a' });
    // Checked before the bare Enter, so the single call counted below can come only from that last
    // key.
    expect(onEditingComplete).not.toHaveBeenCalled();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
  });

  it('keeps its text when its parent draws it again, and offers the Done key', () => {
    const { view, input, onChanged, onEditingComplete } = field();
    fireEvent.change(input, { target: { value: '軽音' } });
    // The same component at the same place keeps its instance. No value is passed to the input, so
    // the typed text lives in the DOM element and a new render does not reset it.
    view.rerender(
      <InputFieldWidget
        placeholder="サークルを検索"
        onChanged={onChanged}
        onEditingComplete={onEditingComplete}
      />,
    );
    expect(input.value).toBe('軽音');
    expect(input.getAttribute('enterkeyhint')).toBe('done');
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('placeholder')).toBe('サークルを検索');
  });
});
