import { DataApi } from '../../api/DataApi';
import { storedText } from '../../api/reply';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { PagedList } from '../../kit/list/PagedList';
import { ArticlesEmpty } from './ArticlesEmpty';
import { categoryLabel, type FitUpPromotionItem } from './fitUpArticle';
import { useArticleList } from './useArticleList';
import styles from './FitUpPromotionWidget.module.css';

/** One category's articles (0 all, 1 to 4 a category) in a two-column grid, 8 a page. */
export function FitUpPromotionWidget({ type }: { type: number }) {
  const list = useArticleList(8, (current) => DataApi.fitmentList(current, type));

  return (
    <PagedList
      list={list}
      className={styles.grid}
      itemKey={(a, i) => `${a.id}-${i}`}
      empty={<ArticlesEmpty />}
      renderItem={(a: FitUpPromotionItem) => (
        <button
          type="button"
          className={styles.cell}
          onClick={() => void NavigatorUtil.goFitUpPromotionDetailPage(storedText(a.id))}
        >
          <img className={styles.image} src={mediaSrc(a.image)} alt="" />
          <span className={styles.title}>{a.title}</span>
          <span className={styles.label}>{categoryLabel(a.type)}</span>
        </button>
      )}
    />
  );
}
