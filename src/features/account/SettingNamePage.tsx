/*
 * Edits a local copy of the nickname and, once the server accepts it, announces the change,
 * updates the shared user model and closes the screen.
 */
import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { EventBus } from '../../foundation/events/EventBus';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { closeRoute, useInFlight } from './accountSteps';
import { TextInput } from './AccountWidgets';
import styles from './SettingNamePage.module.css';

/** Edits the nickname and saves it on the server. */
export function SettingNamePage() {
  const route = useRoute();
  // Read from the model once, on the first draw; a missing nickname becomes an empty text, so the
  // input has a string from the start.
  const [nickname, setNickname] = useState(() => DataUtils.getUserData().nickname ?? '');
  const submit = useInFlight();

  const onSave = () =>
    submit(async () => {
      // Awaited first: if the server refuses, none of the steps below run and the model keeps the
      // old name.
      await DataApi.changeusername(nickname);
      EventBus.send('updateui', '2');
      DataUtils.getUserData().setData({ nickname });
      DataUtils.ShowTos('修改成功');
      closeRoute(route);
    });

  const save = (
    <button type="button" className={styles.save} onClick={() => void onSave()}>
      保存
    </button>
  );
  return (
    <Scaffold title="昵称" right={save}>
      <div className={styles.box}>
        <TextInput value={nickname} onChange={setNickname} aria-label="昵称" />
      </div>
    </Scaffold>
  );
}
