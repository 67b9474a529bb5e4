import { fireEvent, render, screen } from '@testing-library/react';
import { DragScaleContainer } from './DragScaleContainer';

it('a double tap enlarges about the tapped point of the container, wherever the container sits', () => {
  // the container lies 100 below the top of the screen, 300 × 400
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 0, top: 100, width: 300, height: 400 } as DOMRect);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  render(<DragScaleContainer doubleTap child={<img alt="商品" />} />);
  const target = screen.getByAltText('商品');
  for (let i = 0; i < 2; i++) {
    fireEvent.pointerDown(target, { pointerId: 1 + i, clientX: 150, clientY: 300 });
    fireEvent.pointerUp(target, { pointerId: 1 + i, clientX: 150, clientY: 300 });
  }
  expect(screen.getByTestId('touchable-child').style.transform).toBe('translate(-30px, -40px) scale(1.2)');
  vi.restoreAllMocks();
});
