/*
 * Reads and writes customer accounts, and shapes a row into the JSON a client gets. Writes go
 * straight to the database and the methods that return a customer read the row again, so callers
 * see what is stored and not what they passed in. Changing the password or the e-mail through its
 * own method also raises the row's token version in the same statement, so the two cannot get out
 * of step.
 */
import type { Db } from '../db/database';

export interface CustomerRow {
  readonly id: number;
  readonly email: string;
  readonly password_hash: string;
  readonly first_name: string;
  readonly last_name: string;
  readonly role: string;
  readonly token_version: number;
  readonly ship_first_name: string;
  readonly ship_last_name: string;
  readonly ship_address_1: string;
  readonly ship_address_2: string;
  readonly ship_city: string;
  readonly ship_state: string;
  readonly ship_postcode: string;
  readonly ship_country: string;
  readonly ship_phone: string;
}

export interface CustomerChanges {
  readonly first_name?: string;
  readonly last_name?: string;
  readonly email?: string;
  readonly ship_first_name?: string;
  readonly ship_last_name?: string;
  readonly ship_address_1?: string;
  readonly ship_city?: string;
  readonly ship_state?: string;
  readonly ship_postcode?: string;
  readonly ship_country?: string;
  readonly ship_phone?: string;
}

/** Only these columns may be written by an update; names never come from a request. */
const changeableColumns: readonly (keyof CustomerChanges)[] = [
  'first_name',
  'last_name',
  'email',
  'ship_first_name',
  'ship_last_name',
  'ship_address_1',
  'ship_city',
  'ship_state',
  'ship_postcode',
  'ship_country',
  'ship_phone',
];

export class CustomerStore {
  constructor(private readonly db: Db) {}

  byId(id: number): CustomerRow | undefined {
    return this.db.prepare('SELECT * FROM customers WHERE id = ?').get(id) as CustomerRow | undefined;
  }

  byEmail(email: string): CustomerRow | undefined {
    return this.db.prepare('SELECT * FROM customers WHERE email = ? COLLATE NOCASE').get(email.trim()) as
      CustomerRow | undefined;
  }

  update(id: number, changes: CustomerChanges): CustomerRow | undefined {
    // Undefined means "leave as it is", but an empty string is written. With first_name 'Anna' and
    // ship_city '' the statement sets "first_name = ?, ship_city = ?"; names and values both
    // follow this list, so they line up, and the id comes last.
    const columns = changeableColumns.filter((column) => changes[column] !== undefined);
    if (columns.length > 0) {
      const assignments = columns.map((column) => `${column} = ?`).join(', ');
      this.db
        .prepare(`UPDATE customers SET ${assignments} WHERE id = ?`)
        .run(...columns.map((column) => changes[column]), id);
    }
    // Also reached when there was nothing to change, since an UPDATE with no assignments is not
    // valid SQL. An unknown id gives undefined.
    return this.byId(id);
  }

  /** Sets a new password and revokes every token issued before. */
  setPassword(id: number, passwordHash: string): void {
    this.db
      .prepare('UPDATE customers SET password_hash = ?, token_version = token_version + 1 WHERE id = ?')
      .run(passwordHash, id);
  }

  /** Changes the e-mail and revokes every token issued before; the row as it is now. */
  changeEmail(id: number, email: string): CustomerRow | undefined {
    this.db
      .prepare('UPDATE customers SET email = ?, token_version = token_version + 1 WHERE id = ?')
      .run(email, id);
    return this.byId(id);
  }

  /** Deletes the account; its orders stay for the shop's books, detached from the person. */
  delete(id: number): void {
    // Both statements take effect or neither does. Orders are detached first, so none ever points
    // at a customer that is gone.
    this.db.transaction(() => {
      this.db.prepare('UPDATE orders SET customer_id = NULL WHERE customer_id = ?').run(id);
      this.db.prepare('DELETE FROM customers WHERE id = ?').run(id);
    })();
  }
}

/**
 * Fields are picked by hand so that the password hash and token version stay out of the reply; do
 * not spread the row here. The trim covers a missing name part: '' and 'Petrova' give 'Petrova'.
 */
export function customerJson(row: CustomerRow): Record<string, unknown> {
  return {
    customer_id: row.id,
    email: row.email,
    name: `${row.first_name} ${row.last_name}`.trim(),
    role: row.role,
    login: row.email,
    delivery_info: {
      first_name: row.ship_first_name,
      last_name: row.ship_last_name,
      address_1: row.ship_address_1,
      address_2: row.ship_address_2,
      city: row.ship_city,
      state: row.ship_state,
      country: row.ship_country,
      phone: row.ship_phone,
      email: row.email,
      postcode: row.ship_postcode,
      method: '',
      total: 0,
    },
  };
}
