import { useState, type ReactNode } from 'react';
import { DataApi } from '../../../api/DataApi';
import type { GivenValues } from '../../../api/requestValues';
import { isMap, shownText, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { LogUtil } from '../../../foundation/log/LogUtil';
import { LabelRow } from '../../../kit/rows/LabelRow';
import type { LoadRun } from '../../../kit/loading/useServerLoad';
import { JhBottomSheet } from '../../../kit/sheet/JhBottomSheet';
import type { AddressForm } from './cartRequests';
import styles from './AddressForm.module.css';

/** Every address lies in this region: the new form shows it, the list hands it to the edit form. */
export const ADDRESS_REGION = '河北省青垣市沐石市';

/** The chosen served community: its place in the list and its name. */
export interface ChosenCommunity {
  index: number | null;
  name: string;
}

/** The communities the shop delivers to, and the choice of one in the sheet. */
export function useServedCommunities() {
  const [communities, setCommunities] = useState<Json[] | null>(null);

  /** The communities as a part of the screen's load; `onList` takes them as they are shown. */
  const load = (part: LoadRun['part'], given?: GivenValues, onList?: (list: Json[]) => void) =>
    part(
      DataApi.openCommunityList(given).catch(() => null),
      (reply) => {
        LogUtil.print(JSON.stringify(reply));
        if (reply === null) return;
        const list = Array.isArray(reply.data) ? reply.data.filter(isMap) : [];
        for (const c of list) LogUtil.print(shownText(c.communityName) + '地址');
        setCommunities(list);
        onList?.(list);
      },
    );

  /** Opens "请选择"; a row becomes the choice, "取消" keeps the one there was. */
  const choose = (onChosen: (chosen: ChosenCommunity) => void) => {
    const items = (communities ?? []).map((c) => shownText(c.communityName));
    JhBottomSheet.showText((position, text) => {
      if (position === 0) return;
      LogUtil.print(text + '地址' + position);
      onChosen({ index: position - 1, name: text });
    }, items);
  };

  /** The values the server takes of a chosen community; nothing while none is chosen. */
  const chosen = (c: ChosenCommunity): Json | null =>
    c.index === null ? null : (communities?.[c.index] ?? null);

  return { communities, load, choose, chosen };
}

/** The form's values as the server takes them. */
export function addressForm(
  values: { status: number; addr: string; name: string; telephone: string },
  community: Json | null,
): AddressForm {
  return { ...values, propertyId: community?.propertyId, propertyName: community?.communityName };
}

interface RowProps {
  label: string;
  children: ReactNode;
}

const ROW = { row: styles.row, label: styles.label, value: styles.content };

export function AddressRow({ label, children }: RowProps) {
  return (
    <LabelRow label={label} classes={ROW}>
      {children}
    </LabelRow>
  );
}

/** A text of a row, or "请选择" in grey while it is empty. */
export function ChoiceText({ text }: { text: string }) {
  return text === '' ? <span className={styles.hint}>请选择</span> : <span>{text}</span>;
}

export function AddressInput(props: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  placeholder?: string;
  inputMode?: 'tel' | 'text';
}) {
  return (
    <input
      className={styles.input}
      value={props.value}
      aria-label={props.label}
      placeholder={props.placeholder}
      inputMode={props.inputMode}
      type={props.inputMode === 'tel' ? 'tel' : 'text'}
      autoComplete="off"
      onChange={(e) => props.onChange(e.target.value)}
    />
  );
}

/** "所在社区": the chosen community, and the sheet opened by it or its arrow. */
export function CommunityRow({ name, onOpen }: { name: string; onOpen: () => void }) {
  return (
    <AddressRow label="所在社区">
      <button type="button" className={styles.choice} onClick={onOpen} aria-label="所在社区">
        <ChoiceText text={name} />
        <img className={styles.arrow} src={assetUrl('images/address_down_icon.png')} alt="" />
      </button>
    </AddressRow>
  );
}

/** "设置为默认地址": the switch, on for any flag but 0. */
export function DefaultRow({ flag, onToggle }: { flag: number; onToggle: () => void }) {
  return (
    <AddressRow label="设置为默认地址">
      <button
        type="button"
        className={styles.switch}
        role="switch"
        aria-checked={flag !== 0}
        aria-label="设置为默认地址"
        onClick={onToggle}
      >
        <img
          src={assetUrl(flag !== 0 ? 'images/in_address_icon.png' : 'images/un_address_icon.png')}
          alt=""
        />
      </button>
    </AddressRow>
  );
}

/** The card of the six rows and the wide "保存地址" under it. */
export function AddressCard({ children, onSave }: { children: ReactNode; onSave: () => void }) {
  return (
    <>
      <div className={styles.card}>{children}</div>
      <button type="button" className={styles.save} onClick={onSave}>
        保存地址
      </button>
    </>
  );
}

/** The switch's next value: 1 from 0, 0 from anything else. */
export const toggled = (flag: number): number => (flag === 0 ? 1 : 0);
