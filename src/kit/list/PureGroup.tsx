import { memo, type ReactNode } from 'react';

export interface PureGroupProps<T> {
  /** The records the group draws. */
  items: readonly T[];
  /** Where the group starts in its list (rows drawn from their place as well as their record). */
  from: number;
  /** Draws the group from its records and its start alone: a new function each time changes nothing. */
  render: (items: readonly T[], from: number) => ReactNode;
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

/**
 * A group of a long list's rows, drawn again only when one of its records or its start changes: a
 * next page visits the groups it adds, not every row of the list.
 */
export const PureGroup = memo(
  function PureGroup({ items, from, render }: PureGroupProps<unknown>) {
    return render(items, from);
  },
  (a, b) => a.from === b.from && sameItems(a.items, b.items),
) as <T>(props: PureGroupProps<T>) => ReactNode;

/**
 * A long list's rows in memoised groups of `size`, each in a box of `className` (the box the
 * browser keeps out of layout while far off screen). `row` draws a keyed row from its record and
 * its place in `items`.
 */
export function PureGroups<T>({
  items,
  size,
  className,
  row,
}: {
  items: readonly T[];
  size: number;
  className?: string;
  row: (item: T, index: number) => ReactNode;
}) {
  return Array.from({ length: Math.ceil(items.length / size) }, (_, g) => (
    <PureGroup
      key={g}
      items={items.slice(g * size, (g + 1) * size)}
      from={g * size}
      render={(group, from) => <div className={className}>{group.map((item, k) => row(item, from + k))}</div>}
    />
  ));
}
