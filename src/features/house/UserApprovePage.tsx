import { useEffect, useState } from 'react';
import { ApiServe } from '../../api/ApiServe';
import { DataUtils } from '../../foundation/DataUtils';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useWhileOpen } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import form from './houseForm.module.css';
import styles from './UserApprovePage.module.css';

/** "身份认证": the resident's identity code, for an owner to scan, and the way to owner verification. */
export function UserApprovePage() {
  const [userid, setUserid] = useState('');

  const whileOpen = useWhileOpen();

  useEffect(() => {
    void whileOpen(DataUtils.getPreserve('userid'), (id) => setUserid(id ?? ''));
  }, [whileOpen]);

  const authOwner = async () => {
    if ((await DataUtils.getPreserve('proprietorStatus')) === '1') {
      DataUtils.ShowTos('当前用户已为业主，无须重复认证！');
      return;
    }
    void NavigatorUtil.goPullInfoPage();
  };

  return (
    <Scaffold title="身份认证">
      <p className={form.band}>
        温馨提示：您的身份二维码已经生成，请等待业主授权身份或与业主面对扫码确认身份！
      </p>
      <div className={styles.card}>
        <p className={styles.heading}>身份信息</p>
        <img className={styles.code} src={ApiServe.hostewm + encodeURIComponent(userid)} alt="身份二维码" />
        <p className={styles.hint}>面对面扫码授权</p>
        <button type="button" className={styles.owner} onClick={() => void authOwner()}>
          认证业主
        </button>
      </div>
    </Scaffold>
  );
}
