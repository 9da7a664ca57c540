import type { FastifyRequest } from 'fastify';
import type { Database } from '../db/database.ts';
import type { LoginThrottle } from './loginThrottle.ts';
import { listeningOrigin, requestOrigin } from '../media/requestOrigin.ts';
import { badRequest, notFound } from './http.ts';
import { RecordBuilder, type VideoRow } from './records.ts';

export interface ServiceContext {
  db: Database;
  /** Configured public site address (may be empty). */
  siteUrl: string;
  loginThrottle: LoginThrottle;
}

/**
 * The public site's address for the links the service hands out or e-mails: the configured site address,
 * else the listening address's site, never one under the request's Host header, which the sender chooses.
 */
export const siteBase = (context: ServiceContext, request: FastifyRequest): string =>
  context.siteUrl ? context.siteUrl.replace(/\/+$/, '') : `${listeningOrigin(request)}/site`;

export function siteLink(context: ServiceContext, request: FastifyRequest, page: string): string {
  return `${siteBase(context, request)}/${page}`;
}

export interface UserRow {
  id: number;
  username: string;
  email: string;
  name: string;
  gender: string | null;
  birthday: string | null;
  city: string | null;
  state_code: string | null;
  telephone: string | null;
  profile_code: string;
  scholarity: string | null;
  occupation: string | null;
  receive_mailing_list: number;
  receive_sms: number;
  password_hash: string;
  active: number;
  created_at: string;
}

export const recordsFor = (context: ServiceContext, request: FastifyRequest) =>
  new RecordBuilder(context.db, requestOrigin(request), siteBase(context, request));

export function findUser(context: ServiceContext, username: string): UserRow | undefined {
  return context.db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
}

/** The user named in a per-user path; every per-user operation acts for this user alone. */
export function requireUser(context: ServiceContext, username: unknown): UserRow {
  const user = typeof username === 'string' ? findUser(context, username) : undefined;
  if (!user) throw notFound('Usuário não encontrado', { operationCode: 404 });
  return user;
}

export function requireVideo(context: ServiceContext, id: number): VideoRow {
  const video = context.db.prepare('SELECT * FROM videos WHERE id = ?').get(id) as VideoRow | undefined;
  if (!video) throw notFound('Vídeo não encontrado');
  return video;
}

/** A path user name and the `username` member of the body, when sent, must name the same account. */
export function checkBodyUser(user: UserRow, bodyUsername: unknown): void {
  if (bodyUsername === undefined || bodyUsername === null) return;
  if (typeof bodyUsername !== 'string' || bodyUsername.toLowerCase() !== user.username.toLowerCase()) {
    throw badRequest('O usuário do corpo difere do usuário do endereço');
  }
}
