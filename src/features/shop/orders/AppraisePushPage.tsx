import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { isMap, shownText, storedText, type Json } from '../../../api/reply';
import { reportUploadFailure, UPLOAD_FAILED, uploadPicked } from '../../../api/upload';
import { DataUtils } from '../../../foundation/DataUtils';
import { assetUrl } from '../../../foundation/assets';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { rootNavigator } from '../../../foundation/navigation/NavigatorState';
import { useRoute } from '../../../foundation/navigation/RouteContext';
import { ImageRate } from '../../../kit/rate/ImageRate';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { useInFlight } from '../../../kit/useInFlight';
import { MarketPhotoPickerTool } from './MarketPhotoPickerTool';
import parts from './orderParts.module.css';
import styles from './AppraisePushPage.module.css';

/** The review of one goods item of the order. */
export class PingJiaModel {
  score = 5;
  content = '';
  /** The photos' local paths as the picker names them, as the block's grid reports them; absent until it first does. */
  piclist: string[] | null = null;
  /** The grid's files behind them, which are uploaded. */
  files: string[] = [];
  /** The public addresses of the last submission's uploads. */
  photo: string[] | null = null;

  constructor(
    readonly orderId: string,
    readonly goodsId: string,
    readonly belonging: unknown,
  ) {}

  /** What the server receives: the uploaded addresses, and beside them the local paths. */
  toJson(): Record<string, unknown> {
    const { orderId, goodsId, belonging, score, content, photo, piclist } = this;
    return { orderId, goodsId, belonging, score, content, photo, piclist };
  }
}

type RecordChange = Partial<Pick<PingJiaModel, 'score' | 'content' | 'piclist' | 'files'>>;

function GoodsBlock({ goods, onChange }: { goods: Json; onChange: (change: RecordChange) => void }) {
  const [score, setScore] = useState(5);
  const [content, setContent] = useState('');
  return (
    <div className={`${parts.whiteCard} ${styles.block}`} data-testid="review-block">
      <div className={parts.goodsRow}>
        <img className={parts.goodsImage} src={mediaSrc(shownText(goods.head))} alt="" />
        <div className={parts.goodsText}>
          <div className={styles.title}>{shownText(goods.title)}</div>
          <div className={`${parts.packing} ${styles.packing}`}>{shownText(goods.specification)}</div>
        </div>
      </div>
      <div className={styles.rating}>
        <span>星级评价</span>
        <ImageRate
          className={styles.stars}
          value={score}
          empty="images/star_nomal.png"
          dim={false}
          label="星级评价"
          onChange={(s) => {
            const whole = Math.ceil(s);
            onChange({ score: whole });
            setScore(whole);
          }}
        />
      </div>
      <div className={`${parts.describe} ${styles.describe}`}>
        <img src={assetUrl('images/wirt_appraise_icon.png')} alt="" />
        <textarea
          className={`${parts.field} ${styles.field}`}
          rows={5}
          value={content}
          placeholder="您可以在此分享您购物的喜悦！"
          onChange={(e) => {
            onChange({ content: e.target.value });
            setContent(e.target.value);
          }}
        />
      </div>
      <MarketPhotoPickerTool
        imagesCallback={(files, localPaths) => onChange({ files, piclist: localPaths })}
      />
    </div>
  );
}

/** "发表评价": stars, a text and photos for every goods item of one order, posted together. */
export function AppraisePushPage({ userid }: { userid: string | null }) {
  const orderId = userid ?? '';
  const route = useRoute();
  const inFlight = useInFlight();
  // The review is posted with the values its load read (the upload token's request still takes
  // them one by one).
  const values = useRef<RequestValues | null>(null);
  const uploadToken = useRef<string | null>(null);
  // The goods and their records change together: one record per block, always; a reload
  // starts both afresh, and its blocks with them.
  const records = useRef<PingJiaModel[]>([]);
  const [loads, setLoads] = useState(0);

  const getQiNiuUploadToken = async (v: RequestValues) => {
    const reply = await DataApi.getQiNiuUploadToken(v).catch(() => null);
    if (reply && typeof reply.data === 'string' && reply.data !== '') uploadToken.current = reply.data;
  };

  // No goods list: the blocks shown stay; before any, the screen says the load failed.
  const review = useServerLoad<Json[]>(
    async () => {
      const v = await requestValues();
      values.current = v;
      void getQiNiuUploadToken(v);
      const reply = await DataApi.orderEvaluationList(orderId, v);
      return reply && Array.isArray(reply.data) ? reply.data.filter(isMap) : NO_REPLY;
    },
    {
      initial: [],
      onValue: (goods) => {
        records.current = goods.map((g) => new PingJiaModel(orderId, storedText(g.goodsId), g.belonging));
        setLoads((n) => n + 1);
      },
    },
  );

  const submit = () =>
    inFlight(async () => {
      const list = records.current;
      if (list.some((r) => r.piclist === null || r.piclist.length === 0)) {
        DataUtils.ShowTos('请上传图片');
        return;
      }
      if (list.length === 0) return;
      const v = values.current ?? (await requestValues());
      if (uploadToken.current === null) await getQiNiuUploadToken(v);
      const token = uploadToken.current;
      if (token === null) {
        DataUtils.ShowTos(UPLOAD_FAILED);
        return;
      }
      // This round's addresses only, each record's in the order its uploads finish. All run at
      // once; however many fail, the resident hears of it once.
      const photos = list.map(() => [] as string[]);
      const results = await Promise.allSettled(
        list.flatMap((r, i) =>
          r.files.map(async (path) => {
            const [address] = await uploadPicked([path], { token, quiet: true });
            photos[i].push(address);
          }),
        ),
      );
      const failure = results.find((x) => x.status === 'rejected');
      if (failure) {
        reportUploadFailure(failure.reason);
        return;
      }
      list.forEach((r, i) => (r.photo = photos[i]));
      const data = JSON.stringify(list.map((r) => r.toJson()));
      await DataApi.mallEvaluationadd(data, orderId, v);
      if (!route.removed) rootNavigator.removeRoute(route);
      DataUtils.ShowTos('评价成功');
    });

  return (
    <Scaffold
      title="发表评价"
      color="var(--page-bg)"
      textColor="#333333"
      bottom={
        <div className={styles.bottom}>
          <button type="button" className={styles.submit} onClick={() => void submit()}>
            提交评价
          </button>
        </div>
      }
    >
      {review.failed && <LoadFailedView onRetry={review.retry} />}
      {review.value.map((g, i) => (
        <GoodsBlock
          key={`${loads}-${i}`}
          goods={g}
          onChange={(change) => Object.assign(records.current[i], change)}
        />
      ))}
    </Scaffold>
  );
}
