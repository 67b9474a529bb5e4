import { DataUtils } from '../../foundation/DataUtils';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { ApiServe } from '../../api/ApiServe';
import { openVendorPage } from '../../api/doorCode';

/** After the face agreement: the app's own capture screen for door type "4", else the vendor's page. */
export async function openFaceCollection(doorCode: unknown): Promise<void> {
  await DataUtils.checkPermission();
  await DataUtils.checkCameraPermission();
  const doorType = await DataUtils.getPreserve('communityInfo_doorType');
  if (!DataUtils.checkDoorType(doorType)) {
    void NavigatorUtil.goFaceCollectionPage();
    return;
  }
  openVendorPage(ApiServe.faceIdentification, doorCode, '人脸采集');
}
