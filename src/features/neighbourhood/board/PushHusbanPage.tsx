/*
 * Keeps the typed text in state, posts it together with the saved user and community ids, then
 * closes its own route. Whoever opened the screen learns of the end through that closing, not
 * through a result, which is null.
 */
import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { DataUtils } from '../../../foundation/DataUtils';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { BlankToolBarTool, useFormKeyboard } from '../../../kit/keyboard/BlankToolBarTool';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useInFlight } from '../../../kit/useInFlight';
import styles from './PushHusbanPage.module.css';

/**
 * Counted in UTF-16 units, as `length` does, so an emoji may take two or more of the 200.
 */
const MAX_LENGTH = 200;

/** "发表": one text post for the residents' board, held by the server for review. */
export function PushHusbanPage() {
  const route = useRoute();
  const toolBar = useFormKeyboard();
  const [text, setText] = useState('');
  const submit = useInFlight();

  // The guard covers the id lookups as well as the request, so a second tap during either sends
  // nothing.
  const send = () =>
    submit(async () => {
      const userId = await DataUtils.getPreserve('userid');
      const communityId = await DataUtils.getPreserve('communityId');
      // The text as typed, blanks and line breaks included.
      await DataApi.peopleSaySomethingadd(text, communityId, userId);
      DataUtils.ShowTos('发表成功，请等待审核');
      // The user may have gone back while the request ran. Naming the route, instead of popping
      // the top one, closes this screen and no other.
      if (!route.removed) rootNavigator.removeRoute(route, null);
    });

  return (
    <Scaffold title="发表" background="#fff">
      {BlankToolBarTool.blankToolBarWidget(
        <div className={styles.form}>
          <div className={styles.box}>
            <textarea
              className={styles.text}
              placeholder="来说点什么吧"
              maxLength={MAX_LENGTH}
              rows={10}
              value={text}
              onChange={(e) => setText(e.target.value.slice(0, MAX_LENGTH))}
            />
            <div className={styles.count}>{`${text.length}/${MAX_LENGTH}`}</div>
          </div>
          <button type="button" className={styles.submit} onClick={() => void send()}>
            {'提    交'}
          </button>
        </div>,
        toolBar,
      )}
    </Scaffold>
  );
}
