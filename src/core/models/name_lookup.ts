/**
 * The first member, in declaration order, whose name in lower case contains
 * the text trimmed and in lower case; null when none does.
 */
export function firstNameContaining<T extends string>(members: readonly T[], text: string): T | null {
  const wanted = text.trim().toLowerCase();
  // Every name contains the blank text, so an empty stored list would turn into the first member.
  if (wanted === '') return null;
  return members.find((member) => member.toLowerCase().includes(wanted)) ?? null;
}
