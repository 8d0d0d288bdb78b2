/**
 * The digits after the first "." of a number's text, up to the next "." or
 * the end; "0" when there is no ".".
 */
export function decimal(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return '0';
  const rest = text.slice(point + 1);
  const next = rest.indexOf('.');
  return next < 0 ? rest : rest.slice(0, next);
}

export const StringExtension = {
  decimal,
};
