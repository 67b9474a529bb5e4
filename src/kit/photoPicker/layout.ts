import { useEffect, useState } from 'react';

/** Width of the app's column in logical pixels (the phone's screen width). */
function screenWidth(): number {
  const root = document.querySelector('.app-root') as HTMLElement | null;
  return root?.clientWidth || Math.min(window.innerWidth, 480);
}

/** The screen width, following window resizes. */
export function useScreenWidth(): number {
  const [w, setW] = useState(screenWidth);
  useEffect(() => {
    const on = (): void => setW(screenWidth());
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return w;
}

/** The repair forms' grid: three square columns, at most three rows shown. */
export function photoPickerLayout(
  entryCount: number,
  width: number,
): { rows: number; cell: number; height: number } {
  const rows = entryCount <= 3 ? 1 : entryCount <= 6 ? 2 : 3;
  const cell = (width - 10 - 20) / 3;
  return { rows, cell, height: rows * cell + 10 + (rows - 1) * 10 };
}

export interface DynamicGridConfig {
  columnCount: number;
  itemColumnSpace: number;
  cellAspectRatio: number;
  maxCount: number;
}

/** The configurable media grid: cells shown, their size and the grid's height. */
export function dynamicLayout(entryCount: number, width: number, c: DynamicGridConfig) {
  const shown = Math.min(entryCount, c.maxCount);
  const gridWidth = width - 2 * c.itemColumnSpace;
  const cellWidth = (gridWidth - (c.columnCount - 1) * 10) / c.columnCount;
  const cellHeight = cellWidth / c.cellAspectRatio;
  const rows = Math.min(Math.ceil(shown / c.columnCount), Math.ceil(c.maxCount / c.columnCount));
  return { shown, gridWidth, cellWidth, cellHeight, rows, height: rows * cellHeight + (rows - 1) * 10 };
}
