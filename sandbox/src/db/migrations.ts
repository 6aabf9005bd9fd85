import type Database from 'better-sqlite3';

/**
 * Schema steps in order; the database's user_version says how many have run.
 * Money is kept in fen (integers) so that sums never drift; records show yuan.
 */
const MIGRATIONS: string[] = [
  `
  CREATE TABLE parameters (code TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE members (
    id INTEGER PRIMARY KEY,
    users_id TEXT NOT NULL UNIQUE,
    mobile_phone TEXT NOT NULL UNIQUE,
    user_number TEXT NOT NULL DEFAULT '',
    level INTEGER NOT NULL DEFAULT 1,
    photo TEXT NOT NULL DEFAULT '',
    user_name TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    balance_fen INTEGER NOT NULL DEFAULT 0 CHECK (balance_fen >= 0),
    real_name TEXT NOT NULL DEFAULT '',
    document_card TEXT NOT NULL DEFAULT '',
    user_sex INTEGER NOT NULL DEFAULT 0,
    user_birthday TEXT NOT NULL DEFAULT '',
    card_start TEXT NOT NULL DEFAULT '',
    card_end TEXT NOT NULL DEFAULT '',
    document_front TEXT NOT NULL DEFAULT '',
    document_back TEXT NOT NULL DEFAULT '',
    auth_state INTEGER NOT NULL DEFAULT 0,
    driver_state INTEGER NOT NULL DEFAULT 0,
    driver_name TEXT NOT NULL DEFAULT '',
    driver_number TEXT NOT NULL DEFAULT '',
    driver_type TEXT NOT NULL DEFAULT '',
    archives_number TEXT NOT NULL DEFAULT '',
    cer_time TEXT NOT NULL DEFAULT '',
    driver_start TEXT NOT NULL DEFAULT '',
    driver_end TEXT NOT NULL DEFAULT '',
    driver_front TEXT NOT NULL DEFAULT '',
    driver_back TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );

  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );

  CREATE TABLE sms_codes (
    id INTEGER PRIMARY KEY,
    phone TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    used INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX sms_codes_phone ON sms_codes(phone, created_at);

  CREATE TABLE regions (
    region_id TEXT PRIMARY KEY,
    parent_id TEXT REFERENCES regions(region_id),
    region_name TEXT NOT NULL,
    acronym TEXT NOT NULL DEFAULT '',
    lat TEXT NOT NULL DEFAULT '',
    lng TEXT NOT NULL DEFAULT '',
    is_hot INTEGER NOT NULL DEFAULT 0,
    sort INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE region_history (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    region_id TEXT NOT NULL REFERENCES regions(region_id),
    searched_at INTEGER NOT NULL,
    PRIMARY KEY (member_id, region_id)
  );

  CREATE TABLE stores (
    stores_id TEXT PRIMARY KEY,
    city_id TEXT NOT NULL REFERENCES regions(region_id),
    district_id TEXT NOT NULL REFERENCES regions(region_id),
    stores_name TEXT NOT NULL,
    detail_address TEXT NOT NULL DEFAULT '',
    lng REAL,
    lat REAL,
    contact_phone TEXT NOT NULL DEFAULT '',
    door_photo TEXT NOT NULL DEFAULT '',
    p_photo TEXT NOT NULL DEFAULT '',
    working_start TEXT NOT NULL DEFAULT '',
    working_end TEXT NOT NULL DEFAULT ''
  );
  CREATE INDEX stores_city ON stores(city_id);

  CREATE TABLE brands (brand_id TEXT PRIMARY KEY, brand_name TEXT NOT NULL, brand_img TEXT NOT NULL, sort INTEGER NOT NULL);
  CREATE TABLE car_types (type_id TEXT PRIMARY KEY, type_name TEXT NOT NULL, sort INTEGER NOT NULL);

  CREATE TABLE models (
    model_id TEXT PRIMARY KEY,
    model_name TEXT NOT NULL,
    brand_id TEXT NOT NULL REFERENCES brands(brand_id),
    type_id TEXT NOT NULL REFERENCES car_types(type_id),
    cover TEXT NOT NULL,
    rents_daily_fen INTEGER NOT NULL,
    safety_seat_fen INTEGER,
    drive_in_city_fen INTEGER,
    drive_out_city_fen INTEGER,
    recorder_fen INTEGER,
    car_deposit_fen INTEGER NOT NULL,
    illegal_deposit_fen INTEGER NOT NULL,
    seed_satisfaction REAL NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE model_pictures (model_id TEXT NOT NULL REFERENCES models(model_id), pic TEXT NOT NULL, sort INTEGER NOT NULL);
  CREATE TABLE model_attributes (
    attribute_id TEXT PRIMARY KEY,
    model_id TEXT NOT NULL REFERENCES models(model_id),
    attribute_name TEXT NOT NULL,
    attribute_detail_name TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE TABLE stock (
    stores_id TEXT NOT NULL REFERENCES stores(stores_id),
    model_id TEXT NOT NULL REFERENCES models(model_id),
    count INTEGER NOT NULL CHECK (count >= 0),
    PRIMARY KEY (stores_id, model_id)
  );
  CREATE INDEX stock_model ON stock(model_id);

  CREATE TABLE reviews (
    eid TEXT PRIMARY KEY,
    model_id TEXT NOT NULL REFERENCES models(model_id),
    order_id TEXT,
    member_id INTEGER,
    user_name TEXT NOT NULL,
    photo TEXT NOT NULL,
    evaluate TEXT NOT NULL,
    score REAL NOT NULL,
    photos TEXT NOT NULL DEFAULT '',
    create_time TEXT NOT NULL
  );
  CREATE INDEX reviews_model ON reviews(model_id, create_time);

  CREATE TABLE banners (ad_id TEXT PRIMARY KEY, code TEXT NOT NULL, ad_img TEXT NOT NULL, sort INTEGER NOT NULL);
  CREATE TABLE article_types (type_id TEXT PRIMARY KEY, type_name TEXT NOT NULL);
  CREATE TABLE articles (
    article_id TEXT PRIMARY KEY,
    type_id TEXT NOT NULL REFERENCES article_types(type_id),
    article_name TEXT NOT NULL,
    content TEXT NOT NULL,
    sort INTEGER NOT NULL
  );
  CREATE INDEX articles_type ON articles(type_id, sort);

  CREATE TABLE coupon_offers (
    coupons_id TEXT PRIMARY KEY,
    coupons_name TEXT NOT NULL,
    coupons_type INTEGER NOT NULL,
    price_fen INTEGER NOT NULL DEFAULT 0,
    full_price_fen INTEGER NOT NULL DEFAULT 0,
    coupons_discount REAL NOT NULL DEFAULT 0,
    validity_end TEXT NOT NULL,
    remaining INTEGER NOT NULL CHECK (remaining >= 0),
    sort INTEGER NOT NULL
  );
  CREATE TABLE member_coupons (
    receive_id TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    coupons_id TEXT NOT NULL REFERENCES coupon_offers(coupons_id),
    used_order_id TEXT,
    received_at TEXT NOT NULL
  );
  CREATE INDEX member_coupons_member ON member_coupons(member_id);

  CREATE TABLE renters (
    id TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    real_name TEXT NOT NULL,
    phone TEXT NOT NULL,
    document_card TEXT NOT NULL,
    state INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    last_used_at TEXT
  );
  CREATE INDEX renters_member ON renters(member_id);

  CREATE TABLE invoice_titles (
    invoice_id TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    invoice_type INTEGER NOT NULL,
    company_name TEXT NOT NULL,
    tax_identification_num TEXT NOT NULL DEFAULT '',
    reg_address TEXT NOT NULL DEFAULT '',
    reg_phone TEXT NOT NULL DEFAULT '',
    reg_bank_name TEXT NOT NULL DEFAULT '',
    reg_bank_account TEXT NOT NULL DEFAULT '',
    state INTEGER NOT NULL DEFAULT 0,
    email TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );
  CREATE INDEX invoice_titles_member ON invoice_titles(member_id);

  CREATE TABLE orders (
    order_id TEXT PRIMARY KEY,
    order_num TEXT NOT NULL UNIQUE,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    model_id TEXT NOT NULL REFERENCES models(model_id),
    state INTEGER NOT NULL,
    pay_deposit INTEGER NOT NULL,
    start_time TEXT NOT NULL,
    end_time TEXT NOT NULL,
    use_day INTEGER NOT NULL,
    take_store_id TEXT NOT NULL REFERENCES stores(stores_id),
    also_store_id TEXT NOT NULL REFERENCES stores(stores_id),
    license_plate TEXT NOT NULL DEFAULT '',
    door_sent_car INTEGER NOT NULL DEFAULT 0,
    door_sent_address TEXT NOT NULL DEFAULT '',
    door_sent_lng REAL,
    door_sent_lat REAL,
    door_also_car INTEGER NOT NULL DEFAULT 0,
    door_also_address TEXT NOT NULL DEFAULT '',
    door_also_lng REAL,
    door_also_lat REAL,
    safety_seat INTEGER NOT NULL DEFAULT 0,
    drive_type INTEGER NOT NULL DEFAULT 0,
    has_recorder INTEGER NOT NULL DEFAULT 0,
    renter_id TEXT,
    renter_name TEXT NOT NULL DEFAULT '',
    bill_type INTEGER NOT NULL DEFAULT 0,
    is_bill INTEGER NOT NULL DEFAULT 0,
    bill_time TEXT NOT NULL DEFAULT '',
    company_name TEXT NOT NULL DEFAULT '',
    tax_identification_num TEXT NOT NULL DEFAULT '',
    invoice_email TEXT NOT NULL DEFAULT '',
    receive_id TEXT,
    order_remark TEXT NOT NULL DEFAULT '',
    car_money_fen INTEGER NOT NULL DEFAULT 0,
    distance_car_fen INTEGER NOT NULL DEFAULT 0,
    take_car_fen INTEGER NOT NULL DEFAULT 0,
    return_car_fen INTEGER NOT NULL DEFAULT 0,
    safe_money_fen INTEGER NOT NULL DEFAULT 0,
    substitute_driving_fen INTEGER NOT NULL DEFAULT 0,
    recorder_fen INTEGER NOT NULL DEFAULT 0,
    discount_sum_fen INTEGER NOT NULL DEFAULT 0,
    preferential_sum_fen INTEGER NOT NULL DEFAULT 0,
    actual_pay_sum_fen INTEGER NOT NULL DEFAULT 0,
    car_deposit_fen INTEGER NOT NULL DEFAULT 0,
    illegal_deposit_fen INTEGER NOT NULL DEFAULT 0,
    user_exemption_fen INTEGER NOT NULL DEFAULT 0,
    credit_exemption_fen INTEGER NOT NULL DEFAULT 0,
    actual_deposit_fen INTEGER NOT NULL DEFAULT 0,
    frozen_fen INTEGER NOT NULL DEFAULT 0,
    is_refund INTEGER NOT NULL DEFAULT 0,
    refund_fen INTEGER NOT NULL DEFAULT 0,
    car_status INTEGER NOT NULL DEFAULT 0,
    refund_car_fen INTEGER NOT NULL DEFAULT 0,
    refund_illegal_fen INTEGER NOT NULL DEFAULT 0,
    vio_state INTEGER NOT NULL DEFAULT 0,
    user_processing_reason TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );
  CREATE INDEX orders_member ON orders(member_id, state, created_at);

  CREATE TABLE order_pays (
    pay_id TEXT PRIMARY KEY,
    order_id TEXT NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
    pay_status INTEGER NOT NULL,
    pay_state INTEGER NOT NULL DEFAULT 0,
    pay_sum_fen INTEGER NOT NULL,
    pay_type INTEGER,
    pay_time TEXT NOT NULL DEFAULT '',
    seq INTEGER NOT NULL
  );
  CREATE INDEX order_pays_order ON order_pays(order_id, seq);

  CREATE TABLE order_refunds (
    id TEXT PRIMARY KEY,
    order_id TEXT NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
    r_state INTEGER NOT NULL,
    r_status INTEGER NOT NULL,
    r_sum_fen INTEGER NOT NULL,
    r_type INTEGER NOT NULL,
    r_reason TEXT NOT NULL,
    r_time TEXT NOT NULL,
    seq INTEGER NOT NULL
  );

  CREATE TABLE order_photos (
    id INTEGER PRIMARY KEY,
    order_id TEXT NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
    state INTEGER NOT NULL,
    photo TEXT NOT NULL,
    seq INTEGER NOT NULL
  );

  CREATE TABLE violations (
    id TEXT PRIMARY KEY,
    order_id TEXT NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
    vio_time TEXT NOT NULL,
    vio_address TEXT NOT NULL,
    vio_action TEXT NOT NULL,
    vio_score INTEGER NOT NULL,
    vio_fine_fen INTEGER NOT NULL,
    handle_sign TEXT NOT NULL DEFAULT '1'
  );
  CREATE INDEX violations_order ON violations(order_id);

  CREATE TABLE wallet_records (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    source TEXT NOT NULL,
    pay_num TEXT NOT NULL,
    create_time TEXT NOT NULL,
    pay_type INTEGER NOT NULL,
    pay_money_fen INTEGER NOT NULL
  );
  CREATE INDEX wallet_records_member ON wallet_records(member_id, create_time);

  CREATE TABLE trades (
    trade_no TEXT PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('order', 'freeze', 'recharge')),
    channel TEXT NOT NULL CHECK (channel IN ('wechat', 'alipay')),
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    order_id TEXT,
    pay_id TEXT,
    amount_fen INTEGER NOT NULL,
    status TEXT NOT NULL DEFAULT 'pending',
    created_at TEXT NOT NULL,
    paid_at TEXT
  );

  CREATE TABLE uploads (
    name TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    mime TEXT NOT NULL,
    size INTEGER NOT NULL,
    sha256 TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE trajectories (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    order_id TEXT,
    lng REAL NOT NULL,
    lat REAL NOT NULL,
    gsp_time TEXT NOT NULL,
    equipment INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE seed_pictures (name TEXT PRIMARY KEY, kind TEXT NOT NULL, colour TEXT NOT NULL);

  CREATE TABLE invoice_mails (
    id INTEGER PRIMARY KEY,
    order_id TEXT NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
    email TEXT NOT NULL,
    sent_at TEXT NOT NULL
  );
  `,
  // Indexes for what the frequent reads filter on.
  `
  CREATE INDEX regions_parent ON regions(parent_id, sort);
  CREATE INDEX stores_city_order ON stores(city_id, stores_id);
  CREATE INDEX stores_district ON stores(district_id);
  CREATE INDEX model_pictures_model ON model_pictures(model_id, sort);
  CREATE INDEX model_attributes_model ON model_attributes(model_id, sort);
  CREATE INDEX order_refunds_order ON order_refunds(order_id, seq);
  CREATE INDEX order_photos_order ON order_photos(order_id, seq);
  CREATE INDEX sessions_expiry ON sessions(expires_at);
  `,
  // Who asked for each SMS code, so that requests can be limited per caller.
  `
  ALTER TABLE sms_codes ADD COLUMN requester TEXT NOT NULL DEFAULT '';
  CREATE INDEX sms_codes_requester ON sms_codes(requester, created_at);
  `,
  // The order list reads a member's newest orders, all or of one state, and their number: the
  // indexes hold the list's order, and the numbers are kept per member and state by triggers,
  // so that neither needs a pass over all of a member's orders.
  `
  DROP INDEX orders_member;
  CREATE INDEX orders_member_time ON orders(member_id, created_at DESC, order_id);
  CREATE INDEX orders_member_state_time ON orders(member_id, state, created_at DESC, order_id);
  CREATE TABLE member_order_counts (
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    state INTEGER NOT NULL,
    n INTEGER NOT NULL,
    PRIMARY KEY (member_id, state)
  ) WITHOUT ROWID;
  INSERT INTO member_order_counts (member_id, state, n)
    SELECT member_id, state, COUNT(*) FROM orders GROUP BY member_id, state;
  CREATE TRIGGER orders_count_insert AFTER INSERT ON orders BEGIN
    INSERT INTO member_order_counts (member_id, state, n) VALUES (NEW.member_id, NEW.state, 1)
      ON CONFLICT (member_id, state) DO UPDATE SET n = n + 1;
  END;
  CREATE TRIGGER orders_count_delete AFTER DELETE ON orders BEGIN
    UPDATE member_order_counts SET n = n - 1 WHERE member_id = OLD.member_id AND state = OLD.state;
  END;
  CREATE TRIGGER orders_count_update AFTER UPDATE OF member_id, state ON orders
    WHEN OLD.member_id IS NOT NEW.member_id OR OLD.state IS NOT NEW.state BEGIN
    UPDATE member_order_counts SET n = n - 1 WHERE member_id = OLD.member_id AND state = OLD.state;
    INSERT INTO member_order_counts (member_id, state, n) VALUES (NEW.member_id, NEW.state, 1)
      ON CONFLICT (member_id, state) DO UPDATE SET n = n + 1;
  END;
  `,
  // Condition photos at pick-up and return live beside the violation proofs in order_photos;
  // a photo replaced before its check is sent stays, removed, so that its upload key still answers it.
  // Messages, the device push tokens (ending with the session that registered them) and the
  // outbox of pushes a real server would send.
  `
  ALTER TABLE order_photos ADD COLUMN photo_id TEXT;
  ALTER TABLE order_photos ADD COLUMN upload_key TEXT;
  ALTER TABLE order_photos ADD COLUMN view TEXT NOT NULL DEFAULT '';
  ALTER TABLE order_photos ADD COLUMN note TEXT NOT NULL DEFAULT '';
  ALTER TABLE order_photos ADD COLUMN taken_time TEXT NOT NULL DEFAULT '';
  ALTER TABLE order_photos ADD COLUMN lat REAL;
  ALTER TABLE order_photos ADD COLUMN lng REAL;
  ALTER TABLE order_photos ADD COLUMN received_time TEXT NOT NULL DEFAULT '';
  ALTER TABLE order_photos ADD COLUMN removed INTEGER NOT NULL DEFAULT 0;
  CREATE UNIQUE INDEX order_photos_upload_key ON order_photos(order_id, upload_key)
    WHERE upload_key IS NOT NULL;
  CREATE TABLE order_checks (
    order_id TEXT NOT NULL REFERENCES orders(order_id) ON DELETE CASCADE,
    state INTEGER NOT NULL,
    submitted_at TEXT NOT NULL,
    PRIMARY KEY (order_id, state)
  ) WITHOUT ROWID;

  CREATE TABLE messages (
    id INTEGER PRIMARY KEY,
    message_id TEXT NOT NULL UNIQUE,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    category INTEGER NOT NULL,
    kind TEXT NOT NULL,
    title TEXT NOT NULL,
    content TEXT NOT NULL,
    order_id TEXT,
    screen TEXT NOT NULL DEFAULT '',
    once_key TEXT UNIQUE,
    read_at TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  );
  CREATE INDEX messages_member ON messages(member_id, id DESC);
  CREATE INDEX messages_member_category ON messages(member_id, category, id DESC);

  CREATE TABLE push_tokens (
    push_token TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    session_hash TEXT NOT NULL REFERENCES sessions(token_hash) ON DELETE CASCADE,
    provider TEXT NOT NULL,
    platform TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX push_tokens_member ON push_tokens(member_id);
  CREATE INDEX push_tokens_session ON push_tokens(session_hash);

  CREATE TABLE push_outbox (
    id INTEGER PRIMARY KEY,
    message_id TEXT NOT NULL,
    member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
    provider TEXT NOT NULL,
    push_token TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    data TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX push_outbox_member ON push_outbox(member_id, id);
  `,
  // The order list's own order, so that a page is read from the index without sorting.
  `
  CREATE INDEX orders_member_listed ON orders(member_id, created_at DESC, order_id);
  CREATE INDEX orders_member_state_listed ON orders(member_id, state, created_at DESC, order_id);
  `,
];

export function migrate(db: Database.Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let version = current; version < MIGRATIONS.length; version++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[version]);
      db.pragma(`user_version = ${version + 1}`);
    })();
  }
}
