/** The system clipboard; on a phone the web view's own clipboard serves. */
export const Clipboard = {
  /** Writes the text; resolves once it is written, rejects when the clipboard refused it. */
  async setText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  },
};
