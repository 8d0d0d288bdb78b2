/*
 * Checks which keys keysInSource picks out of small source samples, covering quotes, templates,
 * comments, escapes and a quote inside a regular expression.
 */
import { keysInSource } from './key_scan';

describe('keysInSource', () => {
  // Each row is a name, a source text and its keys. `ID_${month}` yields none because its text
  // part is just ID_, and the pattern needs a character after the underscore.
  it.each<[string, string, string[]]>([
    ['keys in every kind of quote', `f('ID_Yes'); g("ID_No"); h(\`ID_Ok\`);`, ['ID_Yes', 'ID_No', 'ID_Ok']],
    ['a key inside a longer text', `t('see ID_SeeMore here')`, ['ID_SeeMore']],
    ['keys in comments are not uses', `// 'ID_Gone'\n/* "ID_Old" */ x('ID_Kept');`, ['ID_Kept']],
    ['a key built at run time is not a key', 'getText(`ID_${month}`)', []],
    ['a key inside a substitution of a template', 'x(`a ${getText("ID_Day")} b`)', ['ID_Day']],
    ['braces inside a substitution do not end it', 'x(`${f({ a: 1 })} ID_Level`)', ['ID_Level']],
    ['an identifier named like a key is not a text', 'const ID_Thing = 1;', []],
    ['an escaped quote does not end the text', "t('it\\'s ID_Yes')", ['ID_Yes']],
    ['a quote in a regular expression does not swallow the next lines', "/[\"']/.test(s);\nt('ID_No');", ['ID_No']],
  ])('%s', (_case, source, keys) => {
    // The comparison covers order and repeats, not just which keys occur.
    expect(keysInSource(source)).toEqual(keys);
  });
});
