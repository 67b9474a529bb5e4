import type { InputHTMLAttributes } from 'react';

/** A one-line field whose keyboard key "done" does nothing: the keyboard stays up. */
export function DoneInput(props: InputHTMLAttributes<HTMLInputElement>) {
  return <input {...props} enterKeyHint="done" onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()} />;
}
