import { DataUtils } from '../../foundation/DataUtils';
import { storedText } from '../../api/reply';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { ApiServe } from '../../api/ApiServe';
import { hasDoorCode } from '../../api/doorCode';

/** Shown where the vendor's face page cannot be opened for want of the door code. */
export const DOOR_CODE_MISSING = '开门信息获取失败，请稍后重试';

/** After the face agreement: the app's own capture screen for door type "4", else the vendor's page. */
export async function openFaceCollection(doorCode: unknown): Promise<void> {
  await DataUtils.checkPermission();
  await DataUtils.checkCameraPermission();
  const doorType = await DataUtils.getPreserve('communityInfo_doorType');
  if (!DataUtils.checkDoorType(doorType)) {
    void NavigatorUtil.goFaceCollectionPage();
    return;
  }
  // The vendor's page is useless without the resident's code.
  if (!hasDoorCode(doorCode)) {
    DataUtils.ShowTos(DOOR_CODE_MISSING);
    return;
  }
  DataUtils.goWeb(ApiServe.faceIdentification + encodeURIComponent(storedText(doorCode)), '人脸采集');
}
