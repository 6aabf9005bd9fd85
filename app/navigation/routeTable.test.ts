import { getStateFromPath as parse } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import { ApiPaths } from '../net/ApiPaths';
import { apiMock, currentRouteName, ok, renderScreen } from '../test-utils';
import { AUTH_ADDRESS_RULES, MAIN_ADDRESS_RULES, isListRule } from './addressRules';
import { linking } from './linking';
import { AUTH_ROUTES, MAIN_ROUTES } from './routes';
import { authStackScreens, mainStackScreens, unlistedScreens } from './screenRegistry';

type State = { routes: { name: string; params?: object; state?: State }[] };

/** The stacks' top routes, from the root down. */
function topRoutes(state: State | undefined): { name: string; params?: object }[] {
  if (!state) return [];
  const top = state.routes[state.routes.length - 1];
  return [top, ...topRoutes(top.state)];
}

function open(path: string) {
  const state = linking.getStateFromPath?.(path, linking.config);
  const routes = topRoutes(state);
  return routes[routes.length - 1];
}

const sample = { text: '7', number: '1' } as const;

/** An address carrying every field its rule requires, with a sample value. */
function addressOf(path: string, rule: object): string {
  const query = Object.entries(rule)
    .filter(([, field]) => !String(field).endsWith('?'))
    .map(([key, field]) => `${key}=${sample[field as keyof typeof sample]}`);
  return query.length ? `${path}?${query.join('&')}` : path;
}

const mainRows = MAIN_ROUTES.map((route) => [route, route, MAIN_ADDRESS_RULES[route]] as const);
const authRows = AUTH_ROUTES.map(
  (route) =>
    [
      route === 'ArticleDetailPage' ? `Auth/${route}` : route,
      route,
      AUTH_ADDRESS_RULES[route],
    ] as const,
);

describe('the route table', () => {
  it('has a screen for every route of both stacks, and no screen outside them', () => {
    expect(mainStackScreens().map(([name]) => name)).toEqual([...MAIN_ROUTES]);
    expect(authStackScreens().map(([name]) => name)).toEqual([...AUTH_ROUTES]);
    for (const [, entry] of [...mainStackScreens(), ...authStackScreens()]) {
      expect(entry.component).toBeDefined();
    }
    expect(unlistedScreens()).toEqual([]);
  });

  it('opens the home page for the bare site address', () => {
    expect(parse('/', linking.config)).toBeDefined();
    expect(open('/MainPage')?.name).toBe('MainPage');
  });

  describe.each([...mainRows, ...authRows])('the address /%s', (path, route, rule) => {
    if (isListRule(rule)) {
      it('opens its list: its record cannot travel in the address', () => {
        expect(open(`/${path}`)?.name).toBe(rule.list);
        expect(open(`/${path}?id=1`)).toEqual({ name: rule.list });
      });
      return;
    }
    if (rule === 'home') {
      it('opens the home page: the screen needs what its opener hands over', () => {
        expect(open(`/${path}`)?.name).toBe('MainPage');
        expect(open(`/${path}?id=1&completion=x`)?.name).toBe('MainPage');
      });
      return;
    }
    it('opens its screen with the values the address carries', () => {
      const shown = open(addressOf(`/${path}`, rule));
      expect(shown?.name).toBe(route);
      for (const [key, field] of Object.entries(rule)) {
        if (String(field).endsWith('?')) continue;
        const expected = field === 'number' ? Number(sample.number) : sample.text;
        expect((shown?.params as Record<string, unknown>)[key]).toBe(expected);
      }
    });
    const required = Object.entries(rule).filter(([, field]) => !String(field).endsWith('?'));
    if (required.length > 0) {
      it('opens the home page when a required value is missing', () => {
        expect(open(`/${path}`)?.name).toBe('MainPage');
      });
    }
  });

  it.each([
    ['/OrderSettlePage?order_id=3&pay_deposit=x', 'MainPage', undefined],
    ['/MineOrderPage?initialPage=2', 'MineOrderPage', { initialPage: 2 }],
    ['/MineOrderPage?initialPage=abc', 'MineOrderPage', undefined],
    ['/OrderDetailPage?orderId=', 'MainPage', undefined],
  ])('reads the values of %s', (path, route, params) => {
    const shown = open(path);
    expect(shown?.name).toBe(route);
    if (params) expect(shown?.params).toEqual(params);
  });
});

const openable = mainRows.filter(([, , rule]) => rule !== 'home' && !isListRule(rule));

describe('the address written for a screen', () => {
  const pathOf = (route: string, params: object) =>
    linking.getPathFromState?.(
      {
        routes: [
          {
            name: 'App',
            state: {
              routes: [
                {
                  name: 'AppStack',
                  state: { routes: [{ name: 'MainPage' }, { name: route, params }] },
                },
              ],
            },
          },
        ],
      },
      linking.config,
    );

  it.each([
    [
      'the phone change with its SMS code',
      'ModifyPhoneStep2Page',
      { phone: '13800138000', code: '246810' },
    ],
    ['a renter being edited', 'AddRentUserInfoPage', { item: { id: 3, name: '李华' } }],
    ['an invoice', 'TicketDetailPage', { ticket: { id: 9, amount: 318 } }],
  ])('shows nothing of %s', (_, route, params) => {
    expect(pathOf(route, params)).toBe(`/${route}`);
  });

  it('shows the plain values of a screen its address opens', () => {
    expect(pathOf('MineOrderPage', { initialPage: 2, completion: () => undefined })).toBe(
      '/MineOrderPage?initialPage=2',
    );
  });
});

/**
 * What each screen draws of its own once open: its content where it has some without an answer
 * (its first requests are refused, nothing being mocked), else its title; screens that show
 * nothing but their record get one answer.
 */
const drawn: Record<string, { text: string; answers?: [string, object][] }> = {
  MainPage: { text: 'Velori' },
  MineOrderPage: { text: '已预约' },
  ChargePage: { text: '支付宝' },
  MinePage: {
    text: '全部订单',
    answers: [
      [ApiPaths.BANNER_API, ok([])],
      [ApiPaths.GET_USER_INFO_API, ok([{ users_id: 'u-1', mobile_phone: '13800138000' }])],
    ],
  },
  BaseInfoPage: { text: '基本信息' },
  CommonlyUsedRentPage: { text: '添加租车人' },
  ShopIndexPage: {
    text: '江汉路88号',
    answers: [
      [ApiPaths.SHOP_DETAIL_API, ok({ storesName: '江汉路店', detailAddress: '江汉路88号' })],
    ],
  },
  TicketListPage: { text: '发票管理' },
  ModifyDriveLicensePage: { text: '驾驶证' },
  ModifyIDCardPage: { text: '身份证' },
  ImagePreviewPage: { text: '预览' },
  MemberAccountPage: { text: 'Velori币' },
  RuleBreakQueryPage: { text: '待处理' },
  SelectReceiptPage: { text: '添加发票' },
  RatingPage: { text: '车辆清洁' },
  MineCouponPage: { text: '领券中心' },
  OrderDetailPage: { text: '单号:' },
  OrderSettlePage: { text: '订单结算' },
  ServiceCenterPage: { text: '取还车流程' },
  ServiceCenterDetailPage: { text: '详情' },
  MemberShipPage: { text: '会员协议' },
  QuestionListPage: { text: '常见问题' },
  HelpListPage: { text: '帮助文档' },
  CouponListPage: { text: '领券中心' },
  LocationUpdatePage: { text: '位置' },
  PriceCalendarPage: { text: '价格日历' },
  NetworkRecordsPage: { text: '网络日志' },
  ArticleDetailPage: {
    text: '第一条',
    answers: [[ApiPaths.ARTICLE_DETAIL_API, ok({ article_id: '7', content: '<p>第一条</p>' })]],
  },
  PaySubOrderPage: { text: '订单支付' },
  CarCheckPage: { text: '仪表盘', answers: [[ApiPaths.CAR_CHECK_INFO_API, ok([])]] },
  MessageListPage: {
    text: '暂无消息',
    answers: [[ApiPaths.MESSAGE_LIST_API, ok({ data: [], total: 0 })]],
  },
};

describe('a screen opened from its address', () => {
  it('has a text to look for on every screen an address opens', () => {
    expect(Object.keys(drawn).sort()).toEqual(openable.map(([, route]) => route).sort());
  });

  it.each(openable)('/%s draws its screen', async (path, route, rule) => {
    const { text, answers = [] } = drawn[route];
    for (const [apiPath, answer] of answers) apiMock.on(apiPath, answer);
    const shown = open(addressOf(`/${path}`, rule as object));
    renderScreen(route, shown?.params);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(currentRouteName()).toBe(route);
  });
});
