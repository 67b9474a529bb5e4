import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { BottomModal, type PayChoice } from '../../../kit/checkout/showpayBottomSheet';

function ShopPaySheet({ callback }: { callback: PayChoice }) {
  const route = useRoute();
  const choose = (name: string, code: number) => {
    // One choice per sheet: a second quick tap finds it gone.
    if (route.removed) return;
    callback(name, code);
    if (!route.removed) rootNavigator.removeRoute(route, null);
  };
  return (
    <BottomModal
      title="选择支付方式"
      onWeChat={() => choose('微信', 1)}
      onAlipay={() => choose('支付宝', 2)}
    />
  );
}

/**
 * "选择支付方式" for an order that exists: calls back ("微信", 1) or ("支付宝", 2) once, then
 * closes. Dismissed (outside tap, back), it calls nothing. Returns at once.
 */
export function marketPayBottomSheet(callback: PayChoice): void {
  void rootNavigator.push({
    kind: 'popup',
    name: 'marketPayBottomSheet',
    barrierDismissible: true,
    build: () => <ShopPaySheet callback={callback} />,
  });
}
