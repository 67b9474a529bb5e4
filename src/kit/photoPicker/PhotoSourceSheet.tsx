import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { MediaPicker } from '../../platform/mediaPicker';
import type { LocalFile } from '../../platform/tempFiles';
import { onePicture } from './pictureFile';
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
 * One photo for an upload: "拍照" or "从相册选择" in a bottom sheet, then the picture as every
 * picker makes it (HEIC converted, compressed to a JPEG of the temporary folder). Nothing when
 * the resident cancels, picks nothing, or picks a file that is no picture (which is said).
 */
export async function pickOnePhoto(): Promise<LocalFile | null> {
  const choice = await rootNavigator.push<Choice>({
    kind: 'popup',
    barrierDismissible: true,
    build: () => <ChoiceSheet />,
  });
  if (choice === '拍照') {
    return onePicture(await MediaPicker.pickImage({ source: 'camera' }));
  }
  if (choice === '从相册选择') {
    const chosen = await MediaPicker.pickAssets({ maxAssets: 1 });
    return onePicture(chosen?.[chosen.length - 1]);
  }
  return null;
}
