// One labelled single-line field: bold label, a gap of 10, a grey-filled borderless input. For a
// password the characters are masked and the edit menu keeps paste and select-all only. Fields
// are always plain text inputs: an e-mail input trims what is typed, and the text is sent as typed.
import { useId, type ClipboardEvent } from 'react';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { useObservable } from './observable';
import type { TextFieldModel } from './textField';

export const FIELD_FILL = '#F3F3F4';

export interface TextEntryProps {
  label: string;
  field: TextFieldModel;
  isPassword?: boolean;
  autoComplete: string;
  /** "email" offers the e-mail keyboard. */
  inputMode?: 'email';
}

function refuseCopy(event: ClipboardEvent): void {
  event.preventDefault();
}

export function TextEntry({
  label,
  field,
  isPassword = false,
  autoComplete,
  inputMode,
}: TextEntryProps) {
  const id = useId();
  const text = useObservable(field);
  return (
    <Box sx={{ my: 1, width: '100%' }}>
      <Box
        component="label"
        htmlFor={id}
        sx={{ display: 'block', fontWeight: 'bold', fontSize: 15, mb: '10px' }}
      >
        {label}
      </Box>
      <InputBase
        id={id}
        value={text}
        onChange={(event) => {
          field.set(event.target.value);
        }}
        type={isPassword ? 'password' : 'text'}
        fullWidth
        inputProps={{
          autoComplete,
          inputMode,
          autoCapitalize: 'none',
          spellCheck: false,
          ...(isPassword ? { onCopy: refuseCopy, onCut: refuseCopy } : {}),
        }}
        sx={{
          backgroundColor: FIELD_FILL,
          px: 1.5,
          fontSize: 16,
          // The input itself is the target a tap must find: 48 px tall, not only its box.
          '& .MuiInputBase-input': { boxSizing: 'border-box', height: 48, py: 0 },
        }}
      />
    </Box>
  );
}
