import type { MouseEvent } from 'react';

/** Takes the keyboard focus away, which closes the phone's keyboard. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap on the page's background, not on a field or a control, takes the focus away. */
export function blurOnBackgroundTap(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea, button, [role="combobox"]')) {
    return;
  }
  blurFocus();
}
