// A full screen's title bar: a back control at the leading edge and a centred title.
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackControl } from './BackControl';
import { NARROW } from './narrow';

export interface TitleBarProps {
  title: string;
  /** The title's language, where it is not the one in force. */
  titleLang?: 'en' | 'fr' | undefined;
  onBack: () => void;
  background: string;
  color: string;
  backColor?: string;
}

export function TitleBar({
  title,
  titleLang,
  onBack,
  background,
  color,
  backColor = color,
}: TitleBarProps) {
  return (
    <AppBar position="static" elevation={1} sx={{ backgroundColor: background }}>
      <Toolbar
        sx={{ position: 'relative', justifyContent: 'center', minHeight: 56 }}
        disableGutters
      >
        <span style={{ position: 'absolute', left: 4 }}>
          <BackControl onBack={onBack} color={backColor} />
        </span>
        <Typography
          component="h1"
          lang={titleLang}
          sx={{
            color,
            fontSize: 20,
            fontWeight: 500,
            px: 7,
            textAlign: 'center',
            // Room for the back control only: a long word has the rest of a narrow bar.
            [NARROW]: { pr: 1 },
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
