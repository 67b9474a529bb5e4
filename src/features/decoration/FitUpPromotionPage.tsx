import { useCallback, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, storedText, type Json } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { SafeAddress } from '../../foundation/safeAddress';
import { BannerSwiper } from '../../kit/carousel/BannerSwiper';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { SwipeTabs } from '../../kit/tabs/SwipeTabs';
import { openFitUpBannerContentPage } from './FitUpBannerContentPage';
import { FitUpPromotionWidget } from './FitUpPromotionWidget';
import styles from './FitUpPromotionPage.module.css';

const TABS = ['全部', '知识', '技巧', '活动', '欣赏'] as const;

function tapBanner(banner: Json): void {
  if (storedText(banner.click) === '0') {
    const address = storedText(banner.clickAddress);
    // Only a web address opens; anything else the server sends is left alone.
    if (SafeAddress.isOpenable(address))
      DataUtils.goWeb(
        address,
        banner.title === undefined || banner.title === null ? '标题' : storedText(banner.title),
      );
    return;
  }
  const id = Number(banner.id);
  void openFitUpBannerContentPage({
    id: Number.isInteger(id) ? id : null,
    title: banner.title,
    content: banner.content,
  });
}

/** "装饰设计": the featured banners, the five category tabs and the contact button. */
export function FitUpPromotionPage() {
  const [banners, setBanners] = useState<Json[]>([]);
  const [contact, setContact] = useState<{ telephone: string; showTelephone: string } | null>(null);
  // A reload selects the first tab again, as a new tab controller would.
  const [tab, setTab] = useState(0);

  // The banners and the contact button, each shown as it comes; neither has a failure view.
  useServerLoad(async ({ part }) => {
    setTab(0);
    void part(DataApi.fitmentBannerList(), (reply) => {
      if (Array.isArray(reply.data)) setBanners(reply.data.filter(isMap));
    });
    void part(DataApi.fitmentContact(), (reply) => {
      if (isMap(reply.data))
        setContact({
          telephone: storedText(reply.data.telephone),
          showTelephone: storedText(reply.data.showTelephone),
        });
    });
  });

  const onBannerTap = useCallback((i: number) => banners[i] && tapBanner(banners[i]), [banners]);

  return (
    <Scaffold
      title="装饰设计"
      noScroll
      bottom={
        contact?.showTelephone === '0' && (
          <button
            type="button"
            className={styles.contact}
            onClick={() => void DataUtils.call(contact.telephone)}
          >
            <img src={assetUrl('assets/svg/contact.svg')} alt="" />
            联系我们
          </button>
        )
      }
    >
      <div className={styles.page}>
        {banners.length > 0 && (
          <div className={styles.banner}>
            <BannerSwiper banners={banners} onTap={onBannerTap} height={300} />
          </div>
        )}
        <SwipeTabs titles={TABS} index={tab} onChange={setTab} classes={styles}>
          <FitUpPromotionWidget key={tab} type={tab} />
        </SwipeTabs>
      </div>
    </Scaffold>
  );
}
