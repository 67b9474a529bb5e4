import { DataUtils } from '../../foundation/DataUtils';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { MediaPicker } from '../../platform/mediaPicker';
import type { LocalFile } from '../../platform/tempFiles';
import styles from './PhotoSourceSheet.module.css';

const CHOICES = ['拍照', '从相册选择', '取消'] as const;
type Choice = (typeof CHOICES)[number];

function ChoiceSheet() {
  const route = useRoute();
  return (
    <div className={styles.sheetWrap}>
      <div className={styles.sheet} role="dialog">
        {CHOICES.map((c) => (
          <button
            key={c}
            type="button"
            className={styles.choice}
            onClick={() => rootNavigator.removeRoute(route, c)}
          >
            {c}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * One photo for an upload: "拍照" or "从相册选择" in a bottom sheet, then the picture compressed
 * to a JPEG of the temporary folder. Nothing when the resident cancels or picks nothing.
 */
export async function pickOnePhoto(): Promise<LocalFile | null> {
  const choice = await rootNavigator.push<Choice>({
    kind: 'popup',
    barrierDismissible: true,
    build: () => <ChoiceSheet />,
  });
  if (choice === '拍照') {
    const photo = await MediaPicker.pickImage({ source: 'camera' });
    return photo ? DataUtils.imageCompressToXFile(photo) : null;
  }
  if (choice === '从相册选择') {
    const chosen = await MediaPicker.pickAssets({ maxAssets: 1 });
    if (!chosen || chosen.length === 0) return null;
    return DataUtils.imageCompressToFile(chosen[chosen.length - 1]);
  }
  return null;
}
