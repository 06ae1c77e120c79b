import { Dialog, type DialogProps } from '@mui/material';

const ROUNDED_PAPER = { sx: { borderRadius: '10px' } };

/** The app's modal dialog frame: MUI's dialog on a paper with rounder corners. */
export function RoundedDialog({ slotProps, ...props }: DialogProps) {
  return <Dialog {...props} slotProps={{ ...slotProps, paper: ROUNDED_PAPER }} />;
}
