import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.ts';

/** Tables of the sign-in area (migration 002). Times are Unix seconds. */
export interface SignInTables {
  signin_captchas: { username: string; answer_hash: string; salt: string; expires_at: number };
  signin_otps: {
    token_hash: string;
    user_id: number;
    code_hash: string;
    salt: string;
    expires_at: number;
    attempts: number;
    resends: number;
    used: number;
  };
  password_resets: { token_hash: string; user_id: number; expires_at: number; used: number };
  push_devices: {
    id?: number;
    user_id: number;
    device_id: string;
    registration_id: string;
    type: string;
    updated_at: string;
  };
}

export type SignInDb = Kysely<Database & SignInTables>;

export function signInDb(db: Kysely<Database>): SignInDb {
  return db as unknown as SignInDb;
}
