import type { Identifier } from './catalogue';

/** What an address (a reloaded page, a shared link) carries of a record handed to a screen. */
export interface RecordAddress {
  id: Identifier;
  /** Marks the stand-in: the screen fetches the whole record by `id`. */
  addressOnly: true;
}

/** A record handed to a screen through its route: whole when a list opened it, else its address. */
export type RouteRecord<T> = T | RecordAddress;
