import { ApiServe } from '../../../api/ApiServe';
import { NetUtils } from '../../../api/NetUtils';
import { guarded, readReply } from '../../../api/pattern';
import { withQuery } from '../../../api/query';
import { valuesOf, type GivenValues } from '../../../api/requestValues';
import type { Json } from '../../../api/reply';
import type { Values } from '../../../api/values';
import { LogUtil } from '../../../foundation/log/LogUtil';

/** A delivery address as the address forms send it. */
export interface AddressForm {
  status: number;
  addr: string;
  propertyId: unknown;
  name: string;
  telephone: string;
  propertyName: unknown;
}

const formValue = (v: unknown): Values[string] =>
  typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
    ? v
    : v === null || v === undefined
      ? null
      : String(v);

/** The address book's own requests, each reading its common values as it goes out. */
export const CartRequests = {
  /**
   * The first page of the resident's delivery addresses: `data` is a plain list. Fails when no
   * reply came; nothing after "登录超时", when the forced logout has started.
   */
  async crmUserAddrList(size: number, given?: GivenValues): Promise<Json | null> {
    const v = await valuesOf(given);
    const address = withQuery(ApiServe.crmUserAddrList, [
      ['current', 1],
      ['size', size],
    ]);
    LogUtil.print(address + '请求:::');
    const reply = await readReply(
      NetUtils.requestGetHone(address, { token: v.token, uuid: v.deviceId, version: v.version }),
    );
    LogUtil.print(address + '的Json格式:::' + JSON.stringify(reply));
    if (reply === null) throw new Error('address list: no reply');
    return guarded(reply, v.token);
  },

  /** Adds a delivery address; nothing unless the server took it. */
  async crmUserAddr(form: AddressForm, given?: GivenValues): Promise<Json | null> {
    const v = await valuesOf(given);
    const formData: Values = {
      status: form.status,
      addr: form.addr,
      propertyId: formValue(form.propertyId),
      name: form.name,
      telephone: form.telephone,
      propertyName: formValue(form.propertyName),
    };
    return readReply(
      NetUtils.request(ApiServe.crmUserAddr, v.deviceId, v.version, { formData, token: v.token }),
    );
  },

  /** Saves an edited delivery address; nothing unless the server took it. */
  async crmUserAddrSave(
    id: number | null,
    area: string,
    form: AddressForm,
    given?: GivenValues,
  ): Promise<Json | null> {
    const v = await valuesOf(given);
    const formData: Values = {
      id,
      status: form.status,
      addr: form.addr,
      propertyId: formValue(form.propertyId),
      area,
      name: form.name,
      propertyName: formValue(form.propertyName),
      telephone: form.telephone,
    };
    return readReply(
      NetUtils.request(ApiServe.crmUserAddrSave, v.deviceId, v.version, { formData, token: v.token }),
    );
  },
};
