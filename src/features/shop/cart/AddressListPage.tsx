import { useRef } from 'react';
import { isMap, shownText, storedText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { anyList, type ListShape } from '../../../kit/loading/serverLoad';
import { useServerList } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { ADDRESS_REGION } from './AddressForm';
import { CartRequests } from './cartRequests';
import form from './AddressForm.module.css';
import styles from './AddressListPage.module.css';

// Null (the empty state) until the first reply; a success without a list shows the empty state,
// a refusal without one the failure view.
const ADDRESSES: ListShape<unknown[] | null> = { initial: null, read: anyList, withoutList: null };

/** "收货地址管理": the delivery addresses; with "shop" a tap on one hands it back to the order. */
export function AddressListPage({ userid }: { userid: string | null }) {
  const route = useRoute();
  const picking = userid === 'shop';
  // How many the next load asks for: 50 at the start, on "updateui" "10" and on 重新加载; back
  // from a form, as many as the way there says.
  const asked = useRef(50);
  // "登录超时" starts the forced logout and leaves the list as it is.
  const {
    value: addresses,
    failed,
    retry,
    reload,
  } = useServerList(ADDRESSES, () => {
    const size = asked.current;
    asked.current = 50;
    return CartRequests.crmUserAddrList(size);
  });
  const getAddressList = (size: number) => {
    asked.current = size;
    return reload();
  };

  const addNew = async (size: number) => {
    await NavigatorUtil.goAddAddressPage();
    await getAddressList(size);
  };

  const edit = async (a: Json) => {
    await NavigatorUtil.goDelAddressPage(
      shownText(a.name),
      shownText(a.telephone),
      ADDRESS_REGION,
      shownText(a.addr),
      storedText(a.status),
      storedText(a.id),
      shownText(a.propertyName),
    );
    await getAddressList(100);
  };

  const pick = (a: Json) => {
    if (picking && !route.removed) rootNavigator.removeRoute(route, a);
  };

  const records = (addresses ?? []).filter(isMap);
  return (
    <Scaffold
      title="收货地址管理"
      right={
        <button type="button" className={styles.barAction} onClick={() => void addNew(50)}>
          新增地址
        </button>
      }
    >
      {failed ? (
        <LoadFailedView onRetry={retry} />
      ) : records.length === 0 ? (
        <div className={styles.none}>
          <img className={styles.noneImage} src={assetUrl('images/none_dizhi.png')} alt="" />
          <button
            type="button"
            className={`${form.wideButton} ${styles.addButton}`}
            onClick={() => void addNew(100)}
          >
            新增地址
          </button>
        </div>
      ) : (
        <ul className={styles.list}>
          {records.map((a, i) => (
            <li key={i} className={styles.card} data-testid="address-card">
              <div className={styles.left} onClick={() => pick(a)}>
                <div className={styles.first}>
                  <span className={styles.name}>{shownText(a.name)}</span>
                  <span className={styles.phone}>{shownText(a.telephone)}</span>
                </div>
                <div className={styles.second}>{shownText(a.propertyName) + shownText(a.addr)}</div>
              </div>
              <button type="button" className={styles.edit} onClick={() => void edit(a)}>
                <span className={styles.divider} />
                <img className={styles.editIcon} src={assetUrl('images/address_icon.png')} alt="" />
                <span>编辑</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </Scaffold>
  );
}
