import type { Kysely } from 'kysely';
import type { Database } from '../../db/schema.ts';

/** Tables of the sign-in area (migrations 002 and 007). Times are Unix seconds. */
export interface SignInTables {
  signin_captchas: { username: string; answer_hash: string; salt: string; expires_at: number };
  signin_otps: {
    token_hash: string;
    /** Null for a number of no user: the challenge exists so that its answers look like any other. */
    user_id: number | null;
    contact_number: string;
    code_hash: string;
    salt: string;
    expires_at: number;
    attempts: number;
    resends: number;
    used: number;
  };
  /** Per mobile number, an hourly window of OTPs sent and codes tried. */
  signin_otp_numbers: { contact_number: string; window_ends_at: number; sends: number; attempts: number };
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
