import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import type { KeyboardEvent } from 'react';
import { radiusMd } from '../style/radius';

const HINT_COLOR = '#C4C6CC';
const FONT = '"Brutal", inherit';

export interface InputFieldWidgetProps {
  placeholder: string;
  /** Called with the whole text after every change, the empty text included. */
  onChanged: (text: string) => void;
  /** Called when the keyboard's Done key ends the editing. */
  onEditingComplete: () => void;
}

/** A one-line search field; it keeps its own text for as long as it is shown. */
export function InputFieldWidget({
  placeholder,
  onChanged,
  onEditingComplete,
}: InputFieldWidgetProps) {
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter also confirms a Japanese conversion; only a bare Enter is the Done key.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
    onEditingComplete();
  };
  return (
    <Box style={{ padding: '6px 16px 0 16px' }}>
      <InputBase
        fullWidth
        placeholder={placeholder}
        onChange={(e) => onChanged(e.target.value)}
        onKeyDown={onKeyDown}
        startAdornment={
          <SearchIcon aria-hidden style={{ color: HINT_COLOR, margin: '6px 9px', flexShrink: 0 }} />
        }
        slotProps={{
          input: {
            'aria-label': placeholder,
            autoCorrect: 'off',
            enterKeyHint: 'done',
          },
        }}
        sx={{
          height: 36,
          bgcolor: '#F0F1F5',
          borderRadius: `${radiusMd}px`,
          fontFamily: FONT,
          fontSize: 14,
          '& .MuiInputBase-input': { padding: '6px', fontFamily: FONT, fontSize: 14 },
          '& .MuiInputBase-input::placeholder': { color: HINT_COLOR, opacity: 1 },
        }}
      />
    </Box>
  );
}
