import { storedText } from '../../../api/reply';
import { ActivityBadge } from './ActivityBadge';
import { MarketUtils } from './marketUtils';
import styles from './TitleText.module.css';

/**
 * A goods title of at most two lines, cut with an ellipsis, after its activity badge ("秒杀",
 * "拼团", "满减"); ordinary goods and codes without a badge show the title alone.
 */
export function TitleText({
  title,
  doings,
  className,
}: {
  title: unknown;
  doings: unknown;
  className?: string;
}) {
  const code = storedText(doings);
  const name = MarketUtils.getCommunityName(code);
  return (
    <div className={`${styles.title} ${className ?? ''}`}>
      {code !== '0' && name !== '' && (
        <ActivityBadge activity={{ name, colors: MarketUtils.getCommunityColor(code) as [string, string] }} />
      )}
      {title === null || title === undefined ? '' : storedText(title)}
    </div>
  );
}
