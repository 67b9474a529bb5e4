import styles from './HouseLineText.module.css';

/**
 * A house's line ("柯岚栖松3号楼2单元1502") on one line that a narrow box or a larger text
 * setting cuts short at its start ("…栖松3号楼2单元1502"): the building, unit and number tell a
 * resident's houses apart, the estate's name gives way. One text, laid out right to left so that
 * what does not fit goes at the left, read left to right inside.
 */
export function HouseLineText({ text }: { text: string }) {
  return (
    <span className={styles.line}>
      <bdi dir="ltr">{text}</bdi>
    </span>
  );
}
