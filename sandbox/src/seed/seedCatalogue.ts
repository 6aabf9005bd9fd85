import { cityGeography } from '../../../shared/geography.ts';
import { type Db, statement } from '../db/database.ts';
import { sha256 } from '../db/ids.ts';
import { joinServicePolygon } from '../geo/servicePolygon.ts';
import { pictureRef, type PictureSpec } from '../pictures/seedPictures.ts';
import { addDays, formatDateTime } from '../time/chinaTime.ts';
import { ARTICLE_TYPES } from './articleData.ts';
import { BRANDS, CAR_TYPES, CITIES, MODELS, REVIEWERS, REVIEW_TEXTS } from './catalogueData.ts';

const ACCENTS = [
  '#FA8C1D',
  '#2B6CB0',
  '#2F8F5B',
  '#C8102E',
  '#6B46C1',
  '#0F766E',
  '#B7791F',
  '#4A5568',
];

export const fen = (yuanAmount: number) => Math.round(yuanAmount * 100);

export const articleIdFor = (typeId: string, index: number) =>
  `article-${sha256(`${typeId}#${index}`).slice(0, 16).toUpperCase()}`;

/** Seeds everything that is not a member's; returns the pictures it refers to. */
export function seedCatalogue(db: Db): PictureSpec[] {
  const pictures: PictureSpec[] = [];
  const picture = (name: string, kind: PictureSpec['kind'], colour: string) => {
    pictures.push({ name, kind, colour });
    return pictureRef(name);
  };

  const parameter = statement(db, 'INSERT INTO parameters (code, value) VALUES (?, ?)');
  for (const [code, value] of [
    ['index_hour_offset', '2'],
    ['app_version_ios', '1.0.0'],
    ['app_version_android', '1.0.0'],
  ]) {
    parameter.run(code, value);
  }

  const region = statement(
    db,
    `INSERT INTO regions (region_id, parent_id, region_name, acronym, lat, lng, is_hot, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const store = statement(
    db,
    `INSERT INTO stores (stores_id, city_id, district_id, stores_name, detail_address, lng, lat, contact_phone,
       door_photo, p_photo, working_start, working_end) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const storeIds: string[] = [];
  CITIES.forEach((city, cityIndex) => {
    const { center, serviceArea } = cityGeography(city.name);
    const polygon = joinServicePolygon(serviceArea);
    region.run(
      city.regionId,
      null,
      city.name,
      city.acronym,
      polygon.lat,
      polygon.lng,
      city.hot ? 1 : 0,
      cityIndex,
    );
    city.districts.forEach((district, districtIndex) => {
      region.run(district.regionId, city.regionId, district.name, '', '', '', 0, districtIndex);
      district.stores.forEach((s, storeIndex) => {
        const id = `store-${district.regionId}-${storeIndex + 1}`;
        const accent = ACCENTS[(cityIndex + storeIndex) % ACCENTS.length];
        store.run(
          id,
          city.regionId,
          district.regionId,
          s.name,
          s.address,
          Math.round((center.longitude + s.offset[1]) * 1e6) / 1e6,
          Math.round((center.latitude + s.offset[0]) * 1e6) / 1e6,
          s.phone,
          picture(`store-${id}`, 'store', accent),
          picture(`street-${id}`, 'street', accent),
          s.hours[0],
          s.hours[1],
        );
        storeIds.push(id);
      });
    });
  });

  const brand = statement(
    db,
    'INSERT INTO brands (brand_id, brand_name, brand_img, sort) VALUES (?, ?, ?, ?)',
  );
  BRANDS.forEach((b, i) => brand.run(b.id, b.name, picture(`logo-${b.id}`, 'logo', b.colour), i));
  const type = statement(db, 'INSERT INTO car_types (type_id, type_name, sort) VALUES (?, ?, ?)');
  CAR_TYPES.forEach((t, i) => type.run(t.id, t.name, i));

  const model = statement(
    db,
    `INSERT INTO models (model_id, model_name, brand_id, type_id, cover, rents_daily_fen, safety_seat_fen,
       drive_in_city_fen, drive_out_city_fen, recorder_fen, car_deposit_fen, illegal_deposit_fen, seed_satisfaction, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const modelPicture = statement(
    db,
    'INSERT INTO model_pictures (model_id, pic, sort) VALUES (?, ?, ?)',
  );
  const attribute = statement(
    db,
    'INSERT INTO model_attributes (attribute_id, model_id, attribute_name, attribute_detail_name, sort) VALUES (?, ?, ?, ?, ?)',
  );
  const stock = statement(db, 'INSERT INTO stock (stores_id, model_id, count) VALUES (?, ?, ?)');
  const review = statement(
    db,
    'INSERT INTO reviews (eid, model_id, user_name, photo, evaluate, score, create_time) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const optionalFen = (value: number | undefined) => (value === undefined ? null : fen(value));
  MODELS.forEach((m, modelIndex) => {
    const cover = picture(`car-${m.id}`, 'car', m.colour);
    model.run(
      m.id,
      m.name,
      m.brand,
      m.type,
      cover,
      fen(m.daily),
      optionalFen(m.seat),
      optionalFen(m.inCity),
      optionalFen(m.outCity),
      optionalFen(m.recorder),
      fen(m.deposit),
      fen(2000),
      m.satisfaction,
      modelIndex,
    );
    modelPicture.run(m.id, cover, 0);
    ['#FA8C1D', '#4A5568'].forEach((colour, i) =>
      modelPicture.run(m.id, picture(`car-${m.id}-${i + 1}`, 'car', colour), i + 1),
    );
    [
      ['座位', `${m.seats}座`],
      ['排量', m.engine],
      ['变速箱', m.gearbox],
      ['车门', m.seats > 5 ? '5门' : '4门'],
      ['燃油', m.engine === '纯电动' ? '电' : '92#'],
    ].forEach(([name, detail], i) => attribute.run(`attr-${m.id}-${i}`, m.id, name, detail, i));
    storeIds.forEach((storeId, storeIndex) => {
      if ((storeIndex + modelIndex) % 3 !== 2)
        stock.run(storeId, m.id, 1 + ((storeIndex * 7 + modelIndex) % 4));
    });
    const reviewCount = modelIndex % 4;
    for (let i = 0; i < reviewCount; i++) {
      const score = Math.min(5, Math.max(1, Math.round(m.satisfaction - (i % 2) * 0.5)));
      review.run(
        `eval-${m.id}-${i}`,
        m.id,
        REVIEWERS[(modelIndex + i) % REVIEWERS.length],
        picture(`avatar-${(modelIndex + i) % 4}`, 'avatar', ACCENTS[(modelIndex + i) % 4]),
        REVIEW_TEXTS[(modelIndex + i) % REVIEW_TEXTS.length],
        score,
        formatDateTime(addDays(new Date(), -(10 + i * 7 + modelIndex))),
      );
    }
  });

  const banner = statement(
    db,
    'INSERT INTO banners (ad_id, code, ad_img, sort) VALUES (?, ?, ?, ?)',
  );
  const bannerSlots: [string, number][] = [
    ['000004', 3],
    ['000005', 2],
    ['000006', 2],
  ];
  for (const [code, count] of bannerSlots) {
    for (let i = 0; i < count; i++) {
      banner.run(
        `ad-${code}-${i + 1}`,
        code,
        picture(
          `banner-${code}-${i + 1}`,
          // The member home lays its member card over the banner's lower part.
          code === '000006' ? 'memberBanner' : 'banner',
          ACCENTS[i + (code === '000005' ? 3 : 0)],
        ),
        i,
      );
    }
  }

  const articleType = statement(db, 'INSERT INTO article_types (type_id, type_name) VALUES (?, ?)');
  const article = statement(
    db,
    'INSERT INTO articles (article_id, type_id, article_name, content, sort) VALUES (?, ?, ?, ?, ?)',
  );
  for (const t of ARTICLE_TYPES) {
    articleType.run(t.typeId, t.name);
    t.articles.forEach((a, i) =>
      article.run(a.articleId ?? articleIdFor(t.typeId, i), t.typeId, a.name, a.content, i),
    );
  }

  const offer = statement(
    db,
    `INSERT INTO coupon_offers (coupons_id, coupons_name, coupons_type, price_fen, full_price_fen, coupons_discount,
       validity_end, remaining, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const validUntil = formatDateTime(addDays(new Date(), 90)).slice(0, 10) + ' 23:59:59';
  const offers: [string, string, number, number, number, number, string, number][] = [
    ['coupon-new300', '新人专享券', 0, 50, 300, 0, validUntil, 500],
    ['coupon-big500', '周末大额券', 0, 100, 500, 0, validUntil, 0],
    ['coupon-nine', '租车9折券', 1, 0, 200, 9, validUntil, 200],
    ['coupon-eightfive', '长租8.5折券', 1, 0, 1000, 8.5, validUntil, 100],
    ['coupon-cash20', '20元现金券', 2, 20, 0, 0, validUntil, 1000],
    ['coupon-spring', '春节特惠券', 0, 30, 200, 0, formatDateTime(addDays(new Date(), -3)), 0],
  ];
  offers.forEach(([id, name, kind, price, full, discount, end, remaining], i) =>
    offer.run(id, name, kind, fen(price), fen(full), discount, end, remaining, i),
  );

  return pictures;
}
