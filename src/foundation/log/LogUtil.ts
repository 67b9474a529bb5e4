import { BuildConfig } from '../../platform/buildConfig';
import { Redactor } from './redact';

type Sink = (line: string) => void;

const CJK = /[\u4e00-\u9fa5]/;

function lineText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}

// Development builds only: release builds write nothing, whatever the call.
const state = {
  title: 'LogUtil',
  debug: true,
  maxLen: 800,
  separator: '=',
  startLine: '',
  endLine: '',
  sink: ((line: string) => console.log(line)) as Sink,
};

function rebuildLines(): void {
  const split = state.separator.repeat(9);
  state.startLine = split + state.title + split;
  let end = '';
  for (const ch of state.startLine) {
    end += state.separator;
    if (CJK.test(ch)) end += state.separator;
  }
  state.endLine = end;
}
rebuildLines();

function write(line: string): void {
  if (!BuildConfig.dev || !BuildConfig.devLog) return;
  state.sink(Redactor.redact(line));
}

/** Cuts a text as the logger writes it: the first piece one character longer than the piece length. */
function pieces(text: string, maxLen: number): string[] {
  if (text.length <= maxLen) return [text];
  const out: string[] = [];
  let piece = '';
  for (let i = 0; i < text.length; i++) {
    piece += text[i];
    if (i > 0 && i % maxLen === 0) {
      out.push(piece);
      piece = '';
      if (text.length - i - 1 < maxLen) {
        const rest = text.slice(i + 1);
        if (rest) out.push(rest);
        return out;
      }
    }
  }
  if (piece) out.push(piece);
  return out;
}

function log(value: unknown): void {
  if (!BuildConfig.dev || !BuildConfig.devLog) return;
  write(state.startLine);
  for (const p of pieces(lineText(value), state.maxLen)) write(p);
  write(state.endLine);
}

export const LogUtil = {
  init(options: { title?: string; isDebug?: boolean; limitLength?: number } = {}): void {
    state.title = options.title ?? '来自LogUtil';
    state.debug = options.isDebug ?? true;
    state.maxLen = options.limitLength ?? 900;
    rebuildLines();
  },
  /** Written while the debug switch is on. */
  d(value: unknown): void {
    if (state.debug) log(value);
  },
  /** Written whatever the debug switch. */
  v(value: unknown): void {
    log(value);
  },
  /** A plain console line (development builds only, redacted). */
  print(value: unknown): void {
    write(lineText(value));
  },
  pieces,
  get startLine(): string {
    return state.startLine;
  },
  get endLine(): string {
    return state.endLine;
  },
  /** Tests capture what would be written. */
  setSink(sink: Sink | null): void {
    state.sink = sink ?? ((line: string) => console.log(line));
  },
};
