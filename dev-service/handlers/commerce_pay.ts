/*
 * Sells packages, 4K videos and albums, and lists the packages on offer and a user's membership
 * records. Both order paths share one flow: the user is resolved, the fields are parsed, item()
 * finds the thing and its stored price, and only when the sent price agrees does createOrder()
 * run. The payment way decides just the reply at the end. Expected refusals travel as returned
 * HandlerResult values, so each step must be tested before the next one uses its value.
 */
import type { HandlerContext, HandlerResult, Registration } from '../registration';
import { amountText, commonUser, isResult, sameAmount } from './commerce_common';
import { alipayOrderString, createOrder, wxAppCreateData, type PayWay } from './commerce_orders';

// Packages, orders and membership records.

function packageRows(ctx: HandlerContext, kind: 'vip' | 'gold'): Record<string, string>[] {
  const rows = ctx.db.prepare('SELECT * FROM commerce_packages WHERE kind = ? ORDER BY sort, id').all(kind) as Record<
    string,
    unknown
  >[];
  return rows.map((r) => ({
    id: String(r.id),
    title: String(r.title),
    day: String(r.day),
    quantity: String(r.quantity),
    price: String(r.price),
    discount_price: String(r.discount_price),
    sort: String(r.sort),
    is_commend: String(r.is_commend),
    introduce: String(r.introduce),
  }));
}

/** What is being bought, and at what price; a failure when it cannot be bought. */
function item(
  ctx: HandlerContext,
  userId: number,
  mealType: number,
  id: number,
): { subject: string; price: string } | HandlerResult {
  const db = ctx.db;
  // The meal type decides which table the id belongs to: 0 and 4 are packages, 5 a 4K video, 3 an
  // album. The same id means different things under different types.
  switch (mealType) {
    case 0:
    case 4: {
      // The kind is part of the lookup, so the id of a gold package sent with meal type 0 is not
      // found.
      const p = db
        .prepare('SELECT title, discount_price FROM commerce_packages WHERE id = ? AND kind = ?')
        .get(id, mealType === 0 ? 'vip' : 'gold') as { title: string; discount_price: string } | undefined;
      return p ? { subject: p.title, price: p.discount_price } : ctx.fail('套餐不存在');
    }
    case 5: {
      const v = db.prepare("SELECT title, price FROM videos WHERE id = ? AND if4k = '1'").get(id) as
        { title: string; price: string } | undefined;
      if (!v) return ctx.fail('视频不存在');
      // Only purchases with deleted = 0 count as owned; a video whose purchase was removed from
      // the list can be ordered again.
      const owned = db
        .prepare('SELECT 1 FROM commerce_4k_purchases WHERE user_id = ? AND movie_id = ? AND deleted = 0')
        .get(userId, id);
      return owned ? ctx.fail('您已购买过该视频') : { subject: v.title, price: v.price };
    }
    case 3: {
      const a = db.prepare('SELECT title, price, user_id FROM personal_channels WHERE id = ?').get(id) as
        { title: string; price: string; user_id: number } | undefined;
      if (!a) return ctx.fail('专辑不存在');
      if (a.user_id === userId) return ctx.fail('不能购买自己的专辑');
      // Album purchases are matched without a deleted flag, so one row is enough to refuse a
      // second order.
      const owned = db
        .prepare('SELECT 1 FROM commerce_album_purchases WHERE user_id = ? AND channel_id = ?')
        .get(userId, id);
      return owned ? ctx.fail('您已购买过该专辑') : { subject: a.title, price: a.price };
    }
    default:
      return ctx.fail('订单类型错误');
  }
}

function orderHandler(path: string, payWay: PayWay): Registration {
  return {
    path,
    handle(ctx) {
      const userId = commonUser(ctx);
      if (isResult(userId)) return userId;
      const comboPriceId = ctx.int('combo_price_id');
      const mealType = ctx.int('meal_type');
      const price = amountText(ctx.text('price'));
      if (comboPriceId === undefined || mealType === undefined || price === null) return ctx.fail('参数错误');
      const found = item(ctx, userId, mealType, comboPriceId);
      // item() returns either a subject and price or a ready failure, told apart by "body". Its
      // success value must therefore never gain a property of that name.
      if ('body' in found) return found;
      if (Number(found.price) <= 0) return ctx.fail('免费内容无需购买');
      // The sent price is only compared, never charged: the order takes found.price. If a package
      // now costs 30 and the app still shows 25, the order is refused.
      if (!sameAmount(found.price, price)) return ctx.fail('订单金额有误');
      const order = createOrder(ctx.db, { userId, mealType, comboPriceId, price: found.price, payWay });
      // The two ways answer in different shapes: "ali" gives the order string itself as the data,
      // "wx" an object that also carries the order number.
      if (payWay === 'ali') return ctx.ok(alipayOrderString(order, found.subject));
      return ctx.ok({ out_trade_no: order.out_trade_no, app_create_data: wxAppCreateData(order) });
    },
  };
}

export const commercePayHandlers: Registration[] = [
  {
    path: 'Appapi/Channel/UserVip/vip_meal',
    handle: (ctx) => ctx.ok(packageRows(ctx, 'vip')),
  },
  {
    path: 'Appapi/Channel/UserVip/gold_meal',
    handle: (ctx) => ctx.ok(packageRows(ctx, 'gold')),
  },
  orderHandler('Appapi/Pay/Ali/create_order', 'ali'),
  orderHandler('Appapi/Pay/Wxpay/create_order', 'wx'),
  {
    path: 'Appapi/Channel/UserCenter/get_member_record',
    handle(ctx) {
      const userId = commonUser(ctx);
      if (isResult(userId)) return userId;
      const rows = ctx.db
        .prepare('SELECT * FROM commerce_member_records WHERE user_id = ? ORDER BY id DESC')
        .all(userId) as { user_id: number; name_vip: string; end_time: string; buy_money: string }[];
      return ctx.ok(
        rows.map((r) => ({
          user_id: String(r.user_id),
          name_vip: r.name_vip,
          end_time: r.end_time,
          buy_money: r.buy_money,
        })),
      );
    },
  },
];
