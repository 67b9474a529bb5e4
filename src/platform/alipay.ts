import { registerPlugin } from '@capacitor/core';

/** Alipay's answer to a payment: `resultStatus` "9000" paid, "6001" cancelled, anything else failed. */
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

export const AlipayStatus = {
  paid: '9000',
  cancelled: '6001',
  /** Alipay's code for a payment that did not go through. */
  failed: '4000',
  /** The network failed while paying. */
  networkError: '6002',
} as const;

export interface AlipaySdk {
  isInstalled(): Promise<boolean>;
  /** Pays the server's signed order text in Alipay's default environment. */
  pay(orderInfo: string): Promise<AlipayResult>;
}

interface AlipayPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  pay(o: { orderInfo: string }): Promise<AlipayResult>;
}

// A browser has no Alipay app.
const plugin = registerPlugin<AlipayPlugin>('Alipay', {
  web: {
    async isInstalled() {
      return { value: false };
    },
    async pay() {
      return { resultStatus: AlipayStatus.failed, memo: '' };
    },
  },
});

const native: AlipaySdk = {
  isInstalled: async () => (await plugin.isInstalled()).value,
  pay: async (orderInfo) => {
    const r = await plugin.pay({ orderInfo });
    // Some SDK versions answer the status as a number.
    return { ...r, resultStatus: String(r.resultStatus) };
  },
};

let testHook: Partial<AlipaySdk> | null = null;

/** The Alipay SDK. */
export const Alipay = {
  isInstalled: (): Promise<boolean> => (testHook?.isInstalled ?? native.isInstalled)(),
  pay: (orderInfo: string): Promise<AlipayResult> => (testHook?.pay ?? native.pay)(orderInfo),
  /** Tests and the stand-in replace the SDK calls (null: the platform's own). */
  setTestHook(hook: Partial<AlipaySdk> | null): void {
    testHook = hook;
  },
};
