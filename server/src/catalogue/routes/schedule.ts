/*
 * Answers what is broadcast on a given day, what is on now, and what is on now and next. The
 * handlers only read the request and choose the status; `dayGrid` and `onAir` do the schedule
 * work.
 */
import type { FastifyInstance } from 'fastify';
import { recordsFor, type ServiceContext } from '../context.ts';
import { badRequest, notFound, queryValue, type Query } from '../http.ts';
import { dayGrid, localDay, onAir, parseDay } from '../schedule.ts';

export function registerScheduleRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  app.get('/schedule/online', async (request) => {
    const text = queryValue(request.query as Query, 'dt');
    const now = new Date();
    // Without `dt` the day is today at midnight in the server's local time zone. An unreadable
    // date gives a falsy day and ends in the 400 below.
    const day =
      text === undefined ? new Date(now.getFullYear(), now.getMonth(), now.getDate()) : parseDay(text);
    if (!day) throw badRequest('Parâmetro inválido: dt (use AAAA-MM-DD)');
    return { date: localDay(day), programs: dayGrid(db, recordsFor(context, request), day, now) };
  });

  app.get('/schedule/online/now', async (request) => {
    const { now } = onAir(db, recordsFor(context, request));
    if (!now) throw notFound('Nada no ar');
    return now;
  });

  app.get('/schedule/online/nownext', async (request) => {
    const { now, next } = onAir(db, recordsFor(context, request));
    // A gap in the schedule is reported as null here, while the route for now alone answers 404.
    return { now: now ?? null, next: next ?? null };
  });
}
