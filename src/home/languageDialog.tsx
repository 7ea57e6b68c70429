// The language dialog: no title, no action row; a translucent black box with two choices. Its
// labels follow the language in force. A tap outside closes it and changes nothing.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { tr, type LanguageIndex } from '../config/language';
import type { Navigator, Route } from '../ui/navigator';

function LanguageChoices({ onChoose }: { onChoose: (language: LanguageIndex) => void }) {
  return (
    <Box
      sx={{
        height: 400,
        backgroundColor: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        px: 3,
      }}
    >
      <Typography id="language-dialog-title" sx={{ fontWeight: 'bold', fontSize: 18 }}>
        {tr(['Please select language', 'Choisissez une langue:'])}
      </Typography>
      <Box sx={{ height: 100 }} />
      <Button
        onClick={() => onChoose(0)}
        sx={{ color: '#fff', minHeight: 48, minWidth: 160, fontSize: 16 }}
      >
        {tr(['English', 'Anglais'])}
      </Button>
      <Box sx={{ height: 40 }} />
      <Button
        onClick={() => onChoose(1)}
        sx={{ color: '#fff', minHeight: 48, minWidth: 160, fontSize: 16 }}
      >
        {tr(['French', 'Français'])}
      </Button>
    </Box>
  );
}

/** `choose` runs after the dialog has closed, with the language picked. */
export function showLanguageDialog(
  navigator: Navigator,
  choose: (language: LanguageIndex) => void,
): void {
  const own: { route?: Route } = {};
  const onChoose = (language: LanguageIndex): void => {
    if (own.route && navigator.popIfTop(own.route)) choose(language);
  };
  own.route = navigator.pushDialog(() => <LanguageChoices onChoose={onChoose} />, {
    dialog: {
      labelledBy: 'language-dialog-title',
      paperStyle: { backgroundColor: 'transparent', boxShadow: 'none', width: '100%', margin: 16 },
    },
  });
}
