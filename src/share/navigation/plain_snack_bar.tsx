import { useEffect } from 'react';
import type { SnackBarItem } from './overlays';

/**
 * A snack bar drawn without its own code, for when that code could not be had: the message
 * (most likely that something could not be loaded) still reaches the student, and goes.
 */
export function PlainSnackBar({ item, onDone }: { item: SnackBarItem; onDone: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onDone, item.ms);
    return () => clearTimeout(timer);
  }, [item, onDone]);
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom: 72,
        zIndex: 1400,
        padding: '14px 16px',
        borderRadius: 4,
        background: '#323232',
        color: '#ffffff',
        fontSize: '0.875rem',
        whiteSpace: 'pre-line',
      }}
    >
      {item.text}
    </div>
  );
}
