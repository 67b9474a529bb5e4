import styles from './GetBuildStatusTag.module.css';

const TAGS: Record<number, { text: string; color: string }> = {
  1: { text: '在建', color: '#ff8849' },
  2: { text: '已建', color: '#5583ff' },
};

/** The build-status tag of a house: "在建" orange, "已建" blue, an empty white box otherwise. */
export function GetBuildStatusTag({ type }: { type: number }) {
  const tag = TAGS[type] ?? { text: '', color: '#ffffff' };
  return (
    <span className={styles.tag} style={{ background: tag.color, borderColor: tag.color }}>
      {tag.text}
    </span>
  );
}
