// @vitest-environment jsdom
import Button from '@mui/material/Button';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dialog } from './dialog';

afterEach(cleanup);

describe('dialog', () => {
  it('is a dialog named by its title, with its content and its actions in order', () => {
    // The spy must be in place before the render, because React reports a missing list key through
    // console.error while it renders. It still passes each call on to the real console.
    const error = vi.spyOn(console, 'error');
    render(
      dialog(
        [<Button>キャンセル</Button>, <Button>OK</Button>],
        <p>授業のレビューができます。</p>,
        <span>レビュー</span>,
      ),
    );
    // The name comes through aria-labelledby, so this lookup fails if the title's id and the
    // paper's reference stop matching.
    const shown = screen.getByRole('dialog', { name: 'レビュー' });
    expect(shown.textContent).toContain('授業のレビューができます。');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['キャンセル', 'OK']);
    // Actions passed as a plain list need no keys from the caller.
    expect(error).not.toHaveBeenCalled();
  });
});
