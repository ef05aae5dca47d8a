/*
 * Describes an item category by one table of fields, from which the class, its reading and its
 * writing all follow. A field added to the table therefore reaches all three.
 */
import {
  field,
  readFields,
  recordClass,
  writeFields,
  type DefaultedField,
  type FieldsOf,
} from '#/shared/models/field_table';
import type { JsonMap } from '#/shared/models/json_reader';
import { AvatarJsonReader } from './avatar_models';

/** The icon font's code point of a category without a usable icon (0xE163). */
const defaultCategoryIcon = 57699;

const iconField: DefaultedField<number> = {
  ...field.integer(defaultCategoryIcon),
  // Accepts a whole number or its decimal text: "58001" gives 58001. Returning undefined selects
  // the default, so "abc" or true becomes 57699 instead of failing the category.
  read: (r, key) => {
    const value = r.value(key);
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    // The pattern must match the whole text because `parseInt` alone would read "12ab" as 12.
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim()))
      return Number.parseInt(value.trim(), 10);
    return undefined;
  },
};

/**
 * The order here is the key order of `toJson`.
 */
const avatarCategoryFields = {
  id: { ...field.id(), key: '_id' },
  name: field.text(),
  icon: iconField,
  sortOrder: field.integer(),
  isRequired: field.flag(),
  createdAt: field.date(),
  updatedAt: field.date(),
};

export type AvatarCategoryFields = FieldsOf<typeof avatarCategoryFields>;

/** An item category as the backend lists it. */
export class AvatarCategory extends recordClass(avatarCategoryFields) {
  static fromJson(json: unknown): AvatarCategory {
    return new AvatarCategory(readFields(AvatarJsonReader.of('AvatarCategory', json), avatarCategoryFields));
  }

  toJson(): JsonMap {
    return writeFields(avatarCategoryFields, this);
  }
}
