/** A refused reply of a variant that fails its future: the envelope's status and message. */
export class HttpError extends Error {
  readonly code: number | null;

  constructor(code: number | null | undefined, message: string | null | undefined) {
    super(message ?? 'null');
    this.name = 'HttpError';
    this.code = code ?? null;
  }

  override toString(): string {
    return 'HttpError{code: ' + String(this.code) + ', message: ' + this.message + '}';
  }
}
