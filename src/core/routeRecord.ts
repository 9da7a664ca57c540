import type { Identifier, RecordAddress, RouteRecord } from '@/core/types';

export function recordAddress(id: Identifier): RecordAddress {
  return { id, addressOnly: true };
}

export function isRecordAddress<T extends object>(record: RouteRecord<T>): record is RecordAddress {
  return (record as Partial<RecordAddress>).addressOnly === true;
}

/** An identifier read from an address: digits are the number they spell, anything else stays text. */
export function identifierFrom(text: string): Identifier {
  return /^\d{1,15}$/.test(text) ? Number(text) : text;
}
