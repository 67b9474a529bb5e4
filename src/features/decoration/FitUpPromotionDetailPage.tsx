import { useCallback, useEffect } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { favouriteValues, useFavourite } from '../../kit/favourite/useFavourite';
import { HtmlContent } from '../../kit/html/HtmlContent';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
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
  // Works before the article has come, with the page's id.
  const favourite = useFavourite(
    '3',
    useCallback(() => id, [id]),
    favouriteValues,
  );
  // No article could be had: a way to ask again, not "内容加载中..." for ever.
  const {
    value: promotion,
    failed,
    retry,
    reload,
  } = useServerLoad(
    async () => {
      const reply = await DataApi.fitmentDetails(id);
      return isMap(reply.data) ? FitUpPromotion.fromJson(reply.data) : NO_REPLY;
    },
    {
      // The article loads once, when the page starts: it reacts to no event.
      when: 'called',
      initial: null,
      shown: (p) => p !== null,
      onValue: (p) => p && favourite.set(p.collect),
    },
  );
  useEffect(() => {
    void reload();
  }, [reload, id]);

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
        <LoadFailedView onRetry={retry} />
      ) : (
        <p className={styles.waiting}>内容加载中...</p>
      )}
    </Scaffold>
  );
}
