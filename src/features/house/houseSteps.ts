import { useCallback, useRef, useState } from 'react';
import { DataUtils } from '../../foundation/DataUtils';
import { storedText } from '../../foundation/dataUtils/loginState';
import { LogUtil } from '../../foundation/log/LogUtil';
import { useBlankToolBarModel, type BlankToolBarModel } from '../../kit/keyboard/BlankToolBarTool';

type Json = Record<string, unknown>;

/** Building, unit and house number: "3号楼2单元1502"; a missing part reads "null". */
export function buildingText(house: Json): string {
  return (
    storedText(house.buildingNo) + '号楼' + storedText(house.unitNo) + '单元' + storedText(house.houseNo)
  );
}

/** The estate followed by the building text: "柯岚栖松3号楼2单元1502". */
export function houseText(house: Json): string {
  return storedText(house.communityName) + buildingText(house);
}

/** A record id as a request takes it: a text or a number, nothing otherwise. */
export function idOf(v: unknown): string | number | null {
  return typeof v === 'string' || typeof v === 'number' ? v : null;
}

export function isMap(v: unknown): v is Json {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Runs one request chain at a time: a tap while the last one is on its way is ignored, and the
 * button answers again once it has ended, whatever the outcome. A chain without a usable reply
 * just ends: the request layer has said what there is to say.
 */
export function useInFlight(): (work: () => Promise<unknown>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch (e) {
      LogUtil.d('出错了：' + String(e));
    } finally {
      busy.current = false;
    }
  }, []);
}

/** Shows a reply's message as the app's toast, when it has one. */
export function toastMessage(reply: Json | null | undefined): void {
  const message = reply?.message;
  if (typeof message === 'string' && message !== '') DataUtils.ShowTos(message);
}

/** A form's keyboard model whose focus change only redraws the form. */
export function useFormKeyboard(): BlankToolBarModel {
  const [, redraw] = useState(0);
  return useBlankToolBarModel(() => redraw((n) => n + 1));
}
