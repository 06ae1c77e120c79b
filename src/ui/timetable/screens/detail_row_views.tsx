/*
 * Draws the parts of a detail row: a title line, a value that is either read or edited, and the
 * button that switches between the two. Nothing here keeps state. The parent passes in the text
 * and the editing flag, and must feed each change back through the props.
 */
import type { ReactNode } from 'react';
import { Box, IconButton, TextField } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import SaveIcon from '@mui/icons-material/Save';
import { spaceMd, spaceSm } from '../../../share/style/spaces';
import { textB15, textInfoMd, textMd } from '../../../share/style/text_styles';

/** The title line of a row: the Japanese and English labels, and the row's button if it has one. */
export function RowTitle({ ja, en, button }: { ja: string; en: string; button?: ReactNode }) {
  return (
    <Box
      data-testid="row-title"
      sx={{ display: 'flex', alignItems: 'center', minHeight: 20, gap: '20px' }}
      style={{ marginLeft: spaceSm }}
    >
      <span style={textB15} data-testid="row-ja">
        {ja}
      </span>
      <span style={{ ...textInfoMd, fontWeight: 700 }}>{en}</span>
      {button}
    </Box>
  );
}

/**
 * A row's value: selectable text without a border, or, while it is being
 * edited, a field with its label and underline.
 */
export function RowValue({
  value,
  editing = false,
  label,
  onChange,
  name,
}: {
  /**
   * The field is controlled, so typed text appears only once the parent passes it back here.
   */
  value: string;
  editing?: boolean;
  label?: string;
  /**
   * Without a handler, typing in the field has no effect.
   */
  onChange?: (text: string) => void;
  /**
   * The accessible name in both modes; the visible label appears only while editing.
   */
  name: string;
}) {
  // The read-only box also has the role textbox, so both modes are announced alike. Its pre-wrap
  // style keeps the line breaks of the stored text, and long unbroken texts such as links may wrap
  // anywhere.
  return (
    <Box style={{ marginLeft: spaceMd, marginRight: spaceSm, alignSelf: 'stretch' }}>
      {editing ? (
        <TextField
          fullWidth
          multiline
          autoFocus
          variant="standard"
          value={value}
          label={label}
          onChange={(e) => onChange?.(e.target.value)}
          slotProps={{
            input: { style: textMd },
            htmlInput: { 'aria-label': name, autoCorrect: 'off', spellCheck: false },
          }}
        />
      ) : (
        <Box
          role="textbox"
          aria-readonly="true"
          aria-multiline="true"
          aria-label={name}
          style={textMd}
          sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', minHeight: '1.5em', py: '4px' }}
        >
          {value}
        </Box>
      )}
    </Box>
  );
}

export function EditButton({
  editing,
  name,
  onClick,
  disabled,
}: {
  /**
   * Picks the icon and the spoken label together: for 教室 the button reads "教室を編集", then "教室を保存"
   * while editing.
   */
  editing: boolean;
  name: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <IconButton
      size="small"
      aria-label={editing ? `${name}を保存` : `${name}を編集`}
      onClick={onClick}
      disabled={disabled}
      sx={{ p: 0 }}
    >
      {editing ? <SaveIcon sx={{ fontSize: 20 }} /> : <EditIcon sx={{ fontSize: 20 }} />}
    </IconButton>
  );
}
