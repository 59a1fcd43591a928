/** Tables of the stand-in shop. Money is stored in roubles as REAL; ids are integers. */
/** Raised whenever the tables or the seed change, so that an older data dir is rebuilt. */
export const schemaVersion = 6;

/**
 * The statements have no IF NOT EXISTS, so the script needs an empty database: a second run stops
 * at the meta table. SQLite applies REFERENCES and ON DELETE CASCADE only on connections with
 * foreign keys enabled. order_items has columns for name, price and image and no reference to
 * products, so a line can outlive its product; orders.customer_id may be null and has no reference
 * either. With customer_id as its primary key, reset_codes holds at most one code per customer. An
 * idempotency key is unique within its scope, so two scopes may use the same key.
 */
export const schemaSql = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE categories (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, parent_id INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL DEFAULT '', display_type TEXT NOT NULL DEFAULT 'default',
  sort_order INTEGER NOT NULL DEFAULT 0);

CREATE TABLE tags (id INTEGER PRIMARY KEY, name TEXT NOT NULL, description TEXT NOT NULL DEFAULT '');

CREATE TABLE products (
  id INTEGER PRIMARY KEY, name TEXT NOT NULL, type TEXT NOT NULL CHECK (type IN ('simple', 'variable')),
  regular_price REAL NOT NULL, sale_price REAL NOT NULL DEFAULT 0, quantity INTEGER NOT NULL,
  weight TEXT NOT NULL DEFAULT '', sort_order INTEGER NOT NULL DEFAULT 0,
  description TEXT NOT NULL DEFAULT '', short_description TEXT NOT NULL DEFAULT '',
  image_count INTEGER NOT NULL DEFAULT 1, rating REAL NOT NULL DEFAULT 0, count_reviews INTEGER NOT NULL DEFAULT 0,
  composition TEXT NOT NULL DEFAULT '');

CREATE TABLE product_categories (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  category_id INTEGER NOT NULL REFERENCES categories(id), position INTEGER NOT NULL,
  PRIMARY KEY (product_id, category_id));
CREATE INDEX product_categories_by_category ON product_categories(category_id);

CREATE TABLE product_tags (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  tag_id INTEGER NOT NULL REFERENCES tags(id), position INTEGER NOT NULL,
  PRIMARY KEY (product_id, tag_id));
CREATE INDEX product_tags_by_tag ON product_tags(tag_id);

CREATE TABLE tabs (id INTEGER PRIMARY KEY, icon TEXT NOT NULL, title TEXT NOT NULL, data TEXT NOT NULL);
CREATE TABLE product_tabs (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  tab_id INTEGER NOT NULL REFERENCES tabs(id), position INTEGER NOT NULL,
  PRIMARY KEY (product_id, tab_id));

CREATE TABLE variations (
  id INTEGER PRIMARY KEY, product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  regular_price REAL NOT NULL, sale_price REAL NOT NULL DEFAULT 0, quantity INTEGER NOT NULL,
  weight TEXT NOT NULL DEFAULT '', sort_order INTEGER NOT NULL DEFAULT 0, description TEXT NOT NULL DEFAULT '',
  attributes TEXT NOT NULL);
CREATE INDEX variations_by_product ON variations(product_id);

CREATE TABLE reviews (
  id INTEGER PRIMARY KEY AUTOINCREMENT, product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  reviewer TEXT NOT NULL, reviewer_email TEXT NOT NULL, review TEXT NOT NULL,
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5), created_at TEXT NOT NULL);
CREATE INDEX reviews_by_product ON reviews(product_id);

CREATE TABLE customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '', last_name TEXT NOT NULL DEFAULT '', role TEXT NOT NULL DEFAULT 'customer',
  token_version INTEGER NOT NULL DEFAULT 1,
  ship_first_name TEXT NOT NULL DEFAULT '', ship_last_name TEXT NOT NULL DEFAULT '',
  ship_address_1 TEXT NOT NULL DEFAULT '', ship_address_2 TEXT NOT NULL DEFAULT '',
  ship_city TEXT NOT NULL DEFAULT '', ship_state TEXT NOT NULL DEFAULT '', ship_postcode TEXT NOT NULL DEFAULT '',
  ship_country TEXT NOT NULL DEFAULT '', ship_phone TEXT NOT NULL DEFAULT '', created_at TEXT NOT NULL);

CREATE TABLE revoked_tokens (token_hash TEXT PRIMARY KEY, expires_at INTEGER NOT NULL);

CREATE TABLE reset_codes (
  customer_id INTEGER PRIMARY KEY REFERENCES customers(id) ON DELETE CASCADE, code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL, attempts INTEGER NOT NULL DEFAULT 0);

CREATE TABLE promocodes (
  code TEXT PRIMARY KEY COLLATE NOCASE, kind TEXT NOT NULL CHECK (kind IN ('fixed', 'percent', 'free_delivery')),
  value REAL NOT NULL DEFAULT 0, min_amount REAL NOT NULL DEFAULT 0, expires_at TEXT);

CREATE TABLE pickup_points (
  id INTEGER PRIMARY KEY, title TEXT NOT NULL, city TEXT NOT NULL, country TEXT NOT NULL,
  latitude REAL NOT NULL, longitude REAL NOT NULL);

CREATE TABLE delivery_quotes (
  id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL CHECK (kind IN ('standard', 'express')),
  title TEXT NOT NULL, distance_km REAL NOT NULL, created_at INTEGER NOT NULL,
  latitude REAL NOT NULL, longitude REAL NOT NULL, order_id INTEGER);

CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT, customer_id INTEGER, order_key TEXT NOT NULL UNIQUE,
  status TEXT NOT NULL, payment_method TEXT NOT NULL, payment_method_title TEXT NOT NULL,
  needs_payment INTEGER NOT NULL, first_name TEXT NOT NULL, last_name TEXT NOT NULL,
  address_1 TEXT NOT NULL, address_2 TEXT NOT NULL DEFAULT '', city TEXT NOT NULL, state TEXT NOT NULL DEFAULT '',
  postcode TEXT NOT NULL DEFAULT '', country TEXT NOT NULL, email TEXT NOT NULL, phone TEXT NOT NULL,
  shipping_method_id TEXT NOT NULL, shipping_title TEXT NOT NULL, delivery_total REAL NOT NULL,
  total_discount REAL NOT NULL, order_total REAL NOT NULL, promocode TEXT, created_at TEXT NOT NULL,
  paid_at TEXT);
CREATE INDEX orders_by_customer ON orders(customer_id);

CREATE TABLE order_items (
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE, position INTEGER NOT NULL,
  product_id INTEGER NOT NULL, variation_id INTEGER NOT NULL DEFAULT 0, name TEXT NOT NULL,
  quantity INTEGER NOT NULL, price REAL NOT NULL, total REAL NOT NULL, image TEXT NOT NULL,
  PRIMARY KEY (order_id, position));

CREATE TABLE idempotency_keys (
  scope TEXT NOT NULL, key TEXT NOT NULL, fingerprint TEXT NOT NULL, result_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL, PRIMARY KEY (scope, key));
CREATE INDEX idempotency_keys_by_age ON idempotency_keys(created_at);
`;
