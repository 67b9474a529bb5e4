import type { Json } from '../../../api/reply';
import { GoodsSkuModel, ShoppingCartModel } from '../common/cartModels';

/**
 * A group-buy goods page's one cart group, in the list handed to order confirmation: each goods
 * reply refills it, the list holds it once, and only a join names the group joined.
 */
export class TeamCart {
  readonly group = new ShoppingCartModel();
  readonly list: ShoppingCartModel[] = [];

  /** One line of the goods, tagged "拼团", with the page's type as the group's status. */
  fill(type: number, d: Json): void {
    const line = new GoodsSkuModel({
      title: d.title as string,
      option_name: d.specification as string,
      id: d.id as number,
      price: d.price as number,
      doings: d.doings,
      belonging: d.belonging,
      image: d.head as string,
      num: 1,
      isSelected: true,
    });
    line.rebate = d.rebate as number;
    const g = this.group;
    g.goods_list = [line];
    g.tags = ['拼团'];
    g.taginfo = [];
    g.status = String(type);
    g.reducePrice = 0;
    if (this.list.length === 0) this.list.push(g);
  }

  /** Buying alone or starting a group joins no one. */
  joinNone(): ShoppingCartModel[] {
    this.group.pinkId = null;
    return this.list;
  }

  join(groupId: string): ShoppingCartModel[] {
    this.group.pinkId = groupId;
    return this.list;
  }
}
