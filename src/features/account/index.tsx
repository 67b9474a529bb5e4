import { lazy } from 'react';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';

// What other areas open of the account area besides its routes.

const TechnicalSupportWechatPage = lazy(async () => ({
  default: (await import('./TechnicalSupportWechatPage')).TechnicalSupportWechatPage,
}));

/** Pushes the WeChat QR screen: technical support (type 1) or customer service (any other type). */
export function openTechnicalSupportWechat(image: string | null, type: number): Promise<unknown> {
  return rootNavigator.push({
    kind: 'page',
    build: () => <TechnicalSupportWechatPage image={image} type={type} />,
  });
}
