// MUI's default look; the only colour it takes from us is the current accent (settings.mainColor),
// read when the navigator redraws, so screens opened after a restaurant was chosen follow it.
import { useMemo, type ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { cssColor, settings } from '../config/settings';

export function mainColorCss(): string {
  return cssColor(settings.mainColor);
}

export function SettingsTheme({ children }: { children: ReactNode }) {
  const main = mainColorCss();
  const theme = useMemo(() => createTheme({ palette: { primary: { main } } }), [main]);
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
