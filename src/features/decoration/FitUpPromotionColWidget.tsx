import { DataApi } from '../../api/DataApi';
import { storedText } from '../../api/reply';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useFavouriteRemoval } from '../../kit/favourite/useFavouriteRemoval';
import { PagedList } from '../../kit/list/PagedList';
import { SlideItem } from '../../kit/swipe/SlideItem';
import { useOpenRowGroup } from '../../kit/swipe/useOpenRowGroup';
import { ArticlesEmpty } from './ArticlesEmpty';
import { categoryLabel, type FitUpPromotionItem } from './fitUpArticle';
import { useArticleList } from './useArticleList';
import styles from './FitUpPromotionColWidget.module.css';

/** The favourites screen's "装饰设计" tab: the saved articles, 7 a page; a row slides to "删除". */
export function FitUpPromotionColWidget() {
  const list = useArticleList(7, (current) => DataApi.fitmentFavorites(current));
  const rows = useOpenRowGroup<string>();
  const remove = useFavouriteRemoval<FitUpPromotionItem>('3', (article) =>
    list.update((records) => records.filter((r) => r !== article)),
  );

  return (
    <PagedList
      list={list}
      className={styles.list}
      itemKey={(a, i) => `${a.id}-${i}`}
      empty={<ArticlesEmpty />}
      renderItem={(a: FitUpPromotionItem) => {
        const key = storedText(a.id);
        return (
          <SlideItem
            className={styles.row}
            actionsWidth={60}
            onOpen={() => rows.closeOthers(key)}
            onRegister={(close) => rows.register(key, close)}
            actions={[
              <button key="delete" type="button" className={styles.delete} onClick={() => remove(a, a.id)}>
                删除
              </button>,
            ]}
          >
            <button
              type="button"
              className={styles.card}
              onClick={() => void NavigatorUtil.goFitUpPromotionDetailPage(key)}
            >
              <img className={styles.image} src={mediaSrc(a.image)} alt="" />
              <span className={styles.text}>
                <span className={styles.title}>{a.title}</span>
                <span className={styles.label}>{categoryLabel(a.type)}</span>
              </span>
            </button>
          </SlideItem>
        );
      }}
    />
  );
}
