import { useCallback, useMemo, useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, shownText, type Json } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { useLatest } from '../../foundation/events/useLatest';
import { useNewest, useWhileOpen } from '../../kit/loading/useServerLoad';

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

/** A level's list below the estates: not asked for, on its way, failed, or in. */
type Asking = 'idle' | 'asking' | 'failed' | 'loaded';

/** The picker open over one level's list, attached to the screen. */
export interface OpenPicker {
  level: Level;
  entries: readonly string[];
  /** A new key for each opening: the wheel starts on the first entry every time. */
  key: number;
}

export interface HeatCascadeOptions {
  /** Confirming the estate, even the same one, empties the building, unit and room (the repair form). */
  estateClearsBelow?: boolean;
}

export interface HeatCascade {
  lists: readonly (readonly string[])[];
  chosen: Chosen;
  /** The estates, as the screen loaded them; the chosen values stay. */
  setEstates(estates: string[]): void;
  /** A tap on a level's row: its picker, the toast naming the level to choose first, or a new ask. */
  tap(level: Level): void;
  /** The picker shown at the foot of the screen, if any. */
  picker: OpenPicker | null;
  closePicker(): void;
  /** The picker's confirmation: the entry becomes the level's value. */
  confirm(level: Level, entry: string): void;
}

/**
 * The estate, building, unit and room pickers: each choice asks for the list of the level below,
 * again when the same value is chosen again. Another value at a level clears the levels below it
 * (their values, lists and replies on their way), so the address is never a room of another
 * building. A list whose request failed is asked for again when its row is tapped.
 */
export function useHeatCascade({ estateClearsBelow = false }: HeatCascadeOptions = {}): HeatCascade {
  const whileOpen = useWhileOpen();
  const [lists, setLists] = useState<readonly string[][]>(EMPTY);
  const [chosen, setChosen] = useState<Chosen>({
    communityName: '',
    buildingNo: '',
    unitNo: '',
    houseNo: '',
  });
  const [picker, setPicker] = useState<OpenPicker | null>(null);
  const openings = useRef(0);
  const now = useRef(chosen);
  // One guard per list below the estates: a reply counts only for the latest ask of its list.
  const buildings = useNewest();
  const units = useNewest();
  const rooms = useNewest();
  const newest = useMemo(() => [null, buildings, units, rooms] as const, [buildings, units, rooms]);
  const asking = useRef<Asking[]>(['loaded', 'idle', 'idle', 'idle']);
  // The reply of each list's latest ask, for a tap that comes while it is on its way.
  const pending = useRef<Array<Promise<string[] | null> | null>>([null, null, null, null]);

  const openPicker = useCallback((level: Level, entries: readonly string[]) => {
    setPicker({ level, entries, key: ++openings.current });
  }, []);

  /** Asks for the list below `level`; the entries once they are in, nothing when none came. */
  const fetchBelow = useCallback(
    (level: Level, c: Chosen): Promise<string[] | null> => {
      const below = (level + 1) as 1 | 2 | 3;
      asking.current[below] = 'asking';
      const request =
        level === 0
          ? DataApi.buildings(c.communityName).then((r) => entriesOf(r, 'buildingNo'))
          : level === 1
            ? DataApi.units(c.communityName, c.buildingNo).then((r) => entriesOf(r, 'unitNo'))
            : DataApi.houses(c.communityName, c.buildingNo, c.unitNo).then((r) => entriesOf(r, 'houseNo'));
      const reply = newest[below](
        request.catch(() => null),
        (entries) => {
          asking.current[below] = entries === null ? 'failed' : 'loaded';
          if (entries !== null) setLists((l) => l.map((x, i) => (i === below ? entries : x)));
          return entries;
        },
      ).then((entries) => entries ?? null);
      pending.current[below] = reply;
      return reply;
    },
    [newest],
  );

  const confirm = useCallback(
    (level: Level, value: string) => {
      const c = now.current;
      const same = c[FIELDS[level]] === value && !(level === 0 && estateClearsBelow);
      const next = { ...c, [FIELDS[level]]: value };
      if (!same)
        for (let i = level + 1; i < 4; i++) {
          next[FIELDS[i]] = '';
          newest[i]?.drop();
          asking.current[i] = 'idle';
        }
      now.current = next;
      setChosen(next);
      // The same value again keeps what lies below; its list is asked for again all the same.
      if (!same) setLists((l) => l.map((x, i) => (i > level ? [] : x)));
      if (level < 3) void fetchBelow(level, next);
    },
    [fetchBelow, estateClearsBelow, newest],
  );

  const listsNow = useLatest(lists);
  const tap = useCallback(
    (level: Level) => {
      const list = listsNow.current[level];
      if (level === 0 || list.length > 0) {
        openPicker(level, list);
        return;
      }
      const state = asking.current[level];
      // On its way, or failed and asked again: the wheel opens once the list is in, rather than
      // the toast saying the level above is missing.
      const reply =
        state === 'asking'
          ? pending.current[level]
          : state === 'failed'
            ? fetchBelow((level - 1) as Level, now.current)
            : null;
      if (reply === null) {
        DataUtils.ShowTos(FIRST_CHOOSE[level]);
        return;
      }
      void whileOpen(reply, (entries) => {
        if (entries === null) return;
        if (entries.length > 0) openPicker(level, entries);
        else DataUtils.ShowTos(FIRST_CHOOSE[level]);
      });
    },
    [whileOpen, fetchBelow, listsNow, openPicker],
  );

  const setEstates = useCallback((estates: string[]) => {
    setLists((l) => [estates, ...l.slice(1)]);
  }, []);

  const closePicker = useCallback(() => setPicker(null), []);

  return { lists, chosen, setEstates, tap, picker, closePicker, confirm };
}
