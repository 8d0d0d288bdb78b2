// Myanmar Unicode to Zawgyi. Zawgyi stores text in visual order and picks glyph variants by code point,
// so each syllable is read whole (marks in any order) and written again the way a Zawgyi font expects.

const KINZI = '\u1004\u103A\u1039';

const isConsonant = (c: string): boolean => c >= '\u1000' && c <= '\u1021';
const isBase = (c: string): boolean =>
  (c >= '\u1000' && c <= '\u102A') || c === '\u103F' || c === '\u104E' || c === '\u104C' || c === '\u104D';

// Letters wide enough to take the wide ya-yit glyphs.
const WIDE = new Set([...'\u1000\u1003\u1006\u100F\u1010\u1011\u1018\u101A\u101C\u101E\u101F\u1021']);

// Lower (stacked) consonant glyphs; a letter missing here has none and is written with a visible asat.
const STACKED: Readonly<Record<string, string>> = {
  '\u1000': '\u1060',
  '\u1001': '\u1061',
  '\u1002': '\u1062',
  '\u1003': '\u1063',
  '\u1005': '\u1065',
  '\u1006': '\u1066',
  '\u1007': '\u1068',
  '\u1008': '\u1069',
  '\u100B': '\u106C',
  '\u100C': '\u106D',
  '\u100F': '\u1070',
  '\u1010': '\u1071',
  '\u1011': '\u1073',
  '\u1012': '\u1075',
  '\u1013': '\u1076',
  '\u1014': '\u1077',
  '\u1015': '\u1078',
  '\u1016': '\u1079',
  '\u1017': '\u107A',
  '\u1018': '\u107B',
  '\u1019': '\u107C',
  '\u101C': '\u1085',
};

// Upper and lower letter drawn as one glyph.
const LIGATURES: Readonly<Record<string, string>> = {
  '\u100D\u100D': '\u106E',
  '\u100D\u100E': '\u106F',
  '\u100F\u100D': '\u1091',
  '\u100B\u100C': '\u1092',
  '\u100B\u100B': '\u1097',
};

interface Syllable {
  base: string;
  kinzi: boolean;
  stacked: string[];
  ya: boolean;
  ra: boolean;
  wa: boolean;
  ha: boolean;
  e: boolean;
  upper: string; // i, ii or ai
  lower: string; // u or uu
  aa: string;
  anusvara: boolean;
  dot: boolean;
  asat: boolean;
  visarga: boolean;
}

const emptySyllable = (base: string, kinzi: boolean): Syllable => ({
  base,
  kinzi,
  stacked: [],
  ya: false,
  ra: false,
  wa: false,
  ha: false,
  e: false,
  upper: '',
  lower: '',
  aa: '',
  anusvara: false,
  dot: false,
  asat: false,
  visarga: false,
});

// Takes the marks after a base; answers the index of the first character that is not one of them.
function readMarks(text: string, start: number, s: Syllable): number {
  let i = start;
  while (i < text.length) {
    const c = text[i] ?? '';
    const next = text[i + 1] ?? '';
    if (c === '\u1039' && isConsonant(next)) {
      s.stacked.push(next);
      i += 2;
      continue;
    }
    switch (c) {
      case '\u103B':
        s.ya = true;
        break;
      case '\u103C':
        s.ra = true;
        break;
      case '\u103D':
        s.wa = true;
        break;
      case '\u103E':
        s.ha = true;
        break;
      case '\u1031':
        s.e = true;
        break;
      case '\u102D':
      case '\u102E':
      case '\u1032':
        s.upper = c;
        break;
      case '\u102F':
      case '\u1030':
        s.lower = c;
        break;
      case '\u102B':
      case '\u102C':
        s.aa = c;
        break;
      case '\u1036':
        s.anusvara = true;
        break;
      case '\u1037':
        s.dot = true;
        break;
      case '\u103A':
        s.asat = true;
        break;
      case '\u1038':
        s.visarga = true;
        break;
      default:
        return i;
    }
    i += 1;
  }
  return i;
}

function raGlyph(s: Syllable): string {
  const wide = WIDE.has(s.base);
  const topCut = s.upper === '\u102D' || s.upper === '\u102E' || s.upper === '\u1032' || s.anusvara || s.kinzi;
  const bottomCut = s.wa;
  if (topCut && bottomCut) return wide ? '\u1084' : '\u1083';
  if (topCut) return wide ? '\u1080' : '\u107F';
  if (bottomCut) return wide ? '\u1082' : '\u1081';
  return wide ? '\u107E' : '\u103B';
}

function writeSyllable(s: Syllable): string {
  // Zawgyi has no letters for these two independent vowels; they are spelt with ya-yit and sa.
  if (s.base === '\u1029' || s.base === '\u102A') {
    const out = s.base === '\u102A' ? '\u1031\u107E\u101E\u102C\u1039' : '\u107E\u101E';
    return out + writeSyllable({ ...s, base: '', e: false, ra: false, kinzi: false });
  }

  const hasLowerSign = s.lower !== '';
  let base = s.base;
  let stackedOut = '';
  let waInStack = false;
  const [firstStacked, ...moreStacked] = s.stacked;
  if (firstStacked !== undefined) {
    const ligature = LIGATURES[base + firstStacked];
    if (ligature !== undefined) {
      base = ligature;
    } else {
      const glyph = STACKED[firstStacked];
      stackedOut = glyph === undefined ? '\u1039' + firstStacked : glyph;
      waInStack = firstStacked === '\u1010' && s.wa && !s.ha;
      if (waInStack) stackedOut = '\u1096';
    }
    for (const extra of moreStacked) stackedOut += STACKED[extra] ?? '\u1039' + extra;
  }
  const hasStack = s.stacked.length > 0;
  const tallU = s.ra || s.ya || hasStack;

  // Letters with a tail below switch to their short form when something sits under them.
  if (base === '\u1014' && (hasLowerSign || s.wa || s.ha || hasStack)) base = '\u108F';
  else if (base === '\u101B' && (hasLowerSign || s.wa)) base = '\u1090';
  else if (base === '\u100A' && (hasLowerSign || s.wa)) base = '\u106B';
  else if (base === '\u1009') base = s.asat ? '\u1025' : hasStack ? '\u106A' : '\u1009';
  else if (base === '\u103F') base = '\u1086';
  // U with ii above is the letter uu of its own.
  const longU = base === '\u1025' && s.upper === '\u102E';
  if (longU) base = '\u1026';

  let out = '';
  if (s.e) out += '\u1031';
  if (s.ra) out += raGlyph(s);
  out += base + stackedOut;
  // Ya-pin comes before kinzi, but Zawgyi writers put a lone ha before it (မွ်); over wa it is the short one.
  const yaFirst = s.ya && (!s.ha || s.wa);
  if (yaFirst) out += s.wa ? '\u107D' : '\u103A';

  let upper = longU ? '' : s.upper;
  let anusvara = s.anusvara;
  if (s.kinzi) {
    if (upper === '\u102D') {
      out += '\u108B';
      upper = '';
    } else if (upper === '\u102E') {
      out += '\u108C';
      upper = '';
    } else if (anusvara && upper === '') {
      out += '\u108D';
      anusvara = false;
    } else {
      out += '\u1064';
    }
  }

  // Ha joins a plain u or uu below it into one glyph.
  let lower = s.lower;
  const haJoinsLower = s.ha && !s.wa && lower !== '' && !tallU;
  if (s.wa && s.ha) out += '\u108A';
  else if (s.wa && !waInStack) out += '\u103C';
  else if (s.ha && !haJoinsLower) out += s.ra || base === '\u100A' ? '\u1087' : '\u103D';
  if (s.ya && !yaFirst) out += '\u103A';

  if (upper === '\u102D' && anusvara) {
    out += '\u108E';
    anusvara = false;
  } else {
    out += upper;
  }
  if (anusvara) out += '\u1036';

  // The asat of a killed letter comes before a u that follows it (ကျွန်ုပ်).
  const asatBeforeLower = s.asat && s.aa === '' && lower !== '';
  if (asatBeforeLower) out += '\u1039';
  if (haJoinsLower) {
    out += lower === '\u102F' ? '\u1088' : '\u1089';
    lower = '';
  } else if (lower !== '') {
    out += tallU ? (lower === '\u102F' ? '\u1033' : '\u1034') : lower;
  }

  if (s.aa === '\u102B' && s.asat) {
    out += '\u105A';
  } else {
    out += s.aa;
    if (s.asat && !asatBeforeLower) out += '\u1039';
  }

  // The dot moves right only when it sits under the letter itself, not beside an aa.
  if (s.dot) {
    if (s.aa !== '') out += '\u1037';
    else if (s.wa || s.ha || (tallU && s.lower !== '')) out += '\u1095';
    else if (s.lower !== '' || base === '\u1014' || base === '\u108F') out += '\u1094';
    else out += '\u1037';
  }
  if (s.visarga) out += '\u1038';
  return out;
}

/** Converts Myanmar text in Unicode to the Zawgyi encoding; any other character passes unchanged. */
export function unicodeToZawgyi(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i] ?? '';
    let kinzi = false;
    let baseAt = i;
    if (text.startsWith(KINZI, i) && isConsonant(text[i + 3] ?? '')) {
      kinzi = true;
      baseAt = i + 3;
    }
    const base = text[baseAt] ?? '';
    if (isBase(base)) {
      const s = emptySyllable(base, kinzi);
      i = readMarks(text, baseAt + 1, s);
      out += writeSyllable(s);
      continue;
    }
    // Marks with no letter before them (a stray sign after a space) are still reordered among themselves.
    const s = emptySyllable('', false);
    const end = readMarks(text, i, s);
    if (end > i) {
      out += writeSyllable(s);
      i = end;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}
