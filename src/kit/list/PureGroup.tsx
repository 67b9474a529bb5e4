import { memo, type ReactNode } from 'react';

export interface PureGroupProps<T> {
  /** The records the group draws. */
  items: readonly T[];
  /** Where the group starts in its list (rows drawn from their place as well as their record). */
  from: number;
  /** Draws the group from its records and its start alone: a new function each time changes nothing. */
  render: (items: readonly T[], from: number) => ReactNode;
}

const sameItems = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((x, i) => x === b[i]);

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
