// A tappable row of small semi-bold texts, one of them in the link colour.
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export function LinkLabel({
  onPress,
  children,
  column = false,
}: {
  onPress: () => void;
  children: ReactNode;
  column?: boolean;
}) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        minHeight: 48,
        px: 1,
        fontSize: 13,
        fontWeight: 600,
        display: 'flex',
        flexDirection: column ? 'column' : 'row',
        alignSelf: 'center',
      }}
    >
      <Box component="span" sx={{ display: 'contents' }}>
        {children}
      </Box>
    </ButtonBase>
  );
}
