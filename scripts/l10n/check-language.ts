/**
 * Validates one language's data (its language file and its regional files) as if
 * it were already translated, without touching locales.json:
 *   node scripts/l10n/check-language.ts de
 * Prints the problems, or "ok", and exits non-zero on problems.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { languageOf, readCatalogueData } from './catalogue-data.ts';
import { validateCatalogue } from './validate-catalogue.ts';

const language = process.argv[2];
if (!language) {
  console.error('usage: node scripts/l10n/check-language.ts <language>');
  process.exit(2);
}
const dataDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'src/shared/l10n/data');
const data = readCatalogueData(dataDir);
const manifest = {
  ...data.manifest,
  awaitingTranslation: data.manifest.awaitingTranslation.filter((l) => l !== language),
};
const others = new Set(manifest.awaitingTranslation);
// This language counts as translated; the files of other languages still awaiting translation are left out.
const texts = new Map([...data.texts].filter(([name]) => !others.has(languageOf(name))));
const problems = validateCatalogue({ manifest, texts }).filter((p) => {
  const name = p.split(/[.:\s]/, 1)[0] ?? '';
  return !others.has(languageOf(name)) || languageOf(name) === language;
});
if (problems.length) {
  console.log(problems.join('\n'));
  process.exit(1);
}
console.log('ok');
