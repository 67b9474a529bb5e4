/*
 * Draws one open group as a row and carries a tap through to joining it. The row's button pushes a
 * dialog, and the dialog's button takes that dialog off the navigator before handing the same
 * props to `join`. That puts the group on the cart and opens the quantity sheet with the list the
 * cart gives back. The cart comes in from outside and is passed along untouched, so rows given the
 * same one write to the same place.
 */
import { useState } from 'react';
import { shownText, storedText, type Json } from '../../../api/reply';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { MarketTeamCountdownTextWidget } from '../../../kit/countdown/CountdownViews';
import { DialogWrap } from '../../../kit/dialog/DialogCard';
import { decimalText } from '../../../foundation/display/money';
import { toBuySelectCountDialog } from '../common/toBuySelectCountDialog';
import type { TeamCart } from './teamCart';
import styles from './MarketJoinListItemWidget.module.css';

/** An epoch-milliseconds text as a whole number; 0 when it is none. */
export function epochOf(value: unknown): number {
  // Leading digits are enough: "1718000000000" gives that number and "12ab" gives 12, while "abc"
  // gives NaN and so 0, an end long past.
  const n = Number.parseInt(shownText(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

const GREY = { color: 'var(--text-hint)' };
const DARK = { color: 'var(--text-second)' };

interface JoinProps {
  groupData: Json;
  goodsData: Json;
  cart: TeamCart;
}

/** Joins the group: its id goes on the page's one cart group, then the quantity sheet opens. */
function join({ groupData, goodsData, cart }: JoinProps): void {
  // The cart is updated first because the sheet needs the list that this returns.
  const buyList = cart.join(storedText(groupData.id));
  toBuySelectCountDialog(
    '确认',
    goodsData.id as number,
    storedText(goodsData.head),
    decimalText(goodsData.rebate),
    goodsData.specification,
    storedText(goodsData.title),
    { Mlist: buyList, type: '2' },
  );
}

/**
 * Members and slot count come from the row instead of being read from `groupData` again, so the
 * dialog shows the members the row first met.
 */
function JoinDialog({
  props,
  memberHeads,
  slotCount,
}: {
  props: JoinProps;
  memberHeads: unknown[];
  slotCount: number;
}) {
  // The dialog's own route, not that of the page beneath, so the button below closes just the
  // dialog.
  const route = useRoute();
  const { groupData } = props;
  return (
    <DialogWrap>
      <div className={styles.dialog} role="dialog" aria-label="参与拼团">
        <div className={styles.dialogTitle}>参与拼团</div>
        <div className={styles.avatars} data-testid="join-avatars">
          {Array.from({ length: slotCount }, (_, i) =>
            i < memberHeads.length ? (
              <img key={i} className={styles.avatar} src={mediaSrc(storedText(memberHeads[i]))} alt="" />
            ) : (
              <span key={i} className={`${styles.avatar} ${styles.open}`}>
                ?
              </span>
            ),
          )}
        </div>
        <div className={styles.places}>
          剩余<span className={styles.red}>{shownText(groupData.people)}</span>个名额，剩余时间{' '}
          <MarketTeamCountdownTextWidget endTime={epochOf(groupData.stopTime)} textStyle={DARK} />
        </div>
        <button
          type="button"
          className={styles.joinButton}
          onClick={() => {
            // A second tap while the dialog is going would otherwise join again and open a second
            // sheet.
            if (route.removed) return;
            // Goes before `join`, so that the quantity sheet does not open on top of this dialog.
            rootNavigator.removeRoute(route, null);
            join(props);
          }}
        >
          参与拼团
        </button>
      </div>
    </DialogWrap>
  );
}

/** One open group of a group-buy goods item: its starter, the places missing, its time left, "去拼团". */
export function MarketJoinListItemWidget(props: JoinProps) {
  const { groupData } = props;
  // The members as the row first met them; the strip ends in one open place.
  const [memberHeads] = useState<unknown[]>(() =>
    Array.isArray(groupData.mallStorePinkVoList) ? groupData.mallStorePinkVoList : [],
  );
  // Two members give three circles, the last a "?"; no members give a lone "?". The number of
  // places still missing, `people`, plays no part, so the strip can show fewer open places than
  // the text names.
  const slotCount = memberHeads.length + 1;
  const openDialog = () =>
    void rootNavigator.push({
      kind: 'popup',
      barrierDismissible: true,
      // The closure keeps the props of the render in which the button was tapped.
      build: () => <JoinDialog props={props} memberHeads={memberHeads} slotCount={slotCount} />,
    });
  return (
    <div className={styles.row} data-testid="open-group">
      <img className={styles.head} src={mediaSrc(shownText(groupData.head))} alt="" />
      <span className={styles.nickname}>{shownText(groupData.nickname)}</span>
      <div className={styles.info}>
        <span>
          还差<span className={styles.red}>{shownText(groupData.people)}人</span>成团
        </span>
        <MarketTeamCountdownTextWidget endTime={epochOf(groupData.stopTime)} textStyle={GREY} />
      </div>
      <button type="button" className={styles.go} onClick={openDialog}>
        去拼团
      </button>
    </div>
  );
}
