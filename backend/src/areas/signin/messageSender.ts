import { appendFile, chmod, mkdir } from 'node:fs/promises';
import { join } from 'node:path';

/** A text for a functionary's registered mobile number: an OTP or a password reset link. */
export interface OutgoingMessage {
  kind: 'otp' | 'password_reset';
  /** The 10-digit mobile number. */
  to: string;
  text: string;
}

/** Delivers messages to users. The stand-in's default keeps them in a file; a deployment plugs in its SMS gateway. */
export interface MessageSender {
  send(message: OutgoingMessage): Promise<void>;
}

export const SENT_MESSAGES_DIR = 'messages';
export const SENT_MESSAGES_FILE = 'sent.jsonl';

/**
 * Appends each message as one JSON line to `<data dir>/messages/sent.jsonl`, a file only the
 * operator's account can read. Messages never go to the log.
 */
export function fileMessageSender(dataDir: string): MessageSender {
  const dir = join(dataDir, SENT_MESSAGES_DIR);
  const file = join(dir, SENT_MESSAGES_FILE);
  return {
    async send(message) {
      await mkdir(dir, { recursive: true, mode: 0o700 });
      await appendFile(file, `${JSON.stringify({ at: new Date().toISOString(), ...message })}\n`, {
        mode: 0o600,
      });
      // appendFile's mode only applies when it creates the file.
      await chmod(file, 0o600);
    },
  };
}
