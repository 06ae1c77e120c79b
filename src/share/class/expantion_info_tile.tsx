import { ListItem, ListItemText } from '@mui/material';

export interface ExpantionInfoTileProps {
  /** The owning page's rebuild; called after the notices page has closed. */
  refresh: (change: () => void) => void;
}

/** The "インフォメーション" entry at the foot of a side drawer. */
export function ExpantionInfoTile(_props: ExpantionInfoTileProps) {
  return (
    <ListItem>
      <ListItemText primary="インフォメーション" />
    </ListItem>
  );
}
