/*
 * Shows the installed version beside the server's latest release and offers the way to update. The
 * load reads the build number, asks the server with it, stores the reply's version values and
 * works out whether the release is newer. Its result drives the button: on iOS a tap opens the
 * store page, elsewhere the update dialog or a toast. Module variables carry the last reply over
 * to the next opening.
 */
import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, shownText, type Json } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { NO_REPLY } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { DownDialog } from '../../kit/update/DownDialog';
import { AppInfo } from '../../platform/appInfo';
import { BuildConfig } from '../../platform/buildConfig';
import { Platform } from '../../platform/platform';
import { launchUrl } from '../../platform/urlLauncher';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { openAgreement, openPrivacyPolicy } from './accountSteps';
import { SubmitButton } from './AccountWidgets';
import styles from './VersionsPage.module.css';

// Kept for the life of the app: reopening the screen shows the last reply at once.
let _version = '';
let _versionName = '';
let _flatform: Json | null = null;
/**
 * This and `_pathdown` are filled only for a newer release, and read only when the dialog opens.
 */
let _localPath = '';
let _pathdown = '';

/** Tests start without a remembered reply. */
export function resetVersionsPage(): void {
  _version = '';
  _versionName = '';
  _flatform = null;
  _localPath = '';
  _pathdown = '';
}

/** The installed version, the latest release and the way to it. */
export function VersionsPage() {
  // Starts from the remembered name, so a reopened screen has no blank version while the name is
  // read again.
  const [versionName, setVersionName] = useState(_versionName);

  // The latest release; a reply without one leaves what is shown.
  const {
    value: { release: flatform, newer },
  } = useServerLoad<{ release: Json | null; newer: boolean }>(
    async ({ part }) => {
      // Comes first because the release request takes it as its parameter.
      _version = await AppInfo.getBuildNumber();
      await part(AppInfo.getVersionName(), (name) => {
        _versionName = name;
        setVersionName(name);
      });
      const release = (await DataApi.appVersion(_version))?.data;
      // Leaves before any assignment or write below, so the remembered release and the stored keys
      // keep their values.
      if (!isMap(release)) return NO_REPLY;
      _flatform = release;
      // These writes are not awaited, so storage does not delay the button.
      void DataUtils.setPreserve('versionnewname', shownText(release.versionNumber));
      void DataUtils.setPreserve('versionnew', shownText(release.versionCode));
      void DataUtils.setPreserve('versionold', _version);
      // Compared as numbers: 9 < 10 holds, while the texts "9" and "10" would sort the other way.
      // A missing code becomes NaN, and a comparison with NaN is false, so no update is offered.
      const isNewer = parseInt(_version, 10) < Number(release.versionCode);
      if (isNewer) {
        _pathdown = shownText(release.path);
        // Ready before the button turns blue, so a tap never hands the dialog an empty folder.
        _localPath = await DataUtils.downloadFolder().catch(() => '');
      }
      // `newer` goes only into this load's result and not into a module variable, so each opening
      // begins with false until its own reply arrives.
      return { release, newer: isNewer };
    },
    { initial: { release: _flatform, newer: false } },
  );

  const onUpdate = () => {
    if (Platform.isIOS()) void launchUrl(BuildConfig.appStoreUrl);
    else if (newer)
      DownDialog(_pathdown, _localPath, shownText(flatform?.versionNumber), shownText(flatform?.content));
    else DataUtils.ShowTos('当前为最新版本无需更新');
  };

  return (
    <Scaffold title="版本检测">
      <div className={styles.page}>
        <img className={styles.logo} src={assetUrl('images/ic_launcher.png')} alt="" />
        <div className={styles.title}>柯岚社区管家</div>
        <div className={styles.installed}>V{versionName}</div>
        <div className={styles.release}>
          <div>最新版V{shownText(flatform?.versionNumber)}</div>
          <div className={styles.changes}>更新内容:</div>
          <div className={styles.content}>{shownText(flatform?.content)}</div>
        </div>
        <SubmitButton className={newer ? styles.updateOn : styles.update} text="前往更新" onTap={onUpdate} />
        <div className={styles.links}>
          <button type="button" onClick={openAgreement}>
            《用户协议》
          </button>
          {' | '}
          <button type="button" onClick={openPrivacyPolicy}>
            《隐私政策》
          </button>
        </div>
      </div>
    </Scaffold>
  );
}
