/*
 * Renders two small display components and checks what appears when their data is known, unknown
 * or absent.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextWidget } from '../rows/TextWidget';
import { NonePage } from './NonePage';

describe('NonePage', () => {
  it.each([
    ['9', 'images/no_order_go_shopping.png', '您还没有订单哦，快去购物吧~'],
    ['7', 'images/none_sqing.png', '您还没有参与的活动哦'],
    ['8', 'images/none_shequ.png', '暂无活动'],
    ['12', 'images/no_gonggao.png', '暂无公告'],
  ])('code %s shows %s and %s', (code, image, text) => {
    render(<NonePage code={code} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // The image is compared through data-image, which holds the path as looked up, while src has
    // passed through assetUrl.
    expect(screen.getByTestId('none-page').querySelector('img')).toHaveAttribute('data-image', image);
  });

  it('an unknown code shows neither picture nor text', () => {
    render(<NonePage code="16" />);
    // Both lookups give null for this code, so the box is rendered without children.
    expect(screen.getByTestId('none-page')).toBeEmptyDOMElement();
  });
});

describe('TextWidget', () => {
  it('an absent value shows an empty box of the given width; the tag is absent unless set', () => {
    const { container } = render(
      <TextWidget label="户号" value={null} leftMargin={20} valueWidth={420} alignRight />,
    );
    expect(screen.getByText('户号')).toBeInTheDocument();
    // An empty value has no text to search for, so the box is found by its class.
    const value = container.querySelector('.value') as HTMLElement;
    expect(value).toHaveTextContent(/^$/);
    // The width is a multiple of the CSS variable --u, not a pixel count.
    expect(value.style.width).toBe('calc(420 * var(--u))');
    expect(value.style.textAlign).toBe('right');
    expect(screen.queryByText('已逾期')).toBeNull();
  });
});
