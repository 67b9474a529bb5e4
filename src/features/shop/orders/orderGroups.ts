import { isMap, replyNumber, storedText, type Json } from '../../../api/reply';
import { GoodsSkuModel, ShoppingCartModel, tierLabel } from '../common/cartModels';

const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);
const text = (v: unknown): string | null => (v === null || v === undefined ? null : storedText(v));

function skuOf(line: Json): GoodsSkuModel {
  return new GoodsSkuModel({
    isSelected: false,
    title: text(line.title),
    option_name: text(line.specification),
    num: replyNumber(line.num),
    id: typeof line.id === 'number' ? line.id : null,
    image: text(line.head),
    price: replyNumber(line.money),
    doings: line.doings,
    belonging: line.belonging,
  });
}

/**
 * The goods groups of an order detail: one full-reduction group per entry of `reduceList`, in
 * order, tagged "满…减…" when it names its promotion, then the goods without one.
 */
export function orderGroups(record: Json): ShoppingCartModel[] {
  const groups: ShoppingCartModel[] = [];
  list(record.reduceList).forEach((entry, pos) => {
    const tier = isMap(entry.mallFullReduction) ? entry.mallFullReduction : null;
    const tags = tier ? [tierLabel(tier)] : [];
    const goods = list(entry.mallOrderGoodsVoList).map((line) => {
      const sku = skuOf(line);
      sku.pos = pos;
      if (tier) {
        sku.reducePrice = tier.reducePrice;
        sku.reductionName = tags[0];
      }
      return sku;
    });
    groups.push(
      new ShoppingCartModel({
        status: '3',
        isSelected: false,
        tags,
        taginfo: tier ? [tier] : [],
        goods_list: goods,
      }),
    );
  });
  const plain = list(record.goodsList);
  if (plain.length > 0) groups.push(new ShoppingCartModel({ status: '0', goods_list: plain.map(skuOf) }));
  return groups;
}
