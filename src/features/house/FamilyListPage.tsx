/*
 * Loads the members from the server and draws one card for each entry that is a map, or a picture
 * with an add button when there is none. Adding and removing both finish with `reload`, so the
 * cards follow the server's list and are never edited locally. A removal passes from the card's
 * pill through the `confirmed` check and a question dialog to the request, which runs inside the
 * `removing` guard.
 */
import { DataApi } from '../../api/DataApi';
import { HttpError } from '../../api/HttpError';
import { DataUtils } from '../../foundation/DataUtils';
import { assetUrl } from '../../foundation/assets';
import { isMap, storedText, type Json } from '../../api/reply';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { ChooseDialogTemplate } from '../../kit/dialog/ChooseDialogTemplate';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { anyList, type ListShape } from '../../kit/loading/serverLoad';
import { useServerList } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { houseTextMissingAsNull, idOf, toastMessage } from './houseSteps';
import { useInFlight } from '../../kit/useInFlight';
import form from './houseForm.module.css';
import styles from './FamilyListPage.module.css';

/**
 * Any status other than "3" is labelled 家庭成员 and gets the red tag, so a further status code would
 * show up as a family member.
 */
const isTenant = (m: Json) => storedText(m.status) === '3';
const roleOf = (m: Json) => (isTenant(m) ? '租户' : '家庭成员');
/**
 * Decides three things together: the pill's text, its colour, and whether `askRemove` goes on to
 * the question.
 */
const confirmed = (m: Json) => storedText(m.type) === '1';

// Empty until the first reply; a success without a list leaves it absent (null), which the
// empty state tells apart. A refusal without one ends on the failure view.
const MEMBERS: ListShape<unknown[] | null> = { initial: [], read: anyList, withoutList: null };

/** "家庭成员": the members and tenants of the resident's houses; confirmed ones can be removed. */
export function FamilyListPage() {
  const removing = useInFlight();
  const { value: list, failed, retry, reload } = useServerList(MEMBERS, () => DataApi.familyMemberlist());

  const addMember = async () => {
    await NavigatorUtil.goAddFamilyPage('vavedar');
    // Runs after the add page's promise settles, whether or not a member was added there.
    await reload();
  };

  const remove = (m: Json) =>
    removing(async () => {
      // Declared outside the `try` so that only the delete request is covered by the `catch`; an
      // error from `reload` is not mistaken for a refused removal.
      let reply: Json;
      try {
        reply = await DataApi.familyMemberdel(idOf(m.id));
      } catch (e) {
        // The server's refusal is worth saying; the list stays as it is.
        if (e instanceof HttpError && e.message !== 'null') DataUtils.ShowTos(e.message);
        // Every failed request ends here without a reload. An error that is not an `HttpError`, or
        // one whose message is the text "null", ends without a toast as well.
        return;
      }
      // Only status 200 is announced, but the reload below follows any reply that did not throw.
      if (reply.status === 200) toastMessage(reply);
      await reload();
    });

  const askRemove = (m: Json) => {
    // The pill of an unconfirmed member is not disabled, so its tap arrives here and has to be
    // dropped.
    if (!confirmed(m)) return;
    // The first callback changes nothing and the second starts the removal, so swapping them would
    // remove a member on the wrong answer. For status "3" the question reads 移除租户 followed by the
    // name.
    ChooseDialogTemplate(
      () => undefined,
      () => void remove(m),
      {
        title: '移除成员',
        contentWidget: (
          <p className={styles.question}>
            {'请确认在' + houseTextMissingAsNull(m) + '移除' + roleOf(m) + storedText(m.name)}
          </p>
        ),
      },
    );
  };

  // Entries that are not maps are dropped because the cards read fields from each one. Null is
  // kept apart from empty: a null list gives the button 添加成员, while `[]`, or a list such as `[5,
  // null]` that filters down to nothing, gives 新增成员.
  const members = list === null ? null : list.filter(isMap);
  return (
    <Scaffold
      title="家庭成员"
      right={
        <button type="button" className={styles.barAction} onClick={() => void addMember()}>
          添加成员
        </button>
      }
    >
      {failed ? (
        <LoadFailedView onRetry={retry} />
      ) : members && members.length > 0 ? (
        <div className={styles.list}>
          {members.map((m, i) => (
            <div key={i} className={styles.card}>
              <div className={styles.left}>
                <div className={styles.first}>
                  <span className={styles.name}>{storedText(m.name)}</span>
                  <span
                    className={styles.role}
                    style={{ background: isTenant(m) ? 'var(--tag-orange)' : 'var(--red)' }}
                  >
                    {roleOf(m)}
                  </span>
                </div>
                <span className={styles.house}>{houseTextMissingAsNull(m)}</span>
              </div>
              <button
                type="button"
                className={styles.pill}
                style={{ background: confirmed(m) ? 'var(--grey-cc)' : 'var(--bar-color)' }}
                onClick={() => askRemove(m)}
              >
                {confirmed(m) ? '移除成员' : '等待确认'}
              </button>
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.empty}>
          <img className={styles.picture} src={assetUrl('images/my_family_members.png')} alt="" />
          <button type="button" className={`${form.primary} ${styles.add}`} onClick={() => void addMember()}>
            {members ? '新增成员' : '添加成员'}
          </button>
        </div>
      )}
    </Scaffold>
  );
}
