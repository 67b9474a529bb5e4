import { useEffect, useRef, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { requestValues } from '../../api/requestValues';
import { isMap } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { HtmlContent } from '../../kit/html/HtmlContent';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { FitUpPromotion } from './fitUpArticle';
import article from './FitUpArticle.module.css';
import styles from './FitUpPromotionDetailPage.module.css';

/** Taps on the favourite control this soon after an accepted one are ignored. */
const TAP_LOCK_MS = 300;

export interface FitUpPromotionDetailPageProps {
  /** The article's id; null when the route's value was absent or no integer. */
  id: number | null;
}

/** One decoration article: its HTML, the favourite control and, where allowed, its call button. */
export function FitUpPromotionDetailPage({ id }: FitUpPromotionDetailPageProps) {
  const alive = useAlive();
  const [promotion, setPromotion] = useState<FitUpPromotion | null>(null);
  const [collected, setCollected] = useState(false);
  const userId = useRef<Promise<string | null>>(null);
  const lockedUntil = useRef(0);
  // No article could be had: a way to ask again, not "内容加载中..." for ever.
  const { failed, setFailed, retry } = useLoadFailure();

  // Each attempt at the article; "重新加载" makes a new one.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    userId.current = DataUtils.getPreserve('userid');
    void (async () => {
      const { token, version, deviceId } = await requestValues();
      const reply = await DataApi.fitmentDetails(token, version, deviceId, id).catch(() => null);
      if (!alive.current) return;
      if (!isMap(reply?.data)) {
        setFailed(true);
        return;
      }
      const p = FitUpPromotion.fromJson(reply.data);
      setPromotion(p);
      setCollected(p.collect);
    })();
  }, [alive, id, attempt, setFailed]);

  const clickIcon = async () => {
    const now = Date.now();
    if (now < lockedUntil.current) return;
    lockedUntil.current = now + TAP_LOCK_MS;
    const wasCollected = collected;
    const user = await userId.current;
    const { token, version, deviceId } = await requestValues();
    const send = wasCollected ? DataApi.favoritesdelete : DataApi.favoritesadd;
    try {
      await send(token, id, '3', user, version, deviceId);
    } catch {
      return; // the request layer has shown why
    }
    if (alive.current) setCollected(!wasCollected);
  };

  const callable = promotion?.showTelephone === '1';
  return (
    <Scaffold
      title={promotion ? (promotion.title ?? '') : failed ? '' : '加载中...'}
      bottom={
        <div className={styles.bar}>
          <button type="button" className={styles.collect} onClick={() => void clickIcon()}>
            <img
              src={assetUrl(collected ? 'images/collect_in_icon.png' : 'images/collect_un_icon.png')}
              alt=""
            />
            <span>{collected ? '已收藏' : '收藏'}</span>
          </button>
          {callable && (
            <button
              type="button"
              className={styles.call}
              onClick={() => void DataUtils.call(promotion.telephone ?? '')}
            >
              拨打电话
            </button>
          )}
        </div>
      }
    >
      {promotion ? (
        <HtmlContent className={article.html} html={promotion.content ?? ''} />
      ) : failed ? (
        <LoadFailedView onRetry={() => retry(() => setAttempt((n) => n + 1))} />
      ) : (
        <p className={styles.waiting}>内容加载中...</p>
      )}
    </Scaffold>
  );
}
