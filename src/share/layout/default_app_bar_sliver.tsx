import type { ReactNode } from 'react';
import './first_screen.css';

export interface DefaultAppBarSliverProps {
  title?: ReactNode;
  actions: ReactNode[];
  leading?: ReactNode;
  /** Moved out of view while the content is dragged up. */
  hidden?: boolean;
}

export const APP_BAR_HEIGHT = 56;

/** The header bar of a page frame: primary colour, always elevated, never an automatic back button. */
export function DefaultAppBarSliver({
  title,
  actions,
  leading,
  hidden = false,
}: DefaultAppBarSliverProps) {
  return (
    <header className="app-bar" data-hidden={hidden || undefined}>
      <div className="app-bar-row">
        <div className="app-bar-leading">{leading}</div>
        <div className="app-bar-title">{title}</div>
        <div className="app-bar-actions">
          {actions.map((a, i) => (
            <div key={i}>{a}</div>
          ))}
        </div>
      </div>
    </header>
  );
}
