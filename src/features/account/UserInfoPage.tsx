import { useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { uploadFiles } from '../../api/upload';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { SafeAddress } from '../../foundation/safeAddress';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { pickOnePhoto } from '../../kit/photoPicker/PhotoSourceSheet';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import type { LocalFile } from '../../platform/tempFiles';
import { ArrowRow } from './AccountWidgets';
import styles from './UserInfoPage.module.css';
import form from './AccountForm.module.css';

/** The head address to show: the WeChat head stands in for a head that is the text "null". */
function shownHead(head: string, wxHead: string): string | undefined {
  const address = head === 'null' ? wxHead : head;
  return SafeAddress.isOpenable(address) ? address : assetUrl('images/default.png');
}

/** The profile: head image, nickname and identity. */
export function UserInfoPage() {
  const user = DataUtils.getUserData();
  const [nickname, setNickname] = useState(() => user.nickname ?? '');
  const [head, setHead] = useState(() => user.head ?? '');
  const [wxHead] = useState(() => user.wxHeadimgurl ?? '');
  const uploadToken = useRef<string | null>(null);

  const { value: idCard } = useServerLoad(
    async ({ part }) => {
      const id = (await DataUtils.getPreserve('idCard')) ?? 'null';
      // Not waited for: a head chosen before it arrives makes the upload fetch its own.
      void part(DataApi.getQiNiuUploadToken(), (reply) => {
        if (reply && typeof reply.data === 'string') uploadToken.current = reply.data;
      });
      return id;
    },
    { initial: '' },
  );

  async function changeHead(file: LocalFile | null): Promise<void> {
    const blob = file?.blob;
    if (!blob) return;
    const [address] = await uploadFiles(blob, { prefix: 'userava', token: uploadToken.current });
    await DataApi.changeuserhead(address);
    setHead(address);
    user.setData({ head: address });
    EventBus.send('updateui', '2');
  }

  const openSheet = async () => {
    // Every step goes on only when the one before succeeded; a failed step leaves the head as it was.
    try {
      await changeHead(await pickOnePhoto());
    } catch {
      // no photo, or the upload failed (its toast shown)
    }
  };

  const certified = !DataUtils.isStringNull(idCard);
  return (
    <Scaffold title="个人信息">
      <div className={`${form.card} ${styles.card}`}>
        <ArrowRow label="头像" tapLabel="更换头像" onTap={() => void openSheet()}>
          <img
            className={styles.head}
            src={shownHead(head, wxHead)}
            alt=""
            onError={(e) => {
              const fallback = assetUrl('images/default.png');
              if (fallback && e.currentTarget.src !== fallback) e.currentTarget.src = fallback;
            }}
          />
        </ArrowRow>
        <ArrowRow
          label="昵称"
          onTap={() =>
            void NavigatorUtil.goSettingNamePage().then(() =>
              setNickname(DataUtils.getUserData().nickname ?? ''),
            )
          }
        >
          {nickname}
        </ArrowRow>
        <ArrowRow
          label="身份认证"
          onTap={() =>
            void (idCard === 'null'
              ? NavigatorUtil.goIdentityAuthPage()
              : NavigatorUtil.goUserApprovePage('vavedar'))
          }
        >
          {certified ? '已认证' : '未认证'}
        </ArrowRow>
      </div>
    </Scaffold>
  );
}
