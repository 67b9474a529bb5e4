/** One request as the stand-in server received it. */
export interface LoggedRequest {
  method: string;
  url: string;
  /** The path after the host, without the query ("api/servers/user/info"). */
  path: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  /** What the body held: none, a form (urlencoded), JSON, multipart or plain text. */
  bodyKind: 'none' | 'form' | 'json' | 'multipart' | 'text';
  form: Record<string, string[]>;
  json: unknown;
  /** Multipart parts: texts as text, files as their name, type and size. */
  parts: Record<string, string | { fileName: string; type: string; size: number }>;
  text: string;
}

let log: LoggedRequest[] = [];

export const RequestLog = {
  add(entry: LoggedRequest): void {
    log.push(entry);
  },
  all(): LoggedRequest[] {
    return [...log];
  },
  /** Requests whose path ends with the given text, oldest first. */
  find(pathEnd: string, method?: string): LoggedRequest[] {
    return log.filter((r) => r.path.endsWith(pathEnd) && (!method || r.method === method.toUpperCase()));
  },
  last(pathEnd: string, method?: string): LoggedRequest | undefined {
    const found = RequestLog.find(pathEnd, method);
    return found[found.length - 1];
  },
  clear(): void {
    log = [];
  },
};

/** A value sent as a query or form value (the stand-in reads both, as the server may). */
export function param(req: LoggedRequest, key: string): string | undefined {
  return req.query[key]?.[0] ?? req.form[key]?.[0];
}
