import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { shownText, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { LogUtil } from '../../../foundation/log/LogUtil';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import type { DelAddressArgs } from '../../../foundation/navigation/routeCatalogue';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useInFlight } from '../../../kit/useInFlight';
import {
  AddressCard,
  AddressInput,
  addressForm,
  AddressRow,
  ChoiceText,
  CommunityRow,
  DefaultRow,
  toggled,
  useServedCommunities,
  type ChosenCommunity,
} from './AddressForm';
import { CartRequests } from './cartRequests';
import styles from './AddressListPage.module.css';

/** A whole number written in decimal; nothing for anything else. */
function integer(text: string | null | undefined): number | null {
  return text !== null && text !== undefined && /^-?\d+$/.test(text) ? Number(text) : null;
}

/** "编辑地址": changes or deletes one delivery address, handed over by the list as it stands. */
export function DelAddressPage(props: Partial<DelAddressArgs>) {
  const route = useRoute();
  const inFlight = useInFlight();
  const [addressId] = useState(() => integer(props.adressid));
  const [status, setStatus] = useState(() => integer(props.defadress) ?? 0);
  const [name, setName] = useState(props.name ?? '');
  const [telephone, setTelephone] = useState(props.phone ?? '');
  const [area] = useState(props.adress ?? '');
  const [addr, setAddr] = useState(props.adressdis ?? '');
  const [community, setCommunity] = useState<ChosenCommunity>({
    index: null,
    name: props.propertyName ?? '',
  });
  const served = useServedCommunities();

  // The address's community is known here by its name only: the served one of that name is taken
  // until the resident chooses another, so a save sends that community's own values.
  const preselect = (list: Json[]) =>
    setCommunity((c) => {
      if (c.index !== null) return c;
      const i = list.findIndex((x) => shownText(x.communityName) === c.name);
      return i < 0 ? c : { index: i, name: c.name };
    });

  useServerLoad(({ part }) => served.load(part, undefined, preselect));

  // A route still on the stack is a screen still open.
  const close = () => {
    if (!route.removed) rootNavigator.removeRoute(route, null);
  };

  const crmUserChange = () =>
    inFlight(async () => {
      const chosen = served.chosen(community);
      // Without a community the server would be sent none at all.
      if (area === '' || chosen === null) {
        DataUtils.ShowTos('请把信息填写完整');
        return;
      }
      const form = addressForm({ status, addr, name, telephone }, chosen);
      LogUtil.print(addr + JSON.stringify(form));
      const reply = await CartRequests.crmUserAddrSave(addressId, area, form);
      if (reply === null) return;
      LogUtil.print(JSON.stringify(reply));
      DataUtils.ShowTos(shownText(reply.message));
      close();
    });

  const remove = () =>
    inFlight(async () => {
      await DataApi.crmUserAddrdel(addressId);
      DataUtils.ShowTos('删除成功');
      close();
    });

  return (
    <Scaffold
      title="编辑地址"
      right={
        <button type="button" className={styles.barAction} onClick={() => void remove()}>
          删除
        </button>
      }
    >
      <AddressCard onSave={() => void crmUserChange()}>
        <AddressRow label="收货人">
          <AddressInput label="收货人" value={name} onChange={setName} />
        </AddressRow>
        <AddressRow label="手机号码">
          <AddressInput label="手机号码" value={telephone} onChange={setTelephone} />
        </AddressRow>
        <AddressRow label="所在地区">
          <ChoiceText text={area} />
        </AddressRow>
        <CommunityRow name={community.name} onOpen={() => served.choose(setCommunity)} />
        <AddressRow label="详细地址">
          <AddressInput label="详细地址" value={addr} onChange={setAddr} />
        </AddressRow>
        <DefaultRow flag={status} onToggle={() => setStatus(toggled)} />
      </AddressCard>
    </Scaffold>
  );
}
