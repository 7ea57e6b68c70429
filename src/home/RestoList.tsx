// The restaurant list: one picture per partner restaurant; a tap makes it current.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { MyHomePageState } from './homeState';
import type { RestoListView } from './homeViews';
import { icons, restaurantNames, restaurantTapped } from './restaurantList';

export function RestoList({ state, view }: { state: MyHomePageState; view: RestoListView }) {
  const { navigator } = state.context;
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, height: '100%', overflowY: 'auto' }}>
      {icons.map((icon, index) => (
        <Box
          component="li"
          key={icon}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <Box sx={{ height: 20 }} />
          <ButtonBase
            aria-label={restaurantNames[index]}
            onClick={() => restaurantTapped(view, index, navigator, state.openMenu)}
            sx={{ width: 330, maxWidth: 'calc(100% - 16px)', borderRadius: 1, overflow: 'hidden' }}
          >
            <Box
              component="img"
              src={`assets/images/${icon}`}
              alt=""
              // The pictures' own size: rows keep their place while pictures load, so a tap meant
              // for one restaurant never lands on the next.
              width={660}
              height={300}
              sx={{ width: '100%', height: 'auto', display: 'block' }}
            />
          </ButtonBase>
        </Box>
      ))}
      <Box component="li" aria-hidden sx={{ height: 20 }} />
    </Box>
  );
}
