// Finds the localisation keys a source file names in its string literals. Comments do not count, and a
// template literal's text parts are read one by one, so a key built at run time (`ID_${month}`) is not a key.

const KEY = /\bID_[A-Za-z0-9_]+\b/g;

export function stringLiterals(source: string): string[] {
  const found: string[] = [];
  const n = source.length;

  // Reads code up to the `}` that closes a template substitution (or to the end); answers the index after it.
  const readCode = (start: number, insideSubstitution: boolean): number => {
    let i = start;
    let depth = 0;
    while (i < n) {
      const c = source[i];
      const next = source[i + 1];
      if (c === '/' && next === '/') {
        const end = source.indexOf('\n', i);
        i = end < 0 ? n : end;
      } else if (c === '/' && next === '*') {
        const end = source.indexOf('*/', i + 2);
        i = end < 0 ? n : end + 2;
      } else if (c === "'" || c === '"') {
        i = readQuoted(i + 1, c);
      } else if (c === '`') {
        i = readTemplate(i + 1);
      } else {
        if (c === '{') depth += 1;
        if (c === '}') {
          if (insideSubstitution && depth === 0) return i + 1;
          depth -= 1;
        }
        i += 1;
      }
    }
    return n;
  };

  // A quoted string ends at its quote or, unterminated (a quote inside a regular expression), at the line end.
  const readQuoted = (start: number, quote: string): number => {
    let i = start;
    let text = '';
    while (i < n && source[i] !== quote && source[i] !== '\n') {
      if (source[i] === '\\') {
        text += source.slice(i, i + 2);
        i += 2;
      } else {
        text += source[i];
        i += 1;
      }
    }
    found.push(text);
    return i + 1;
  };

  const readTemplate = (start: number): number => {
    let i = start;
    let text = '';
    while (i < n) {
      const c = source[i];
      if (c === '\\') {
        text += source.slice(i, i + 2);
        i += 2;
      } else if (c === '`') {
        found.push(text);
        return i + 1;
      } else if (c === '$' && source[i + 1] === '{') {
        found.push(text);
        text = '';
        i = readCode(i + 2, true);
      } else {
        text += c;
        i += 1;
      }
    }
    found.push(text);
    return n;
  };

  readCode(0, false);
  return found;
}

export function keysInSource(source: string): string[] {
  return stringLiterals(source).flatMap((literal) => literal.match(KEY) ?? []);
}
