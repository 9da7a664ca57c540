import { CLASSIFICATION, PROGRAM } from '@/core/http/endpoints';
import { listingQuery, pathSegment, recordQuery, type QueryRecord, type QueryValue } from '@/core/http/query';
import { responseForm, send, type Cancellable, type ResponseCallback } from '@/core/http/results';
import { classificationAnswer, programme, programmeListAnswer } from '@/core/schemas';
import type { HttpResponse } from '@/core/http/client';
import type { ClassificationAnswer, Identifier, Programme, ProgrammeListAnswer } from '@/core/types';

/**
 * The whole answer of a catalogue request (error answers too); `undefined` when none came. A success
 * answer's body is checked: undefined when it is not of its kind.
 */
export type CatalogueCallback<T> = ResponseCallback<HttpResponse<T | undefined>>;

/** Classification types the client asks for. */
export type ClassificationType =
  'category' | 'programrange' | 'educationlevel' | 'targetpublic' | 'ageindication';

/** Sent, all empty, when a programme listing is given no query fields at all. */
const DEFAULT_FIELDS: QueryRecord = {
  offset: '',
  qtd: '',
  order: '',
  libras: '',
  nouath: '',
  vod: '',
  ai: '',
  cat: '',
  pr: '',
  appcode: '',
  imgprofile: '',
};

const RANGE_MARK = '&pr=';

/**
 * A category row of a programme range passes `cat` as "<category>&pr=<range>". That value is split
 * into the two members it stands for, so that each value is then encoded on its own.
 */
function splitRange(fields: QueryRecord): QueryRecord {
  const cat = fields.cat;
  if (typeof cat !== 'string' || !cat.includes(RANGE_MARK)) return fields;
  const at = cat.indexOf(RANGE_MARK);
  const result: Record<string, QueryValue> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (name === 'cat') {
      result.cat = cat.slice(0, at);
      result.pr = cat.slice(at + RANGE_MARK.length);
    } else if (name !== 'pr') {
      result[name] = value;
    }
  }
  return result;
}

/**
 * Path and query of a programme listing or search. `undefined` fields send the eleven default
 * members empty; `null` or `{}` send only the search text.
 */
export function programmeListPath(fields: QueryRecord | null | undefined, searchText?: string): string {
  const record = fields === undefined ? DEFAULT_FIELDS : fields === null ? null : splitRange(fields);
  return listingQuery(PROGRAM, record, searchText);
}

/**
 * Programme list (or search, with a search text); the body is a programme list answer, checked (a body
 * that is not one arrives as undefined).
 */
function get(
  callback: CatalogueCallback<ProgrammeListAnswer>,
  fields?: QueryRecord | null,
  searchText?: string,
  { signal }: Cancellable = {},
): void {
  send(
    { url: programmeListPath(fields, searchText), method: 'GET', signal },
    programmeListAnswer,
    responseForm(callback),
  );
}

/** One programme by its identifier; the body is the programme record, checked. */
function getIdentificador(callback: CatalogueCallback<Programme>, id: Identifier): void {
  send({ url: `${PROGRAM}/${pathSegment(id)}`, method: 'GET' }, programme, responseForm(callback));
}

export const programaApi = { get, getIdentificador };

export const classificationApi = {
  /** The named list of one classification type; the body is a classification answer, checked. */
  get(callback: CatalogueCallback<ClassificationAnswer>, type: ClassificationType): void {
    send(
      { url: CLASSIFICATION + recordQuery({ type }), method: 'GET' },
      classificationAnswer,
      responseForm(callback),
    );
  },
};
