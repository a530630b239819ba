// The development service with its simulated payment and upload routes, for request-road tests over loopback.
import { createHash } from 'node:crypto';

import { startCommerceService } from '../../dev-service/commerce_test_server';
import { storeString } from '../data/store';
import { DevService, freshClient } from './dev_service';

export class CommerceService extends DevService {
  override async start(): Promise<void> {
    this.server = await startCommerceService({
      port: this.port,
      dataFile: ':memory:',
      quiet: true,
      distDir: '/nonexistent',
    });
  }

  /** A fresh client signed in as `uid`, holding an access token the service knows. */
  async signIn(uid = '1', token = `token-of-${uid}`): Promise<string> {
    await freshClient(uid);
    this.db
      .prepare('INSERT OR IGNORE INTO account_tokens (token_hash, user_id, created_ms) VALUES (?, ?, ?)')
      .run(createHash('sha256').update(token).digest('hex'), Number(uid), Date.now());
    await storeString('token', token);
    return token;
  }
}
