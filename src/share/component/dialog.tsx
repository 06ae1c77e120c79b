import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { Fragment, useId, type ReactElement, type ReactNode, type Ref } from 'react';
import { radiusMd } from '../style/radius';

interface DialogViewProps {
  actions: ReactNode[];
  content: ReactNode;
  title: ReactNode;
  /** Set by a modal host (MUI `Modal`) that moves the focus into the dialog. */
  ref?: Ref<HTMLDivElement>;
}

function DialogView({ actions, content, title, ref }: DialogViewProps) {
  const titleId = useId();
  return (
    <Box
      ref={ref}
      tabIndex={-1}
      sx={{
        boxSizing: 'border-box',
        height: '100%',
        overflowY: 'scroll',
        outline: 0,
        padding: '24px 40px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        elevation={24}
        // Auto margins centre a short dialog and let a tall one scroll from its top.
        style={{ borderRadius: radiusMd, marginTop: 'auto', marginBottom: 'auto' }}
        sx={{ minWidth: 'min(280px, 100%)', maxWidth: 560, flexShrink: 0 }}
      >
        <DialogTitle id={titleId} component="div" sx={{ textAlign: 'center' }}>
          {title}
        </DialogTitle>
        <DialogContent>{content}</DialogContent>
        <DialogActions>
          {/* The actions come as a plain list, like the other arguments: keyed by position. */}
          {actions.map((action, i) => (
            <Fragment key={i}>{action}</Fragment>
          ))}
        </DialogActions>
      </Paper>
    </Box>
  );
}

/**
 * An alert dialog: a centred title, the content and the action buttons, on a
 * page that scrolls. It is the surface only: the host that shows it supplies
 * the barrier (a `Modal`), not another paper.
 */
export function dialog(actions: ReactNode[], content: ReactNode, title: ReactNode): ReactElement {
  return <DialogView actions={actions} content={content} title={title} />;
}
