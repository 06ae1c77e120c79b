// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { AppContext } from './app_context';
import { AppHost } from './app_host';

afterEach(cleanup);

/**
 * The mock factory reads this when the view's module is imported, not when the mock is set up, so
 * changing it between the two snack bars changes what that import gives.
 */
let cutOff = true;
// The code of the snack bar's own view, as the network gives it.
vi.mock('./overlay_views', async (original) => {
  if (cutOff) throw new Error('chunk missing');
  return original();
});

it('a snack bar whose own code cannot be had still shows its text and goes; the next tries that code again', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const context = new AppContext();
  render(<AppHost context={context}>{null}</AppHost>);
  act(() => context.showSnackBar('接続エラーです', 20));
  expect((await screen.findByRole('alert')).textContent).toBe('接続エラーです');
  await waitFor(() => expect(screen.queryByText('接続エラーです')).toBeNull());

  cutOff = false;
  act(() => context.showSnackBar('二つ目', 1000));
  const second = await screen.findByText('二つ目');
  // This class comes from the component library; `PlainSnackBar` draws a bare div without it, so
  // the second message used the real view.
  expect(second.closest('.MuiSnackbarContent-root')).not.toBeNull();
});
