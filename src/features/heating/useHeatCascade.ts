import { useCallback, useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, shownText, type Json } from '../../api/reply';
import type { RequestValues } from '../../api/requestValues';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { useLatest } from '../../foundation/events/useLatest';
import { JhPickerTool } from '../../kit/picker/JhPickerTool';

/** The four levels of a flat's address: estate, building, unit, room. */
export type Level = 0 | 1 | 2 | 3;

export interface Chosen {
  communityName: string;
  buildingNo: string;
  unitNo: string;
  houseNo: string;
}

const FIELDS = ['communityName', 'buildingNo', 'unitNo', 'houseNo'] as const;
const FIRST_CHOOSE = ['', '请先选择小区', '请先选择楼号', '请先选择单元'];
const EMPTY: readonly string[][] = [[], [], [], []];

/** The entries of a list reply: one field of each element, or the elements themselves. */
export function entriesOf(reply: Json | null, field?: string): string[] | null {
  const data = reply?.data;
  if (!Array.isArray(data)) return null;
  return data.map((e) => shownText(field === undefined ? e : isMap(e) ? e[field] : undefined));
}

export interface HeatCascade {
  lists: readonly (readonly string[])[];
  chosen: Chosen;
  /** The estates, as the screen loaded them; the chosen values stay. */
  setEstates(estates: string[]): void;
  /** A tap on a level's row: its picker, or the toast naming the level to choose first. */
  tap(level: Level): void;
}

/**
 * The estate, building, unit and room pickers: each choice asks for the list of the level below.
 * Another value at a level clears the levels below it (their values, lists and replies on their
 * way), so the address is never a room of another building; the same value again changes nothing.
 */
export function useHeatCascade(values: () => RequestValues | null): HeatCascade {
  const alive = useAlive();
  const [lists, setLists] = useState<readonly string[][]>(EMPTY);
  const [chosen, setChosen] = useState<Chosen>({
    communityName: '',
    buildingNo: '',
    unitNo: '',
    houseNo: '',
  });
  const now = useRef(chosen);
  // One count per list below the estates: a reply counts only for the latest ask of its list.
  const asked = useRef([0, 0, 0, 0]);

  const fetchBelow = useCallback(
    async (level: Level, c: Chosen) => {
      const v = values();
      if (!v) return;
      const below = (level + 1) as Level;
      const ask = ++asked.current[below];
      const { token, version, deviceId } = v;
      let entries: string[] | null = null;
      try {
        if (level === 0)
          entries = entriesOf(
            await DataApi.buildings(c.communityName, token, version, deviceId),
            'buildingNo',
          );
        else if (level === 1)
          entries = entriesOf(
            await DataApi.units(c.communityName, c.buildingNo, token, version, deviceId),
            'unitNo',
          );
        else
          entries = entriesOf(
            await DataApi.houses(c.communityName, c.buildingNo, c.unitNo, token, version, deviceId),
            'houseNo',
          );
      } catch {
        entries = null;
      }
      if (!alive.current || entries === null || ask !== asked.current[below]) return;
      const got = entries;
      setLists((l) => l.map((x, i) => (i === below ? got : x)));
    },
    [alive, values],
  );

  const choose = useCallback(
    (level: Level, value: string) => {
      const c = now.current;
      if (c[FIELDS[level]] === value) return;
      const next = { ...c, [FIELDS[level]]: value };
      for (let i = level + 1; i < 4; i++) {
        next[FIELDS[i]] = '';
        asked.current[i]++;
      }
      now.current = next;
      setChosen(next);
      setLists((l) => l.map((x, i) => (i > level ? [] : x)));
      if (level < 3) void fetchBelow(level, next);
    },
    [fetchBelow],
  );

  const listsNow = useLatest(lists);
  const tap = useCallback(
    (level: Level) => {
      const list = listsNow.current[level];
      if (level > 0 && list.length === 0) {
        DataUtils.ShowTos(FIRST_CHOOSE[level]);
        return;
      }
      JhPickerTool.showStringPicker((_i, item: string) => choose(level, item), list, { confirmText: '确认' });
    },
    [choose, listsNow],
  );

  const setEstates = useCallback((estates: string[]) => {
    setLists((l) => [estates, ...l.slice(1)]);
  }, []);

  return { lists, chosen, setEstates, tap };
}
