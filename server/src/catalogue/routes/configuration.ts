/*
 * Looks up one configuration entry by the key in the path and returns its key, description and
 * value, or answers 404 when there is none.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context.ts';
import { notFound } from '../http.ts';

export function registerConfigurationRoutes(app: FastifyInstance, { db }: ServiceContext): void {
  app.get('/configuration/online/:key', async (request) => {
    const { key } = request.params as { key: string };
    const entry = db.prepare('SELECT key, description, value FROM configuration WHERE key = ?').get(key);
    if (!entry) throw notFound('Configuração não encontrada');
    return entry;
  });
}
