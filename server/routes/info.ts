// Server texts of the information pages: outside links, about us, the agreements.
import type { AboutData, OutsideLinkData, UserProtocolData } from '../../src/types/info'
import { fail, ok, pic, text, type RouteContext, type RouteMap } from '../core/kit'

/**
 * The table is built per request because each link starts with the origin found in the context.
 */
function outsideLinks(ctx: RouteContext): Record<string, { link: string; name: string }> {
  return {
    '1': { link: `${ctx.origin}/protocol.html`, name: '用户服务协议' },
    '2': { link: `${ctx.origin}/privacy.html`, name: '隐私政策' },
    '3': { link: `${ctx.origin}/zxxy.html`, name: '注销须知' },
  }
}

/**
 * The fragments are joined without a separator, so the answer is one line of HTML. The picture
 * address goes through pic() with the request's context, which is why this is a function and not a
 * constant.
 */
function about(ctx: RouteContext): string {
  return [
    `<p style="text-align:center"><img src="${pic(ctx, 'logo/tremiq.svg')}" alt="Tremiq" style="width:160px"></p>`,
    '<h3>关于 Tremiq</h3>',
    '<p>Tremiq 是一家立足本地生活的综合购物平台，连接社区居民与身边的商家：桶装水、生鲜果蔬、日用百货，下单后可快递到家、到店自提或同城配送。</p>',
    '<h4>我们的服务</h4>',
    '<ul><li>精选本地好店，商家资质逐一审核</li><li>水站专区：桶装水 30 分钟极速送达</li><li>到店自提凭 8 位提货码核销，安全便捷</li></ul>',
    '<h4>联系我们</h4>',
    '<table><tbody><tr><td>客服热线</td><td>400-800-1234</td></tr><tr><td>服务时间</td><td>每天 8:00 - 22:00</td></tr><tr><td>公司地址</td><td>杭州市西湖区文三路 188 号</td></tr></tbody></table>',
    '<p>感谢您的信任与支持！</p>',
  ].join('')
}

/**
 * The line breaks and blank lines inside the literal are part of the text sent, so indenting it to
 * match the code would change the answer.
 */
const REGISTER = `Tremiq 用户注册协议

欢迎您注册成为 Tremiq 用户。在注册前，请您仔细阅读本协议的全部内容。

一、账号注册
1. 您应使用本人手机号注册，并对账号下的一切行为负责。
2. 请妥善保管登录密码与支付密码，切勿告知他人。

二、用户行为规范
1. 不得利用平台从事任何违法违规活动。
2. 不得恶意刷单、套取优惠或干扰平台正常运营。

三、订单与售后
商品的价格、库存与配送方式以下单时页面展示为准；售后问题请在订单详情中提交申请。

四、协议的修改
平台有权根据业务需要修订本协议，修订后的协议将在应用内公布。`

const PRIVACY = `Tremiq 用户隐私协议

我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。

一、我们收集的信息
1. 注册信息：手机号、昵称、头像。
2. 位置信息：用于展示附近商家与计算配送距离，仅在您授权后获取。
3. 订单信息：收货地址、联系人与联系电话。

二、信息的使用
我们仅在提供服务所必需的范围内使用您的信息，不会向无关第三方出售或提供。

三、您的权利
您可以在“设置”中查看、更正个人信息，或申请注销账号。`

/**
 * The protocol route treats a missing `type` as 'register'; a type other than 'register' gets the
 * privacy text.
 */
export const infoRoutes: RouteMap = {
  '/api/mall/outside-link': (ctx) => {
    // The keys are strings, so the query's id needs no conversion: "2" finds the privacy page, and
    // an id such as "9" finds no entry and gets the failure answer.
    const link = outsideLinks(ctx)[text(ctx.query.id)]
    return link ? ok<OutsideLinkData>({ link }) : fail('链接不存在')
  },
  '/api/mall/about': (ctx) => ok<AboutData>({ about: about(ctx) }),
  '/api/mall/user-protocol': (ctx) => ok<UserProtocolData>({ user_protocol: (ctx.query.type ?? 'register') === 'register' ? REGISTER : PRIVACY }),
}
