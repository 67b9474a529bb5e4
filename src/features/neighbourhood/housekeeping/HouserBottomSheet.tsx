/*
 * Books a housekeeping class in a popup sheet. Opening it reads the request values once, and both
 * the items request and the booking go out with them. Confirming runs the form through
 * bookingProblem, then posts with commitTimes 1: an answer of 1 closes the sheet, and other data
 * brings up HouseDialog, from which the resident may post again with commitTimes 2. One in-flight
 * guard covers both posts, so they cannot overlap.
 */
import { useEffect, useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, storedText } from '../../../api/reply';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { assetUrl } from '../../../foundation/assets';
import { DataUtils } from '../../../foundation/DataUtils';
import { houseLine } from '../../../foundation/dataUtils/display';
import { useLatest } from '../../../foundation/events/useLatest';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../../kit/loading/useServerLoad';
import { JhBottomSheet } from '../../../kit/sheet/JhBottomSheet';
import { useInFlight } from '../../../kit/useInFlight';
import { FormSheet } from '../common/FormSheet';
import { BookedChip, CanBookedChip } from './BookedChips';
import { bookingDays } from './bookingDays';
import { HouseDialog } from './HouseDialog';
import { itemTexts } from './housekeepingPrice';
import styles from './HouserBottomSheet.module.css';
import { isBlank } from '../../../foundation/blankText';

/** What is wrong with a booking, in the order it is checked; null when it may be sent. */
export function bookingProblem(form: {
  itemIds: readonly number[];
  /**
   * The position in the house list, counted from 0. The first house is 0, so the check must
   * compare with null and not test for a falsy value.
   */
  house: number | null;
  name: string;
  phone: string;
}): string | null {
  if (form.itemIds.length === 0) return '请选择服务项';
  if (form.house === null) return '请选择地址';
  // A name of blanks is none; it goes as typed.
  if (isBlank(form.name)) return '请填写联系人';
  if (!DataUtils.isChinaPhoneLegal(form.phone)) return '请正确填写联系人电话';
  return null;
}

function BottomModal({ classId }: { classId: string | null }) {
  const route = useRoute();
  const whileOpen = useWhileOpen();
  // Fixed as the sheet opens, so the date sent is the one whose label was tapped, even if midnight
  // passes in between.
  const [days] = useState(() => bookingDays());
  // Lines up by index with days.dates: "明天" stands for entry 0, so day 0 is sent as the date 24
  // hours on.
  const labels = ['明天', days.monthDays[1], days.monthDays[2]];
  const [chosenIds, setChosenIds] = useState<number[]>([]);
  const [house, setHouse] = useState<{ index: number; id: string; text: string } | null>(null);
  const [day, setDay] = useState(0);
  // The stored name and phone are only starting values; what is typed here is sent with the
  // booking and not written back to the user. The empty string keeps the inputs controlled when
  // nothing is stored.
  const [name, setName] = useState(() => DataUtils.getUserData().name ?? '');
  const [phone, setPhone] = useState(() => DataUtils.getUserData().telephone ?? '');
  // The values read as the sheet opens: the items are asked for with them, and the booking goes with them.
  const values = useRef<RequestValues | null>(null);
  // Shared by the first post and the repeat. HouseDialog returns at once, so the first run has
  // ended by the time its button is tapped and the repeat is let through.
  const confirm = useInFlight();
  // The fields as they are when the prompt's "再次提交" is tapped.
  const form = useLatest({ chosenIds, house, day, name, phone });

  // Asked for once, as the sheet opens: without them no item can be chosen.
  const { value: items, reload: loadItems } = useServerLoad(
    async () => {
      const v = await requestValues();
      // Kept before the items are asked for, so the booking has the values even when that request
      // fails.
      values.current = v;
      const reply = await DataApi.housekeepingDetails(classId, v);
      // Without a list the items stay null, and the sheet then shows no chips.
      if (!reply || !Array.isArray(reply.data)) return NO_REPLY;
      const list = reply.data.filter(isMap);
      // Names, prices and ids come from the same filtered list, so an index means the same item in
      // each. The chips report flags by index: ids 11, 12, 13 with flags true, false, true give 11
      // and 13.
      return { ...itemTexts(list), ids: list.map((i) => Number(i.id)) };
    },
    { when: 'called', initial: null },
  );
  // The load is set to run only when called, so this effect is what starts it, and a changed class
  // id starts it again.
  useEffect(() => {
    void loadItems();
  }, [classId, loadItems]);

  // Removes this very route, not whichever is on top, since the prompt may lie over the sheet. The
  // check keeps a sheet that has already gone from being removed twice.
  const close = () => {
    if (!route.removed) rootNavigator.removeRoute(route, null);
  };

  const show = () =>
    whileOpen(DataApi.housekeepinghouses(), (reply) => {
      // Data that is no list counts as an empty one, so the picker still opens.
      const list = Array.isArray(reply.data) ? reply.data.filter(isMap) : [];
      const next = { texts: list.map((h) => houseLine(h)), ids: list.map((h) => storedText(h.houseId)) };
      // The picker counts from 1: n = 2 is index 1 and takes ids[1]. Zero or less, as on
      // cancelling, keeps the house chosen before.
      JhBottomSheet.showText((n, text) => {
        if (n > 0) setHouse({ index: n - 1, id: next.ids[n - 1], text });
      }, next.texts);
    });

  // Reads the form through the ref because the prompt calls this from a closure made in an earlier
  // render. The house must already be chosen: bookingProblem has checked it before the first post,
  // and nothing sets it back to null.
  const book = (commitTimes: number) => {
    const f = form.current;
    return DataApi.housekeeping(
      {
        commitTimes,
        houseId: f.house!.id,
        reserveTime: days.dates[f.day],
        serverClassId: classId,
        serverId: f.chosenIds,
        telephone: f.phone,
        user: f.name,
      },
      values.current ?? undefined,
    );
  };

  // Takes no account of the reply's data, so a repeat that is answered counts as booked whatever
  // the data says.
  const booked = () => {
    close();
    DataUtils.ShowTos('预约成功');
  };

  const submit = () =>
    confirm(async () => {
      // Checked inside the guard and before any request: a form with a fault shows one message and
      // sends nothing.
      const problem = bookingProblem({ itemIds: chosenIds, house: house?.index ?? null, name, phone });
      if (problem !== null) return DataUtils.ShowTos(problem);
      // Only the number 1 means booked at the first attempt; 0, for example, leads to the prompt.
      // Cancelling there leaves the sheet open with its entries.
      await whileOpen(book(1), (reply) => {
        if (reply.data === 1) return booked();
        HouseDialog(
          () => void confirm(() => whileOpen(book(2), booked)),
          () => undefined,
          <div className={styles.prompt}>
            {'您在' + days.dates[day] + '为' + (house?.text ?? '') + '提交过服务订单，确认再次提交订单？'}
          </div>,
        );
      });
    });

  // The item chips are left out while the items are missing or empty. The rest of the form still
  // works, but confirming then stops at "请选择服务项".
  return (
    <FormSheet title="保洁服务预约" onCancel={close} className={styles.sheet} panelClassName={styles.panel}>
      <div className={styles.label}>预约项</div>
      {items && items.names.length > 0 && (
        <BookedChip
          names={items.names}
          prices={items.prices}
          onChange={(flags) => setChosenIds(items.ids.filter((_, i) => flags[i]))}
        />
      )}
      <div className={styles.label}>可预约时间</div>
      <CanBookedChip labels={labels} onChange={(_, i) => setDay(i)} />
      <div className={styles.label}>服务地址</div>
      <button type="button" className={styles.address} onClick={() => void show().catch(() => undefined)}>
        <span className={house ? styles.chosen : styles.hint}>{house ? house.text : '请点击选择地址'}</span>
        <img src={assetUrl('images/online_in_icon.png')} alt="" />
      </button>
      <div className={styles.label}>联系人</div>
      <input
        className={styles.field}
        placeholder="请输入联系人姓名"
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <div className={styles.label}>联系人电话</div>
      <input
        className={styles.field}
        placeholder="请输入联系人电话"
        value={phone}
        onChange={(e) => setPhone(e.target.value)}
      />
      <div className={styles.strip}>
        <button type="button" className={styles.confirm} onClick={() => void submit()}>
          确认预约
        </button>
      </div>
    </FormSheet>
  );
}

/** Opens the booking sheet of a service class over its detail; only "取消", a booking or the back action close it. */
export function HouserBottomSheet(classId: string | null): void {
  // Nothing is handed back to the caller, so the push is not awaited.
  void rootNavigator.push({
    kind: 'popup',
    name: 'houserBooking',
    barrierDismissible: false,
    // Each opening mounts a new BottomModal, so earlier choices are gone and the items are loaded
    // again.
    build: () => <BottomModal classId={classId} />,
  });
}
