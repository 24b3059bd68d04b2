// `node scripts/subset_latin_fonts.mjs`: writes the Latin fallback fonts of `src/fonts.css`.
// The family's variable file has Persian letters and digits only; Latin letters, ASCII digits
// and punctuation such as "…", "·", "–" and parentheses fall through to its static files. Those
// hold every Persian glyph as well (about 43 KB each), so a page with one "…" fetched two of
// them. These copies keep only the characters of the fallback's unicode range, without hinting,
// which phones do not use. Run again when the font package changes.
//
// It also writes the few punctuation marks that Persian lines use between Persian words (the
// separator "·", the range dash "–", the ellipsis "…", parentheses and "+") as a file of about a
// kilobyte, which the build writes into the page: a page whose only non-Persian characters are
// those then draws without fetching the Latin files.
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

/**
 * The characters of `src/fonts.css`'s "Vazir Latin" unicode range, controls left out, and the
 * combining accents: the font draws its accented letters ("é") from the letter and its accent.
 */
function fallbackCharacters() {
  const ranges = [
    [0x20, 0x7e],
    [0xa0, 0xff],
    [0x300, 0x36f],
    [0x2000, 0x206f],
    [0x20ac, 0x20ac],
    [0x2122, 0x2122],
  ];
  let text = '';
  for (const [from, to] of ranges) {
    for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  }
  return text;
}

/** The punctuation of Persian lines, as `src/fonts.css` lists it for the family itself. */
const persianPunctuation = '()+\u00b7\u2013\u2026';

const weights = [
  ['Regular', 400],
  ['Bold', 700],
];
for (const [name, weight] of weights) {
  const source = readFileSync(`node_modules/vazir-font/dist/Vazir-${name}.woff2`);
  const subset = await subsetFont(source, fallbackCharacters(), {
    targetFormat: 'woff2',
    noHinting: true,
  });
  const target = `src/fonts/vazir-latin-${weight}.woff2`;
  writeFileSync(target, subset);
  console.log(`${target}: ${source.length} → ${subset.length} bytes`);
}

// One weight for every weight of the family: a face with a weight range of its own would make
// the browser choose it over the variable file and draw no Persian letter.
const regular = readFileSync('node_modules/vazir-font/dist/Vazir-Regular.woff2');
const punctuation = await subsetFont(regular, persianPunctuation, {
  targetFormat: 'woff2',
  noHinting: true,
});
writeFileSync('src/fonts/vazir-punctuation.woff2', punctuation);
console.log(`src/fonts/vazir-punctuation.woff2: ${regular.length} → ${punctuation.length} bytes`);
