import type { Database } from '../db/database.ts';
import { nowText } from './http.ts';

export interface OutgoingMessage {
  kind: 'activation' | 'reset' | 'share' | 'deletion';
  recipient: string;
  subject: string;
  body: string;
  link?: string;
}

/** Keeps the e-mails the service would send; the development endpoints list them. */
export function queueMessage(db: Database, message: OutgoingMessage): void {
  db.prepare(
    'INSERT INTO outbox (kind, recipient, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(message.kind, message.recipient, message.subject, message.body, message.link ?? null, nowText());
}
