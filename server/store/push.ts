// Device push tokens and password-reset requests. Tokens are kept so notifications can be sent
// to them later; they are never written to the log.
import type { Db } from './db';
import { normaliseEmail } from './customers';

export class PushStore {
  private readonly db: Db;

  constructor(db: Db) {
    this.db = db;
  }

  /** One row per device token and app; a later registration moves it to the new e-mail. */
  register(email: string, token: string, appId: string, now: number): void {
    this.db
      .prepare(
        `INSERT INTO push_tokens (token, app_id, email, updated_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (token, app_id) DO UPDATE SET email = excluded.email, updated_at = excluded.updated_at`,
      )
      .run(token, appId, email === '' ? '' : normaliseEmail(email), now);
  }

  countFor(email: string): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM push_tokens WHERE email = ?')
      .get(normaliseEmail(email)) as { n: number };
    return row.n;
  }

  recordPasswordReset(email: string, knownCustomer: boolean, now: number): void {
    this.db
      .prepare('INSERT INTO password_resets (email, known_customer, requested_at) VALUES (?, ?, ?)')
      .run(normaliseEmail(email), knownCustomer ? 1 : 0, now);
  }

  passwordResetsFor(email: string): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM password_resets WHERE email = ?')
      .get(normaliseEmail(email)) as { n: number };
    return row.n;
  }
}
