/** Editorial texts: agreements, hints, fee notice, level rights and help topics. */

export interface ArticleTypeSeed {
  typeId: string;
  name: string;
  articles: { articleId?: string; name: string; content: string }[];
}

const p = (...lines: string[]) => lines.map((line) => `<p>${line}</p>`).join('');

const HELP_TOPICS: [string, string][] = [
  ['如何预订车辆？', '在首页选择取车城市、门店和时间后点击“立即选车”，选好车型即可提交订单。'],
  ['租车需要准备哪些证件？', '请携带本人二代身份证原件和有效期内的驾驶证原件，驾龄需满一年。'],
  [
    '押金如何收取与退还？',
    '押金可通过芝麻信用免押或到店线下支付（信用卡），还车无违章30天后解冻或退还。',
  ],
  [
    '可以异地还车吗？',
    '支持异地还车，下单时打开“异地还车”开关并选择还车城市和门店，会收取异地还车费。',
  ],
  ['上门送取车怎么收费？', '上门送车和上门取车各收取服务费，仅限城市服务范围内的地址。'],
  ['如何修改或取消订单？', '待付款和待取车的订单可以在订单详情中取消，已支付的款项将原路退回。'],
  [
    '提前还车或延迟还车怎么办？',
    '提前还车按实际天数结算；延迟还车请提前联系门店办理续租，产生续租调整费用。',
  ],
  ['车辆发生故障怎么办？', '请立即开启双闪并拨打客服热线，我们会安排救援或更换车辆。'],
  [
    '发生交通违章如何处理？',
    '违章信息会同步到“违章查询”，可选择自行处理并上传凭证，或由门店代为处理。',
  ],
  ['如何开具发票？', '下单时选择发票抬头即可，订单完成后电子发票会发送到您的邮箱。'],
  [
    'Velori币是什么？',
    'Velori币是会员账户余额，1 Velori币等于1元，可用于支付订单，可在“账户充值”中充值。',
  ],
  [
    '优惠券如何使用？',
    '在领券中心领取优惠券后，下单时系统会自动选择最优惠的券，您也可以手动更换。',
  ],
  ['会员等级有什么权益？', '会员等级越高，租金折扣越多，押金减免额度越高。'],
  ['如何联系客服？', '客服热线服务时间为周一至周五 8:00-16:00，也可以在帮助文档中查看常见问题。'],
];

const LEVELS: [string, string, string][] = [
  ['articleType-A5901B1B22F881A9', '普通会员权益', '注册即成为普通会员，享受基础租车服务。'],
  ['articleType-05B32C0EB4396422', '银卡会员权益', '租金享受9.8折，押金减免20%。'],
  ['articleType-108616E15D448355', '金卡会员权益', '租金享受9.5折，押金减免50%，优先安排车辆。'],
  [
    'articleType-947DA9EE5A0EE262',
    '白金会员权益',
    '租金享受9.2折，押金减免80%，免费升级车型一次/年。',
  ],
  ['articleType-E7D0A0A1709CFEB2', '钻石会员权益', '租金享受9折，免收押金，专属客服一对一服务。'],
];

export const ARTICLE_TYPES: ArticleTypeSeed[] = [
  {
    typeId: 'articleType-93DC5A8EFD38460B',
    name: '会员注册协议',
    articles: [
      {
        name: '用户协议及免责条款',
        content: p(
          '欢迎使用Velori租车。',
          '您在注册前应仔细阅读本协议，注册即表示您同意本协议的全部条款。',
          '本平台对因不可抗力导致的服务中断不承担责任。',
        ),
      },
    ],
  },
  {
    typeId: 'articleType-5C1E7A29D04B8F63',
    name: '隐私政策',
    articles: [
      {
        name: 'Velori隐私政策',
        content: p(
          '我们仅在您同意本政策后收集提供服务所必需的信息。',
          '位置信息：用于推荐附近门店、上门送取车和城市定位，由百度地图与定位服务处理。',
          '支付信息：通过微信支付、支付宝完成付款，我们不保存您的支付账户密码。',
          '您可以在系统设置中随时关闭定位权限，关闭后可手动选择城市和门店。',
        ),
      },
    ],
  },
  {
    typeId: 'articleType-9714BAF067EAC106',
    name: '会员协议',
    articles: [
      {
        name: 'Velori会员协议',
        content: p(
          '会员等级根据累计租车消费自动调整。',
          '会员权益以会员中心公布的内容为准，Velori保留调整权益的权利。',
        ),
      },
    ],
  },
  {
    typeId: 'articleType-7B3C99BFDD6B5BAC',
    name: '租赁通用协议',
    articles: [
      {
        name: 'VeloriAPP汽车租赁协议通用条款',
        content: p(
          '一、承租人应按约定时间取还车辆。',
          '二、租赁期间产生的违章、事故由承租人负责处理。',
          '三、车辆须在约定门店或地址归还，异地还车收取异地服务费。',
        ),
      },
    ],
  },
  {
    typeId: 'articleType-B53D5B09E2A91F3D',
    name: '安全座椅服务费',
    articles: [
      {
        name: '安全座椅服务费',
        content: '儿童安全座椅按天收费。<br />适用于9个月至12岁儿童，取车时由门店安装。',
      },
    ],
  },
  {
    typeId: 'articleType-B2B194190B41792F',
    name: '市内代驾服务费',
    articles: [
      {
        name: '市内代驾服务费',
        content: '市内代驾按天收费，每天服务不超过8小时。<br />代驾范围限取车城市市区内。',
      },
    ],
  },
  {
    typeId: 'articleType-DE517F32FF3078A9',
    name: '市外代驾服务费',
    articles: [
      {
        name: '市外代驾服务费',
        content: '市外代驾按天收费，含司机食宿。<br />高速费、油费由承租人承担。',
      },
    ],
  },
  {
    typeId: 'articleType-3055F516871FEC3A',
    name: '行车记录仪服务',
    articles: [
      {
        name: '行车记录仪服务',
        content: '行车记录仪按天收费。<br />记录内容仅在发生事故时用于举证。',
      },
    ],
  },
  {
    typeId: 'articleType-911D2E4074E7B58D',
    name: '押金说明',
    articles: [
      {
        name: '押金说明',
        content:
          '车辆押金在还车验车后退还；<br />违章押金在还车30天无违章记录后退还。<br />会员等级可减免部分押金。',
      },
    ],
  },
  {
    typeId: 'articleType-5E0F1C2D3B4A6978',
    name: '费用须知',
    articles: [
      {
        articleId: 'article-50E4AEDFDA784349',
        name: '费用须知',
        content: p(
          '1. 租金按24小时为一天计算，不足一天按一天计。',
          '2. 增值服务费用按租期天数计算。',
          '3. 超时还车按日租金的1.5倍收取超时费。',
          '4. 油量请按取车时的油量归还，不足部分按实际收取。',
        ),
      },
    ],
  },
  ...LEVELS.map(([typeId, name, right]) => ({
    typeId,
    name,
    articles: [{ name, content: p(right, '权益解释权归Velori所有。') }],
  })),
  {
    typeId: 'articleType-30242C4BC844C4F3',
    name: '帮助文档',
    articles: HELP_TOPICS.map(([name, answer]) => ({ name, content: p(answer) })),
  },
  { typeId: 'articleType-E3A1B2C3D4E5F607', name: '活动公告', articles: [] },
];
