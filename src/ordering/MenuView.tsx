// The menu view: search bar slot, category bar and item grid. The bar and the grid build only
// the chips and cells in view; pictures load as their cells come into view.
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { tr } from '../config/language';
import { settings } from '../config/settings';
import type { Item } from '../domain/item';
import type { MyCat } from '../domain/menu';
import type { MenuControllerState } from './menuController';
import type { TextFieldModel } from './textField';
import { CATEGORIES_LABEL, EMPTY_MENU, ITEMS_LABEL, SEARCH_HINT } from './texts';

const GAP = 5;
const CELL_MAX = 200;
const SPACING = 20;
const CELL_RATIO = 0.8571428571428571;

export function SearchBarView({
  state,
  field,
}: {
  state: MenuControllerState;
  field: TextFieldModel;
}) {
  const text = useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
  const hint = tr(SEARCH_HINT);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, minHeight: 56 }}>
      <SearchIcon sx={{ fontSize: 28, color: '#000' }} aria-hidden />
      <InputBase
        value={text}
        placeholder={hint}
        fullWidth
        autoFocus
        inputProps={{ 'aria-label': hint, type: 'search', enterKeyHint: 'search' }}
        onChange={(event) => {
          field.set(event.target.value);
          state.searchTextChanged(event.target.value);
        }}
        sx={{
          fontSize: 18,
          '& input::placeholder': { fontStyle: 'italic', color: '#000', opacity: 0.7 },
        }}
      />
    </Box>
  );
}

function CategoryBar({
  state,
  categories,
  index,
}: {
  state: MenuControllerState;
  categories: readonly MyCat[];
  index: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library -- the component reads it afresh each render
  const virtualizer = useVirtualizer({
    horizontal: true,
    count: categories.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 120,
    overscan: 3,
  });
  const height = Math.max(0.08 * state.screenHeight, 56);
  return (
    <Box
      ref={scroller}
      role="toolbar"
      aria-label={tr(CATEGORIES_LABEL)}
      sx={{ width: '100%', height, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      <Box sx={{ position: 'relative', height: '100%', width: virtualizer.getTotalSize() + 10 }}>
        {virtualizer.getVirtualItems().map((cell) => {
          const category = categories[cell.index];
          const selected = cell.index === index;
          return (
            <Box
              key={cell.key}
              data-index={cell.index}
              ref={virtualizer.measureElement}
              sx={{
                position: 'absolute',
                top: 0,
                left: 0,
                height: '100%',
                transform: `translateX(${String(cell.start)}px)`,
                display: 'flex',
                alignItems: 'center',
                pl: '10px',
              }}
            >
              <ButtonBase
                aria-pressed={selected}
                onClick={() => state.selectCategory(cell.index)}
                sx={{
                  minHeight: 48,
                  px: '14px',
                  borderRadius: '20px',
                  fontSize: 14,
                  color: '#000',
                  whiteSpace: 'nowrap',
                  border: '1px solid',
                  backgroundColor: selected ? '#9e9e9e' : 'rgba(0, 0, 0, 0.12)',
                  borderColor: selected ? '#9e9e9e' : 'rgba(0, 0, 0, 0.12)',
                  fontWeight: selected ? 700 : 400,
                  '&.Mui-focusVisible': { outline: '2px solid #000', outlineOffset: 2 },
                }}
              >
                {category?.catName ?? ''}
              </ButtonBase>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}

function ItemCell({ state, item }: { state: MenuControllerState; item: Item }) {
  return (
    <Card variant="outlined" sx={{ height: '100%', borderRadius: 2 }}>
      <CardActionArea
        onClick={() => state.showItem(item)}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
        }}
      >
        <Box sx={{ height: 130, p: `${String(GAP)}px`, boxSizing: 'border-box' }}>
          <Box
            component="img"
            src={item.imgUrl || undefined}
            alt=""
            loading="lazy"
            decoding="async"
            sx={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              borderRadius: '8px',
              backgroundColor: '#f2f2f2',
            }}
          />
        </Box>
        <Typography
          component="span"
          sx={{
            mt: `${String(GAP)}px`,
            px: '15px',
            fontWeight: 700,
            fontSize: 15,
            lineHeight: 1.25,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
          }}
        >
          {item.name ?? ''}
        </Typography>
        <Typography component="span" sx={{ mt: `${String(GAP)}px`, px: '15px', fontSize: 15 }}>
          {settings.currency + item.price}
        </Typography>
      </CardActionArea>
    </Card>
  );
}

function ItemGrid({ state, items }: { state: MenuControllerState; items: readonly Item[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(state.screenWidth);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth || state.screenWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [state.screenWidth]);
  const inner = Math.max(width - 2 * SPACING, 100);
  const columns = Math.max(1, Math.ceil(inner / (CELL_MAX + SPACING)));
  const cellWidth = (inner - (columns - 1) * SPACING) / columns;
  const cellHeight = cellWidth / CELL_RATIO;
  const rowCount = Math.ceil(items.length / columns);
  // eslint-disable-next-line react-hooks/incompatible-library -- the component reads it afresh each render
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scroller.current,
    estimateSize: () => cellHeight + SPACING,
    overscan: 2,
  });
  return (
    <Box
      ref={scroller}
      role="list"
      aria-label={tr(ITEMS_LABEL)}
      sx={{
        height: 0.76 * state.screenHeight,
        pb: `${String(GAP)}px`,
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          height: virtualizer.getTotalSize(),
          mx: `${String(SPACING)}px`,
        }}
      >
        {virtualizer.getVirtualItems().flatMap((row) =>
          Array.from({ length: columns }, (_, column) => {
            const position = row.index * columns + column;
            const item = items[position];
            if (!item) return [];
            return [
              <Box
                key={`${String(row.key)}-${String(column)}`}
                role="listitem"
                sx={{
                  position: 'absolute',
                  top: 0,
                  left: column * (cellWidth + SPACING),
                  width: cellWidth,
                  height: cellHeight,
                  transform: `translateY(${String(row.start + SPACING / 2)}px)`,
                }}
              >
                <ItemCell state={state} item={item} />
              </Box>,
            ];
          }),
        )}
      </Box>
    </Box>
  );
}

export function MenuView({
  state,
  categories,
  index,
}: {
  state: MenuControllerState;
  categories: readonly MyCat[];
  index: number;
}) {
  const search = state.searchBar;
  const shown = categories[index];
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: GAP, flexShrink: 0 }} />
      {search.kind === 'search' && <SearchBarView state={state} field={search.field} />}
      <Box sx={{ height: GAP, flexShrink: 0 }} />
      {categories.length === 0 ? (
        <Typography sx={{ p: 4, textAlign: 'center' }} color="text.secondary">
          {tr(EMPTY_MENU)}
        </Typography>
      ) : (
        <>
          <CategoryBar state={state} categories={categories} index={index} />
          <Box sx={{ height: GAP, flexShrink: 0 }} />
          <ItemGrid
            key={`${String(index)}-${shown?.catName ?? ''}`}
            state={state}
            items={shown?.products ?? []}
          />
        </>
      )}
    </Box>
  );
}
