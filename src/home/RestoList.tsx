// The restaurant list: one picture per partner restaurant; a tap makes it current.
import { addStaticStyles } from '../ui/staticStyles';
import { BUTTON_RESET, focusRingCss, SHADE_OPACITY } from '../ui/styleValues';
import type { MyHomePageState } from './homeState';
import type { RestoListView } from './homeViews';
import { icons, restaurantNames, restaurantTapped } from './restaurantList';

const LIST = {
  list: 'platora-restos',
  row: 'platora-resto',
  gap: 'platora-resto-gap',
  button: 'platora-resto-button',
  picture: 'platora-resto-picture',
} as const;

// Plain buttons: the toolkit's press ripple was a good part of the tap that opens a menu, on a
// slow phone. The press shows as a shade over the picture instead, without a fade: an animation
// would have the page drawn at every frame while the menu's screen is being built.
addStaticStyles(
  'restaurant-list',
  `
.${LIST.list} {
  list-style: none;
  margin: 0;
  padding: 0;
  height: 100%;
  overflow-y: auto;
}
.${LIST.row} {
  display: flex;
  flex-direction: column;
  align-items: center;
}
.${LIST.gap} {
  height: 20px;
}
.${LIST.button} {
  position: relative;
  display: block;
  box-sizing: border-box;
  width: 330px;
  max-width: calc(100% - 16px);
  padding: 0;
  ${BUTTON_RESET};
  border-radius: 4px;
  overflow: hidden;
  color: inherit;
  outline: 0;
}
.${LIST.button}::after {
  content: "";
  position: absolute;
  inset: 0;
  background-color: #000;
  opacity: 0;
  pointer-events: none;
}
.${LIST.button}:active::after {
  opacity: ${String(SHADE_OPACITY.pressed)};
}
${focusRingCss(`.${LIST.button}`)}
.${LIST.picture} {
  display: block;
  width: 100%;
  height: auto;
  border-radius: 4px;
}
`,
);

export function RestoList({ state, view }: { state: MyHomePageState; view: RestoListView }) {
  const { navigator } = state.context;
  return (
    <ul className={LIST.list}>
      {icons.map((icon, index) => (
        <li key={icon} className={LIST.row}>
          <div className={LIST.gap} />
          <button
            type="button"
            className={LIST.button}
            aria-label={restaurantNames[index]}
            onClick={() => restaurantTapped(view, index, navigator, state.openMenu)}
          >
            <img
              className={LIST.picture}
              src={`assets/images/${icon}`}
              alt=""
              // The pictures' own size: rows keep their place while pictures load, so a tap meant
              // for one restaurant never lands on the next.
              width={660}
              height={300}
            />
          </button>
        </li>
      ))}
      <li aria-hidden className={LIST.gap} />
    </ul>
  );
}
