import { check, type Check } from './field_table';
import { JsonReader } from './json_reader';

/**
 * Where a piece sits in a room or on the map, and how large it is: an object whose every value is
 * a number, integer or real (x and y, or width and height; missing ones default to 0, 0 or 50,
 * 50). Nothing shows these, so they are checked and dropped; a value of another type fails the
 * record that holds it.
 */
function numbersOnly(recordName: string) {
  return (json: unknown): null => {
    const r = JsonReader.of(recordName, json);
    for (const key of Object.keys(r.json)) r.number(key);
    return null;
  };
}

/** A "position" object (x, y), checked and dropped. */
export const positionCheck = (): Check => check({ read: (r, key) => r.record(key, numbersOnly('Position')) });

/** A "size" object (width, height), checked and dropped. */
export const sizeCheck = (): Check => check({ read: (r, key) => r.record(key, numbersOnly('Size')) });
