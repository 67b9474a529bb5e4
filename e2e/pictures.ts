import type { Page } from '@playwright/test';

/** A small square PNG of one colour, drawn in the page: a photo to pick. */
export async function png(page: Page, colour = '#36c', size = 48): Promise<Buffer> {
  const bytes = await page.evaluate(
    async ({ colour, size }) => {
      const c = document.createElement('canvas');
      c.width = c.height = size;
      const g = c.getContext('2d')!;
      g.fillStyle = colour;
      g.fillRect(0, 0, size, size);
      const blob = await new Promise<Blob>((res) => c.toBlob((b) => res(b!), 'image/png'));
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { colour, size },
  );
  return Buffer.from(bytes);
}
