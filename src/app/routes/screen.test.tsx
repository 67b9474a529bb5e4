import { render, screen as shown } from '@testing-library/react';
import { parseRoute } from '../../foundation/navigation/Router';
import { routeHandler, type Screens } from './screen';

function PayInfo({ feeTypeId, parkingId }: { feeTypeId: string | null; parkingId: string | null }) {
  return <p>{`${feeTypeId}/${parkingId}`}</p>;
}

function draw(handler: ReturnType<typeof routeHandler>, location: string, args?: unknown) {
  render(<>{handler(parseRoute(location).params, args)}</>);
}

describe('a screen bound to its route', () => {
  it('is refused by the type checker where the route does not give its props', () => {
    const WantsMore = (_: { feeTypeId: string | null; receipt: string }) => null;
    const WantsNumber = (_: { code: number | null; amount: string | null }) => null;
    const bound = {
      payinfo: PayInfo,
      // @ts-expect-error the route gives no `receipt`
      tentmentinfo: WantsMore,
      // @ts-expect-error the route reads `code` as a text
      paysuccess: WantsNumber,
    } satisfies Screens;
    expect(Object.keys(bound)).toEqual(['payinfo', 'tentmentinfo', 'paysuccess']);
  });

  it('is drawn with the props its route reads from the address', () => {
    draw(routeHandler('payinfo', PayInfo), '/payinfo?userid=11&parkingid=null');
    expect(shown.getByText('11/null')).toBeInTheDocument();
  });

  it('draws its own way with the same props, and its code is fetched ahead as its screen’s', async () => {
    const preload = vi.fn(() => Promise.resolve('code'));
    const Screen = Object.assign(({ text }: { text: string }) => <p>{text}</p>, { preload });
    const handler = routeHandler('payParkingInfo', {
      screen: Screen,
      draw: ({ parkingId }) => <Screen text={`parking ${parkingId}`} />,
    });
    draw(handler, '/payParkingInfo?parkingId=P-9');
    expect(shown.getByText('parking P-9')).toBeInTheDocument();
    await expect(handler.preload?.()).resolves.toBe('code');
  });

  it('has nothing to fetch ahead for a screen that comes with the start-up script', () => {
    expect(routeHandler('payinfo', PayInfo).preload).toBeUndefined();
  });
});
