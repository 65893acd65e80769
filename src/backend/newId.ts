import { randomUUID } from 'expo-crypto';

/** A random id for a new row, made on the device so a write sent twice names the same row. */
export function newId(): string {
  return randomUUID();
}
