/*
 * Holds the values of a new delivery address and sends them when the resident saves. The start
 * load reads the request values and the served communities; the sheet then sets the community,
 * whose index leads back to the served record at save time. A save passes the local checks, sends
 * the form, shows the reply's message and closes the route with null. The fields keep their state
 * through a failed check or a refused save, so nothing has to be typed again.
 */
import { useRef, useState } from 'react';
import { requestValues, type GivenValues } from '../../../api/requestValues';
import { shownText } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { LogUtil } from '../../../foundation/log/LogUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { BlankToolBarTool, useFormKeyboard } from '../../../kit/keyboard/BlankToolBarTool';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useInFlight } from '../../../kit/useInFlight';
import {
  ADDRESS_REGION,
  AddressCard,
  AddressInput,
  addressForm,
  AddressRow,
  CommunityRow,
  DefaultRow,
  toggled,
  useServedCommunities,
  type ChosenCommunity,
} from './AddressForm';
import { CartRequests } from './cartRequests';
import { isBlank } from '../../../foundation/blankText';

/** "新增地址": a new delivery address in one of the communities the shop delivers to. */
export function AddAddressPage() {
  const route = useRoute();
  const toolBar = useFormKeyboard();
  const inFlight = useInFlight();
  const [name, setName] = useState('');
  const [telephone, setTelephone] = useState('');
  const [addr, setAddr] = useState('');
  // The index stays null and the name empty until a row is picked; the empty name is what the save
  // checks.
  const [community, setCommunity] = useState<ChosenCommunity>({ index: null, name: '' });
  const [status, setStatus] = useState(0);
  // The save goes with the version and device id the start read, and the token as it is then.
  const kept = useRef<GivenValues | undefined>(undefined);
  const served = useServedCommunities();

  useServerLoad(async ({ part }) => {
    const v = await requestValues();
    // Set before the communities are loaded, so a save has these values even when that load brings
    // no list.
    kept.current = { version: v.version, deviceId: v.deviceId };
    await served.load(part, v);
  });

  // The checks and the request run as one guarded task: a tap while a save is under way starts no
  // second one.
  const crmUserAddr = () =>
    inFlight(async () => {
      // Comes before the check for completeness, so an empty number is answered with the format
      // message too.
      if (!DataUtils.isChinaPhoneLegal(telephone)) {
        DataUtils.ShowTos('手机号号格式不正确');
        return;
      }
      // A name of blanks names nobody.
      if (isBlank(name) || telephone === '' || community.name === '') {
        DataUtils.ShowTos('请把信息填写完整');
        return;
      }
      LogUtil.print(String(community.index));
      // Turns the chosen index into the served record, which supplies propertyId and propertyName:
      // picking "云杉苑" sends id 102 in the tests.
      const form = addressForm({ status, addr, name, telephone }, served.chosen(community));
      const reply = await CartRequests.crmUserAddr(form, kept.current);
      // Without a reply to act on, as after a refusal, the form stays open with its values.
      if (reply === null) return;
      DataUtils.ShowTos(shownText(reply.message));
      // A route still on the stack is a screen still open.
      if (!route.removed) rootNavigator.removeRoute(route, null);
    });

  const body = (
    <AddressCard onSave={() => void crmUserAddr()}>
      <AddressRow label="收货人">
        <AddressInput
          label="收货人"
          value={name}
          placeholder="请输入收货人姓名"
          onChange={(t) => {
            setName(t);
            LogUtil.print(t);
          }}
        />
      </AddressRow>
      <AddressRow label="手机号码">
        <AddressInput
          label="手机号码"
          value={telephone}
          placeholder="请输入手机号码"
          inputMode="tel"
          onChange={(t) => {
            setTelephone(t);
            LogUtil.print(name);
          }}
        />
      </AddressRow>
      <AddressRow label="所在地区">
        <span>{ADDRESS_REGION}</span>
      </AddressRow>
      <CommunityRow name={community.name} onOpen={() => served.choose(setCommunity)} />
      <AddressRow label="详细地址">
        <AddressInput
          label="详细地址"
          value={addr}
          placeholder="街道/门牌号等"
          onChange={(t) => {
            setAddr(t);
            LogUtil.print(t);
          }}
        />
      </AddressRow>
      <DefaultRow flag={status} onToggle={() => setStatus(toggled)} />
    </AddressCard>
  );

  return <Scaffold title="新增地址">{BlankToolBarTool.blankToolBarWidget(body, toolBar)}</Scaffold>;
}
