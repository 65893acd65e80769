/*
 * Checks that ids built by hand from random bytes keep the UUID shape and don't repeat across 200
 * calls.
 */
import { newId } from './newId.web';

describe('a new id on the web page', () => {
  it('is a version 4 UUID, different each time', () => {
    const ids = Array.from({ length: 200 }, newId);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
