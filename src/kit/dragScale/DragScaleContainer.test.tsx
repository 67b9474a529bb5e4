import { fireEvent, render, screen } from '@testing-library/react';
import { DragScaleContainer } from './DragScaleContainer';

describe('DragScaleContainer', () => {
  beforeEach(() => {
    // the container lies 100 below the top of the screen, 300 × 400
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 0,
      top: 100,
      width: 300,
      height: 400,
    } as DOMRect);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  let pointer = 1;
  function doubleTapAt(target: HTMLElement, clientX: number, clientY: number): void {
    for (let i = 0; i < 2; i++) {
      fireEvent.pointerDown(target, { pointerId: pointer, clientX, clientY });
      fireEvent.pointerUp(target, { pointerId: pointer++, clientX, clientY });
    }
  }
  const transform = () => screen.getByTestId('touchable-child').style.transform;

  it('a double tap enlarges by a fifth about the tapped point of the container, wherever the container sits', () => {
    render(<DragScaleContainer doubleTap child={<img alt="商品" />} />);
    doubleTapAt(screen.getByAltText('商品'), 150, 300);
    expect(transform()).toBe('translate(-30px, -40px) scale(1.2)');
  });

  it('three double taps give 1.728, the tapped point staying where it was', () => {
    render(<DragScaleContainer doubleTap child={<img alt="商品" />} />);
    const target = screen.getByAltText('商品');
    for (let i = 0; i < 3; i++) doubleTapAt(target, 150, 300);
    const [, x, y, scale] = /translate\((.+)px, (.+)px\) scale\((.+)\)/.exec(transform())!.map(Number);
    expect(scale).toBeCloseTo(1.728, 10);
    // (150, 200) of the container stays under the finger: offset = p × (1 − scale)
    expect(x).toBeCloseTo(150 * (1 - 1.728), 10);
    expect(y).toBeCloseTo(200 * (1 - 1.728), 10);
  });

  it('without the flag a double tap leaves the picture as it is', () => {
    render(<DragScaleContainer doubleTap={false} child={<img alt="商品" />} />);
    doubleTapAt(screen.getByAltText('商品'), 150, 300);
    expect(transform()).toBe('translate(0px, 0px) scale(1)');
  });
});
