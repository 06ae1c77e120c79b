import type { CSSProperties, ReactNode } from 'react';

/**
 * A small dot at the top right of `children`, as the library's dot badge draws it over an
 * icon. The dot's own extra style (a ring, its height) comes with `dotStyle`.
 */
export function DotBadge({
  children,
  testId,
  dotStyle,
  dotProps,
}: {
  children: ReactNode;
  testId?: string;
  dotStyle?: CSSProperties;
  dotProps?: Record<string, string>;
}) {
  return (
    <span className="dot-badge" data-testid={testId}>
      {children}
      <span aria-hidden="true" className="dot-badge-dot" style={dotStyle} {...dotProps} />
    </span>
  );
}
