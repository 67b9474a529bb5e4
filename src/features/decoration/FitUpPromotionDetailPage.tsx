import { useCallback, useEffect, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { favouriteValues, useFavourite } from '../../kit/favourite/useFavourite';
import { HtmlContent } from '../../kit/html/HtmlContent';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { FitUpPromotion } from './fitUpArticle';
import article from './FitUpArticle.module.css';
import styles from './FitUpPromotionDetailPage.module.css';

export interface FitUpPromotionDetailPageProps {
  /** The article's id; null when the route's value was absent or no integer. */
  id: number | null;
}

/** One decoration article: its HTML, the favourite control and, where allowed, its call button. */
export function FitUpPromotionDetailPage({ id }: FitUpPromotionDetailPageProps) {
  const alive = useAlive();
  const [promotion, setPromotion] = useState<FitUpPromotion | null>(null);
  // Works before the article has come, with the page's id.
  const favourite = useFavourite(
    '3',
    useCallback(() => id, [id]),
    favouriteValues,
  );
  const { set: setCollected } = favourite;
  // No article could be had: a way to ask again, not "内容加载中..." for ever.
  const { failed, setFailed, retry } = useLoadFailure();

  // Each attempt at the article; "重新加载" makes a new one.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    void (async () => {
      const reply = await DataApi.fitmentDetails(id).catch(() => null);
      if (!alive.current) return;
      if (!isMap(reply?.data)) {
        setFailed(true);
        return;
      }
      const p = FitUpPromotion.fromJson(reply.data);
      setPromotion(p);
      setCollected(p.collect);
    })();
  }, [alive, id, attempt, setFailed, setCollected]);

  const callable = promotion?.showTelephone === '1';
  return (
    <Scaffold
      title={promotion ? (promotion.title ?? '') : failed ? '' : '加载中...'}
      bottom={
        <div className={styles.bar}>
          <button
            type="button"
            className={styles.collect}
            aria-pressed={favourite.on}
            onClick={favourite.toggle}
          >
            <img
              src={assetUrl(favourite.on ? 'images/collect_in_icon.png' : 'images/collect_un_icon.png')}
              alt=""
            />
            <span>{favourite.on ? '已收藏' : '收藏'}</span>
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
