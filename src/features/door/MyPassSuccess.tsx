/*
 * Draws the approved pass from two sources. Picture, name and telephone come from the record and
 * are there on the first render; house and identity are read from stored values after mounting.
 * Until that read ends the house is blank and the identity is the label for a null status.
 */
import { useEffect, useState } from 'react';
import { isMap, storedText, type Json } from '../../api/reply';
import { readStored } from '../../api/requestValues';
import { DataUtils } from '../../foundation/DataUtils';
import { houseLine, identityLabel } from '../../foundation/dataUtils/display';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { useWhileOpen } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import styles from './MyPass.module.css';

/** The approved access pass: its picture, the holder, and the current house and identity. */
export function MyPassSuccess({ record }: { record: Json }) {
  const whileOpen = useWhileOpen();
  const [status, setStatus] = useState<string | null>(null);
  const [houseText, setHouseText] = useState('');
  // Data that is no object becomes an empty one, so the rows still render from absent fields.
  const data = isMap(record.data) ? record.data : {};

  // Read once: a later record from the pass screen does not read them again.
  useEffect(() => {
    void whileOpen(
      readStored(['communityName', 'buildingNo', 'unitNo', 'houseNo', 'proprietorStatus']),
      (s) => {
        setStatus(s.proprietorStatus);
        // The community name decides over the whole line: if it is empty, building, unit and house
        // number are not shown either.
        setHouseText(DataUtils.isStringNull(s.communityName) ? '' : houseLine(s));
      },
    );
  }, [whileOpen]);

  // Listed in display order. The label is also the React key, so no two rows may share one.
  const rows: Array<[string, string]> = [
    ['姓名', storedText(data.name)],
    ['手机号码', storedText(data.telephone)],
    ['所属社区', houseText],
    ['身份', identityLabel(status)],
  ];
  return (
    <Scaffold title="出入证">
      <div className={styles.passCard}>
        <img
          className={styles.passPicture}
          src={mediaSrc(typeof data.idcard === 'string' ? data.idcard : null)}
          alt="出入证"
        />
      </div>
      <div className={styles.infoCard}>
        <div className={styles.infoHeading}>本人信息</div>
        <div className={styles.rule} />
        {rows.map(([label, value]) => (
          <div key={label} className={styles.infoRow}>
            <span className={styles.infoLabel}>{label}</span>
            <span>{value}</span>
          </div>
        ))}
      </div>
    </Scaffold>
  );
}
