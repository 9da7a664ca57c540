/*
 * Lists, searches and reads programmes, and lists the classifications they can be filtered by. The
 * plain list and the search share `list`, which builds one WHERE clause and uses it for both the
 * total and the page, so the two agree. Rows then go through the request's record builder to
 * become the answer.
 */
import type { FastifyInstance } from 'fastify';
import { recordsFor, type ServiceContext } from '../context.ts';
import { badRequest, notFound, parseId, parseInteger, parsePage, queryValue, type Query } from '../http.ts';
import type { ProgrammeRow } from '../records.ts';
import { containsPattern } from '../text.ts';

/**
 * The accepted values of `type`; the 400 message prints them in this order.
 */
const CLASSIFICATION_TYPES = ['category', 'programrange', 'educationlevel', 'targetpublic', 'ageindication'];

interface ClassificationRow {
  id: number;
  value: string;
  views: number;
}

/**
 * Holds one placeholder, so each use needs exactly one value pushed to the parameters.
 */
const IN_CLASSIFICATION =
  'p.id IN (SELECT programme_id FROM programme_classifications WHERE classification_id = ?)';

export function registerProgrammeRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  // Conditions and values must be pushed in step, because placeholders are filled by position.
  // With `cat=3&pr=5` the clause holds two conditions joined by AND and the values are 3, 5,
  // followed by limit and offset in the page query.
  const list = (query: Query, search: boolean) => {
    const where: string[] = [];
    const params: unknown[] = [];
    const category = parseInteger(queryValue(query, 'cat'), 'cat', -1);
    // A value of -1 means no filter, the same as leaving the parameter out.
    if (category !== undefined && category !== -1) {
      where.push(IN_CLASSIFICATION);
      params.push(category);
    }
    const range = parseInteger(queryValue(query, 'pr'), 'pr', -1);
    if (range !== undefined && range !== -1) {
      where.push(IN_CLASSIFICATION);
      params.push(range);
    }
    if (search) {
      const term = queryValue(query, 'query');
      // A missing or empty term adds no condition, so the search then returns the same rows as the
      // plain list.
      if (term) {
        // Matches the title or the name of a category the programme belongs to, which is why the
        // pattern is pushed twice.
        where.push(`(fold(p.title) LIKE ? ESCAPE '\\' OR p.id IN (
          SELECT pc.programme_id FROM programme_classifications pc JOIN classifications c ON c.id = pc.classification_id
          WHERE c.type = 'category' AND fold(c.value) LIKE ? ESCAPE '\\'))`);
        params.push(containsPattern(term), containsPattern(term));
      }
    }
    const clause = where.length ? `WHERE ${where.join(' AND ')}` : '';
    const { offset, limit } = parsePage(query);
    const total = db
      .prepare(`SELECT COUNT(*) FROM programmes p ${clause}`)
      .pluck()
      .get(...params) as number;
    const rows = db
      .prepare(`SELECT p.* FROM programmes p ${clause} ORDER BY p.position LIMIT ? OFFSET ?`)
      .all(...params, limit, offset) as ProgrammeRow[];
    return { total, rows };
  };

  const answer = (request: { query: unknown }, search: boolean, records: ReturnType<typeof recordsFor>) => {
    const { total, rows } = list(request.query as Query, search);
    return { total, series: rows.map((row) => records.programme(row)) };
  };

  app.get('/series', async (request) => answer(request, false, recordsFor(context, request)));
  app.get('/series/search', async (request) => answer(request, true, recordsFor(context, request)));

  // Fastify prefers a fixed path over a parameter, so `/series/search` does not end up here with
  // "search" as the id.
  app.get('/series/:id', async (request) => {
    const id = parseId((request.params as { id: string }).id);
    const row = db.prepare('SELECT * FROM programmes WHERE id = ?').get(id) as ProgrammeRow | undefined;
    if (!row) throw notFound('Programa não encontrado');
    return recordsFor(context, request).programme(row);
  });

  app.get('/classification', async (request) => {
    const type = queryValue(request.query as Query, 'type');
    if (!type || !CLASSIFICATION_TYPES.includes(type)) {
      throw badRequest(`Informe o parâmetro type: ${CLASSIFICATION_TYPES.join(', ')}`);
    }
    const rows = db
      .prepare('SELECT id, value, views FROM classifications WHERE type = ? ORDER BY position')
      .all(type) as ClassificationRow[];
    return { type, classifications: rows.map((row) => ({ ...row, classificationCompList: [] })) };
  });
}
