// The toolkit's chevron and arrow as plain pictures drawn by the row sheet (which their row puts in
// the page): a long list draws one in every row.
import { ROW_CLASS } from './rowSheet';

function PlainIcon({ path, color }: { path: string; color?: string }) {
  return (
    <svg
      className={ROW_CLASS.icon}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden="true"
      style={color === undefined ? undefined : { color }}
    >
      <path d={path} />
    </svg>
  );
}

/** The row opens another view. */
export function ChevronIcon() {
  return (
    <PlainIcon
      path="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z"
      color="var(--mui-palette-text-secondary)"
    />
  );
}

export function ArrowForwardIcon() {
  return <PlainIcon path="m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />;
}
