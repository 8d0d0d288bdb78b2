import disclaimerEn from '../../../assets/documents/disclaimer-en.txt';
import disclaimerMm from '../../../assets/documents/disclaimer-mm.txt';
import faqEn from '../../../assets/documents/faq-en.txt';
import faqMm from '../../../assets/documents/faq-mm.txt';

// Metro ships these as asset files (txt is one of its asset extensions, see metro.config.js);
// only documents named here are in the build.
export const bundledDocuments: Readonly<Record<string, number>> = {
  'assets/documents/disclaimer-en.txt': disclaimerEn,
  'assets/documents/disclaimer-mm.txt': disclaimerMm,
  'assets/documents/faq-en.txt': faqEn,
  'assets/documents/faq-mm.txt': faqMm,
};

export function documentModule(path: string): number {
  const id = bundledDocuments[path];
  if (id === undefined) throw new Error(`No document is bundled at ${path}`);
  return id;
}
