import {
  Push,
  type PushAuthority,
  type PushHandlers,
  type PushPayload,
  type PushSetup,
} from '../../src/platform/push';

/** What an opened notification carries. */
export interface PushMessage {
  type?: string;
  id?: string;
  alert?: string;
  alias?: string;
}

/** The push service as the tests and `npm start` meet it; `open` plays a notification the user taps. */
export class PushStandin {
  registrationId: string | null = '1a0018970a9c8d7e6f5';
  /** Registering the handlers fails, as a misconfigured service does. */
  handlersFail = false;
  handlers: PushHandlers | null = null;
  /** Every call in order, by name. */
  readonly calls: string[] = [];
  readonly setups: PushSetup[] = [];
  readonly authorities: PushAuthority[] = [];

  /** The user opens a notification with this payload. */
  async open(payload: PushPayload): Promise<void> {
    await this.handlers?.onOpenNotification(payload);
  }

  /** An Android notification: the message travels as a JSON text in the extra. */
  openAndroid(message: PushMessage): Promise<void> {
    return this.open({
      alert: message.alert ?? '',
      extras: { 'cn.jpush.android.EXTRA': JSON.stringify(message) },
    });
  }

  /** An iOS notification: the values sit in the extras, the text beside them. */
  openIOS(message: PushMessage): Promise<void> {
    const { alert, ...extras } = message;
    return this.open({ content: alert ?? '', extras });
  }

  install(): this {
    Push.setTestHook({
      addEventHandler: (h) => {
        this.calls.push('addEventHandler');
        if (this.handlersFail) throw new Error('push service not configured');
        this.handlers = h;
      },
      applyPushAuthority: (a) => {
        this.calls.push('applyPushAuthority');
        this.authorities.push({ ...a });
      },
      setup: (v) => {
        this.calls.push('setup');
        this.setups.push({ ...v });
      },
      getRegistrationID: async () => {
        this.calls.push('getRegistrationID');
        return this.registrationId;
      },
    });
    return this;
  }
}
