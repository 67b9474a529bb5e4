import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { RowPicture } from './RowPicture';

const pictureOf = (src: string | undefined) => {
  const { container } = render(<RowPicture className="box" src={src} />);
  return container.firstElementChild as HTMLElement;
};

describe('a row picture', () => {
  it.each([
    ['a plain address', 'https://files.kelan.example/goods/apple/5001.png'],
    [
      'an address with a quote, a bracket and a declaration after it',
      'https://files.kelan.example/a.png"); color: red; x: url("b',
    ],
    ['an address with a backslash and a line break', 'https://files.kelan.example/a\\b\nc.png'],
  ])('%s: the box shows that address and nothing else', (_, src) => {
    const el = pictureOf(src);
    expect(el.style.backgroundImage).toMatch(/^url\(/);
    // Whatever the address holds stays inside its url(): no other property comes with it.
    expect(el.style.color).toBe('');
    expect(el.style.length).toBe(1);
    expect(el.dataset.picture).toBe(src);
    expect(el.className).toContain('box');
  });

  it('an address of nothing leaves the box empty', () => {
    const el = pictureOf(undefined);
    expect(el.style.backgroundImage).toBe('');
    expect(el.className).toContain('box');
  });
});
