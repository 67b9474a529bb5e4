import { useCallback, useEffect, useState } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { SettingsStore } from '../../foundation/settings/SettingsStore';
import { useWhileOpen } from '../loading/useServerLoad';

export interface SearchHistoryOptions {
  /** An empty word is searched but not recorded. */
  skipEmpty?: boolean;
  /** A word holding "," is searched but not recorded: it would come back as two words. */
  skipSeparator?: boolean;
  /** A stored empty text shows as one empty chip; otherwise it counts as no history. */
  emptyTextShowsChip?: boolean;
  /** Clearing removes the key, or stores the empty text. */
  clearBy?: 'remove' | 'empty';
}

export interface SearchHistory {
  /** The words shown, in the order the screen keeps them. */
  words: string[];
  /** Records a searched word once its results have closed. */
  record: (word: string) => Promise<void>;
  clear: () => Promise<void>;
}

const split = (text: string) => text.split(',');

/**
 * The search words of one settings key: the words joined by ",", the newest first. A new word
 * goes in front of the stored text but is shown last until the screen opens again; a word
 * already stored changes nothing.
 */
export function useSearchHistory(key: string, options: SearchHistoryOptions = {}): SearchHistory {
  const {
    skipEmpty = false,
    skipSeparator = false,
    emptyTextShowsChip = false,
    clearBy = 'remove',
  } = options;
  const [words, setWords] = useState<string[]>([]);
  const whileOpen = useWhileOpen();

  useEffect(() => {
    void whileOpen(DataUtils.getPreserve(key), (text) => {
      if (text === null) return;
      if (text === '' && !emptyTextShowsChip) return;
      setWords(split(text));
    });
  }, [key, emptyTextShowsChip, whileOpen]);

  const record = useCallback(
    async (word: string) => {
      if (skipEmpty && word === '') return;
      if (skipSeparator && word.includes(',')) return;
      const stored = await DataUtils.getPreserve(key);
      if (stored === null || stored === '') {
        await whileOpen(DataUtils.setPreserve(key, word), () => setWords((w) => [...w, word]));
        return;
      }
      const parts = split(stored);
      if (parts.includes(word)) {
        await whileOpen(Promise.resolve(parts), setWords);
        return;
      }
      await whileOpen(DataUtils.setPreserve(key, `${word},${stored}`), () => setWords([...parts, word]));
    },
    [key, skipEmpty, skipSeparator, whileOpen],
  );

  const clear = useCallback(async () => {
    const cleared =
      clearBy === 'remove'
        ? SettingsStore.get().then((store) => store.remove(key))
        : DataUtils.setPreserve(key, '');
    await whileOpen(cleared, () => setWords([]));
  }, [key, clearBy, whileOpen]);

  return { words, record, clear };
}
