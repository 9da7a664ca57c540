import * as ExpoSecureStore from 'expo-secure-store';

import { splitUtf8 } from './chunks';
import { createSerialQueue } from './serialize';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The platform keystore (Android Keystore, iOS Keychain) encrypts each value but takes only about
 * 2 KB per value, so a value is kept as numbered pieces plus a small index under the key itself.
 * A write puts the new pieces under a fresh generation before it swaps the index, so a failed
 * write leaves the previous value whole. Operations run one at a time.
 */
const PIECE_BYTES = 1800;

interface PieceIndex {
  generation: string;
  pieces: number;
}

const pieceKey = (key: string, generation: string, n: number) => `${key}.${generation}.${n}`;

let generationCounter = 0;
const newGeneration = () => `${Date.now().toString(36)}${(generationCounter++).toString(36)}`;

async function readIndex(key: string): Promise<PieceIndex | null> {
  const text = await ExpoSecureStore.getItemAsync(key);
  if (text === null) return null;
  const index = JSON.parse(text) as Partial<PieceIndex>;
  if (typeof index.generation !== 'string' || typeof index.pieces !== 'number') {
    throw new TypeError('Unreadable secure store index');
  }
  return index as PieceIndex;
}

async function deletePieces(key: string, index: PieceIndex): Promise<void> {
  for (let n = 0; n < index.pieces; n++) {
    await ExpoSecureStore.deleteItemAsync(pieceKey(key, index.generation, n));
  }
}

const serial = createSerialQueue();

export const secureStore: SecureStore = {
  getItem: (key) =>
    serial(async () => {
      const index = await readIndex(key);
      if (!index) return null;
      let value = '';
      for (let n = 0; n < index.pieces; n++) {
        const piece = await ExpoSecureStore.getItemAsync(pieceKey(key, index.generation, n));
        if (piece === null) throw new Error('Secure store value is incomplete');
        value += piece;
      }
      return value;
    }),

  setItem: (key, value) =>
    serial(async () => {
      const previous = await readIndex(key).catch(() => null);
      const next: PieceIndex = { generation: newGeneration(), pieces: 0 };
      try {
        for (const piece of splitUtf8(value, PIECE_BYTES)) {
          await ExpoSecureStore.setItemAsync(pieceKey(key, next.generation, next.pieces), piece);
          next.pieces++;
        }
        await ExpoSecureStore.setItemAsync(key, JSON.stringify(next));
      } catch (error) {
        await deletePieces(key, next).catch(() => undefined);
        throw error;
      }
      if (previous) await deletePieces(key, previous).catch(() => undefined);
    }),

  deleteItem: (key) =>
    serial(async () => {
      const index = await readIndex(key).catch(() => null);
      await ExpoSecureStore.deleteItemAsync(key);
      if (index) await deletePieces(key, index);
    }),
};
