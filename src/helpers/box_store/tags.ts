/** Type tags of the box file format. */
export const Tag = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  text: 4,
  dateTime: 18,
  /** Records of registered types take 32 + their type id. */
  firstRecord: 32,
} as const;
