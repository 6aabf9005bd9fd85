/**
 * The business's fixed catalogue: cities, stores, cars. Where the cities lie and their service
 * areas come from the shared geography. Coordinates are BD-09.
 */

export interface CitySeed {
  regionId: string;
  name: string;
  acronym: string;
  hot: boolean;
  plate: string;
  districts: { regionId: string; name: string; stores: StoreSeed[] }[];
}

export interface StoreSeed {
  name: string;
  address: string;
  offset: [number, number];
  hours: [string, string];
  phone: string;
}

const OPEN = ['08:30', '20:30'] as [string, string];
const NONE = ['', ''] as [string, string];
const EARLY = ['08:00', '19:00'] as [string, string];

export const CITIES: CitySeed[] = [
  {
    regionId: '420100',
    name: '武汉市',
    acronym: 'W',
    hot: true,
    plate: '鄂A',
    districts: [
      {
        regionId: '420103',
        name: '江汉区',
        stores: [
          {
            name: '武汉江汉路店',
            address: '武汉市江汉区江汉路步行街88号',
            offset: [0.0, -0.02],
            hours: OPEN,
            phone: '027-85550101',
          },
          {
            name: '武汉汉口火车站店',
            address: '武汉市江汉区发展大道金家墩1号',
            offset: [0.035, -0.045],
            hours: EARLY,
            phone: '027-85550102',
          },
        ],
      },
      {
        regionId: '420106',
        name: '武昌区',
        stores: [
          {
            name: '武汉武昌火车站店',
            address: '武汉市武昌区中山路547号',
            offset: [-0.065, 0.0],
            hours: OPEN,
            phone: '027-85550103',
          },
          {
            name: '武汉楚河汉街店',
            address: '武汉市武昌区中北路汉街商业街',
            offset: [-0.035, 0.035],
            hours: NONE,
            phone: '027-85550104',
          },
        ],
      },
      {
        regionId: '420111',
        name: '洪山区',
        stores: [
          {
            name: '武汉光谷广场店',
            address: '武汉市洪山区珞喻路766号',
            offset: [-0.07, 0.09],
            hours: OPEN,
            phone: '027-85550105',
          },
        ],
      },
    ],
  },
  {
    regionId: '110100',
    name: '北京市',
    acronym: 'B',
    hot: true,
    plate: '京B',
    districts: [
      {
        regionId: '110101',
        name: '东城区',
        stores: [
          {
            name: '北京王府井店',
            address: '北京市东城区王府井大街138号',
            offset: [0.0, 0.008],
            hours: OPEN,
            phone: '010-65550201',
          },
          {
            name: '北京站店',
            address: '北京市东城区毛家湾胡同甲13号',
            offset: [-0.012, 0.03],
            hours: EARLY,
            phone: '010-65550202',
          },
        ],
      },
      {
        regionId: '110105',
        name: '朝阳区',
        stores: [
          {
            name: '北京国贸店',
            address: '北京市朝阳区建国门外大街1号',
            offset: [-0.006, 0.055],
            hours: OPEN,
            phone: '010-65550203',
          },
          {
            name: '北京望京店',
            address: '北京市朝阳区望京街10号',
            offset: [0.08, 0.07],
            hours: NONE,
            phone: '010-65550204',
          },
        ],
      },
      {
        regionId: '110108',
        name: '海淀区',
        stores: [
          {
            name: '北京中关村店',
            address: '北京市海淀区中关村大街27号',
            offset: [0.07, -0.085],
            hours: OPEN,
            phone: '010-65550205',
          },
        ],
      },
    ],
  },
  {
    regionId: '310100',
    name: '上海市',
    acronym: 'S',
    hot: true,
    plate: '沪C',
    districts: [
      {
        regionId: '310101',
        name: '黄浦区',
        stores: [
          {
            name: '上海人民广场店',
            address: '上海市黄浦区西藏中路268号',
            offset: [0.0, 0.0],
            hours: OPEN,
            phone: '021-65550301',
          },
          {
            name: '上海外滩店',
            address: '上海市黄浦区中山东一路18号',
            offset: [0.01, 0.018],
            hours: NONE,
            phone: '021-65550302',
          },
        ],
      },
      {
        regionId: '310115',
        name: '浦东新区',
        stores: [
          {
            name: '上海陆家嘴店',
            address: '上海市浦东新区世纪大道100号',
            offset: [0.006, 0.035],
            hours: OPEN,
            phone: '021-65550303',
          },
          {
            name: '上海虹桥机场店',
            address: '上海市长宁区虹桥机场T2航站楼',
            offset: [-0.035, -0.15],
            hours: EARLY,
            phone: '021-65550304',
          },
        ],
      },
    ],
  },
  {
    regionId: '440100',
    name: '广州市',
    acronym: 'G',
    hot: true,
    plate: '粤A',
    districts: [
      {
        regionId: '440104',
        name: '越秀区',
        stores: [
          {
            name: '广州北京路店',
            address: '广州市越秀区北京路步行街',
            offset: [0.0, 0.01],
            hours: OPEN,
            phone: '020-65550401',
          },
          {
            name: '广州火车站店',
            address: '广州市越秀区环市西路159号',
            offset: [0.02, -0.012],
            hours: EARLY,
            phone: '020-65550402',
          },
        ],
      },
      {
        regionId: '440106',
        name: '天河区',
        stores: [
          {
            name: '广州天河城店',
            address: '广州市天河区天河路208号',
            offset: [0.008, 0.06],
            hours: NONE,
            phone: '020-65550403',
          },
        ],
      },
    ],
  },
  {
    regionId: '440300',
    name: '深圳市',
    acronym: 'S',
    hot: false,
    plate: '粤B',
    districts: [
      {
        regionId: '440304',
        name: '福田区',
        stores: [
          {
            name: '深圳会展中心店',
            address: '深圳市福田区福华三路111号',
            offset: [-0.008, 0.0],
            hours: OPEN,
            phone: '0755-65550501',
          },
          {
            name: '深圳华强北店',
            address: '深圳市福田区华强北路1019号',
            offset: [0.006, 0.03],
            hours: OPEN,
            phone: '0755-65550502',
          },
        ],
      },
      {
        regionId: '440305',
        name: '南山区',
        stores: [
          {
            name: '深圳科技园店',
            address: '深圳市南山区科苑路15号',
            offset: [0.0, -0.11],
            hours: NONE,
            phone: '0755-65550503',
          },
        ],
      },
    ],
  },
  {
    regionId: '510100',
    name: '成都市',
    acronym: 'C',
    hot: true,
    plate: '川A',
    districts: [
      {
        regionId: '510104',
        name: '锦江区',
        stores: [
          {
            name: '成都春熙路店',
            address: '成都市锦江区春熙路西段',
            offset: [0.01, 0.012],
            hours: OPEN,
            phone: '028-65550601',
          },
          {
            name: '成都东站店',
            address: '成都市成华区邛崃山路333号',
            offset: [0.02, 0.08],
            hours: EARLY,
            phone: '028-65550602',
          },
        ],
      },
      {
        regionId: '510107',
        name: '武侯区',
        stores: [
          {
            name: '成都武侯祠店',
            address: '成都市武侯区武侯祠大街231号',
            offset: [0.0, -0.018],
            hours: OPEN,
            phone: '028-65550603',
          },
        ],
      },
    ],
  },
  {
    regionId: '330100',
    name: '杭州市',
    acronym: 'H',
    hot: false,
    plate: '浙A',
    districts: [
      {
        regionId: '330106',
        name: '西湖区',
        stores: [
          {
            name: '杭州西湖店',
            address: '杭州市西湖区南山路147号',
            offset: [-0.02, -0.004],
            hours: OPEN,
            phone: '0571-65550701',
          },
          {
            name: '杭州东站店',
            address: '杭州市上城区天城路1号',
            offset: [0.02, 0.06],
            hours: EARLY,
            phone: '0571-65550702',
          },
          {
            name: '杭州滨江店',
            address: '杭州市滨江区江南大道3850号',
            offset: [-0.07, 0.05],
            hours: NONE,
            phone: '0571-65550703',
          },
        ],
      },
    ],
  },
  {
    regionId: '460200',
    name: '三亚市',
    acronym: '3',
    hot: false,
    plate: '琼B',
    districts: [
      {
        regionId: '460202',
        name: '海棠区',
        stores: [
          {
            name: '三亚凤凰机场店',
            address: '三亚市天涯区凤凰机场航站楼',
            offset: [0.05, -0.13],
            hours: EARLY,
            phone: '0898-65550801',
          },
          {
            name: '三亚湾店',
            address: '三亚市天涯区三亚湾路88号',
            offset: [0.0, -0.03],
            hours: OPEN,
            phone: '0898-65550802',
          },
          {
            name: '三亚亚龙湾店',
            address: '三亚市吉阳区亚龙湾路1号',
            offset: [-0.05, 0.12],
            hours: NONE,
            phone: '0898-65550803',
          },
        ],
      },
    ],
  },
];

export const BRANDS: { id: string; name: string; colour: string }[] = [
  { id: 'brand-vw', name: '大众', colour: '#1E4FA0' },
  { id: 'brand-toyota', name: '丰田', colour: '#D71920' },
  { id: 'brand-honda', name: '本田', colour: '#5A5A5A' },
  { id: 'brand-buick', name: '别克', colour: '#2B6CB0' },
  { id: 'brand-bmw', name: '宝马', colour: '#0F6FC6' },
  { id: 'brand-benz', name: '奔驰', colour: '#333333' },
  { id: 'brand-tesla', name: '特斯拉', colour: '#C8102E' },
  { id: 'brand-byd', name: '比亚迪', colour: '#2F8F5B' },
];

export const CAR_TYPES: { id: string; name: string }[] = [
  { id: 'type-economy', name: '经济型' },
  { id: 'type-comfort', name: '舒适型' },
  { id: 'type-suv', name: 'SUV' },
  { id: 'type-business', name: '商务车' },
  { id: 'type-luxury', name: '豪华型' },
];

export interface ModelSeed {
  id: string;
  name: string;
  brand: string;
  type: string;
  daily: number;
  colour: string;
  seats: number;
  engine: string;
  gearbox: string;
  /** Extras offered, per day in yuan; absent = not offered. */
  seat?: number;
  inCity?: number;
  outCity?: number;
  recorder?: number;
  deposit: number;
  satisfaction: number;
}

export const MODELS: ModelSeed[] = [
  {
    id: 'model-lavida',
    name: '大众朗逸',
    brand: 'brand-vw',
    type: 'type-economy',
    daily: 159,
    colour: '#E8E8E8',
    seats: 5,
    engine: '1.5L',
    gearbox: '自动挡',
    seat: 20,
    recorder: 10,
    deposit: 3000,
    satisfaction: 4.5,
  },
  {
    id: 'model-corolla',
    name: '丰田卡罗拉',
    brand: 'brand-toyota',
    type: 'type-economy',
    daily: 169,
    colour: '#B22222',
    seats: 5,
    engine: '1.2T',
    gearbox: '自动挡',
    seat: 20,
    inCity: 300,
    recorder: 10,
    deposit: 3000,
    satisfaction: 4.7,
  },
  {
    id: 'model-civic',
    name: '本田思域',
    brand: 'brand-honda',
    type: 'type-comfort',
    daily: 199,
    colour: '#1F3A93',
    seats: 5,
    engine: '1.5T',
    gearbox: '自动挡',
    seat: 25,
    recorder: 10,
    deposit: 4000,
    satisfaction: 4.6,
  },
  {
    id: 'model-camry',
    name: '丰田凯美瑞',
    brand: 'brand-toyota',
    type: 'type-comfort',
    daily: 259,
    colour: '#2C2C2C',
    seats: 5,
    engine: '2.0L',
    gearbox: '自动挡',
    seat: 25,
    inCity: 300,
    outCity: 500,
    recorder: 10,
    deposit: 5000,
    satisfaction: 4.8,
  },
  {
    id: 'model-han',
    name: '比亚迪汉EV',
    brand: 'brand-byd',
    type: 'type-comfort',
    daily: 239,
    colour: '#3C6E71',
    seats: 5,
    engine: '纯电动',
    gearbox: '电动车单速',
    recorder: 10,
    deposit: 5000,
    satisfaction: 4.4,
  },
  {
    id: 'model-tiguan',
    name: '大众途观L',
    brand: 'brand-vw',
    type: 'type-suv',
    daily: 299,
    colour: '#7A7A7A',
    seats: 5,
    engine: '2.0T',
    gearbox: '自动挡',
    seat: 25,
    inCity: 300,
    outCity: 500,
    recorder: 10,
    deposit: 5000,
    satisfaction: 4.5,
  },
  {
    id: 'model-crv',
    name: '本田CR-V',
    brand: 'brand-honda',
    type: 'type-suv',
    daily: 289,
    colour: '#A0522D',
    seats: 5,
    engine: '1.5T',
    gearbox: '自动挡',
    seat: 25,
    outCity: 500,
    deposit: 5000,
    satisfaction: 4.3,
  },
  {
    id: 'model-modely',
    name: '特斯拉Model Y',
    brand: 'brand-tesla',
    type: 'type-suv',
    daily: 359,
    colour: '#F5F5F5',
    seats: 5,
    engine: '纯电动',
    gearbox: '电动车单速',
    seat: 30,
    deposit: 8000,
    satisfaction: 4.9,
  },
  {
    id: 'model-gl8',
    name: '别克GL8',
    brand: 'brand-buick',
    type: 'type-business',
    daily: 399,
    colour: '#4B4B4B',
    seats: 7,
    engine: '2.0T',
    gearbox: '自动挡',
    seat: 30,
    inCity: 350,
    outCity: 600,
    recorder: 10,
    deposit: 6000,
    satisfaction: 4.6,
  },
  {
    id: 'model-alphard',
    name: '丰田埃尔法',
    brand: 'brand-toyota',
    type: 'type-business',
    daily: 899,
    colour: '#111111',
    seats: 7,
    engine: '2.5L混动',
    gearbox: '自动挡',
    inCity: 400,
    outCity: 700,
    recorder: 10,
    deposit: 10000,
    satisfaction: 5,
  },
  {
    id: 'model-5series',
    name: '宝马5系',
    brand: 'brand-bmw',
    type: 'type-luxury',
    daily: 699,
    colour: '#0B3D91',
    seats: 5,
    engine: '2.0T',
    gearbox: '自动挡',
    seat: 30,
    inCity: 400,
    outCity: 700,
    recorder: 10,
    deposit: 10000,
    satisfaction: 4.8,
  },
  {
    id: 'model-eclass',
    name: '奔驰E级',
    brand: 'brand-benz',
    type: 'type-luxury',
    daily: 759,
    colour: '#C0C0C0',
    seats: 5,
    engine: '2.0T',
    gearbox: '自动挡',
    seat: 30,
    inCity: 400,
    recorder: 10,
    deposit: 10000,
    satisfaction: 4.7,
  },
];

export const REVIEW_TEXTS = [
  '车况很好，内饰干净，取车流程很快。',
  '门店服务热情，还车也很方便，下次还会再租。',
  '油耗比想象的低，开起来很舒服，推荐！',
  '车有点小剐蹭，但店员提前说明了，整体满意。',
  '送车上门很准时，省了不少时间。',
];

export const REVIEWERS = ['张先生', '李女士', '王先生', '赵女士', '陈先生', '刘女士'];
