import { shownText } from '../../api/reply';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { HtmlContent } from '../../kit/html/HtmlContent';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import styles from './FitUpArticle.module.css';

export interface FitUpBannerContentPageProps {
  id: number | null;
  title: unknown;
  content: unknown;
}

/** A banner's own page: its title in the bar and its HTML; no request. */
export function FitUpBannerContentPage({ title, content }: FitUpBannerContentPageProps) {
  return (
    <Scaffold title={shownText(title)}>
      <HtmlContent className={styles.html} html={shownText(content)} />
    </Scaffold>
  );
}

/** Opens a banner's page directly, with what the banner carries. */
export function openFitUpBannerContentPage(props: FitUpBannerContentPageProps): Promise<unknown> {
  return rootNavigator.push({
    kind: 'page',
    name: 'FitUpBannerContentPage',
    build: () => <FitUpBannerContentPage {...props} />,
  });
}
