/*
 * Checks that ids match exactly and that the list and the id map agree.
 */
import { ALL_NATURE_SOUNDS, getNatureSound, NATURE_SOUNDS } from './natureSounds';

describe('finding a nature sound', () => {
  it.each([
    ['night-crickets', 'Noche tranquila'],
    ['fireplace-soft', 'Chimenea suave'],
  ])('"%s" is "%s"', (id, title) => {
    expect(getNatureSound(id)?.title).toBe(title);
  });

  // 'toString' is inherited by plain objects, so it finds nothing only because the lookup asks for
  // own keys; 'Rain-Soft' shows that case matters.
  it.each([[''], [undefined], [null], ['nieve'], ['toString'], ['Rain-Soft']])('%p names none', (id) => {
    expect(getNatureSound(id)).toBeUndefined();
  });

  it('the map and the list hold the same six, every one looping with a file', () => {
    expect(ALL_NATURE_SOUNDS.map((sound) => NATURE_SOUNDS[sound.id])).toEqual(ALL_NATURE_SOUNDS);
    expect(Object.keys(NATURE_SOUNDS)).toHaveLength(6);
    expect(ALL_NATURE_SOUNDS.every((sound) => sound.loop && sound.file !== null)).toBe(true);
  });
});
