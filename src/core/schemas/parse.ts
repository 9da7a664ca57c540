import {
  array,
  custom,
  fallback,
  finite,
  nullish,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  unknown,
  type GenericSchema,
} from 'valibot';

/**
 * Answers and stored records are checked here, at the boundary, so a screen only ever draws what
 * fits its record type. A record that lacks what identifies it is dropped; a member of the wrong
 * kind is left out and the rest of the record kept; members the app does not read pass through.
 */

export type Schema<T> = GenericSchema<unknown, T>;

/** An object that is not a list: a record whose members are all optional would otherwise take a list for one. */
export const notList = custom<object>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
  'a list is no record',
);

/** A list whose members that do not fit are dropped. */
export function lenientList<T>(item: Schema<T>): Schema<T[]> {
  return pipe(
    array(unknown()),
    transform((members) =>
      members.flatMap((member) => {
        const result = safeParse(item, member);
        return result.success ? [result.output] : [];
      }),
    ),
  );
}

/** An optional member: absent, or left out when it is not of its kind. */
export function member<T>(schema: Schema<T>) {
  return fallback(optional(schema), undefined);
}

/** An optional member that may also be null. */
export function nullableMember<T>(schema: Schema<T>) {
  return fallback(nullish(schema), undefined);
}

/**
 * A text member the record types count on. Services may leave it out, so it is checked like an optional
 * member (absent, or left out when not text) and typed as the record types have it.
 */
export const text = member(string()) as unknown as Schema<string>;

export const finiteNumber = pipe(number(), finite());

/** Left out members (undefined) are removed, so a checked record has only members of their kind. */
export function withoutUndefined<T extends object>(record: T): T {
  const copy = { ...record };
  for (const key of Object.keys(copy) as (keyof T)[]) if (copy[key] === undefined) delete copy[key];
  return copy;
}

/** The record checked against `schema`, or undefined when it does not fit. */
export function parseRecord<T>(schema: Schema<T>, value: unknown): T | undefined {
  const result = safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/** The members of `value` that fit `item`; a value that is not a list gives an empty one. */
export function parseList<T>(item: Schema<T>, value: unknown): T[] {
  return parseRecord(lenientList(item), value) ?? [];
}
