import { readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

const SCRIPT = ['400Regular', '600SemiBold', '700Bold'];
const CJK = ['400Regular', '700Bold'];

/**
 * The npm packages that carry the templates' fonts (TTF: the compiler ignores WOFF) and the styles
 * taken from each. The Latin faces give each template its look; the others are the fallbacks that
 * the templates list after them, so every script a user may type prints in a real font.
 */
const FONT_PACKAGES: Record<string, readonly string[]> = {
  '@expo-google-fonts/noto-sans': [
    '300Light',
    '400Regular',
    '400Regular_Italic',
    '500Medium',
    '600SemiBold',
    '700Bold',
  ],
  '@expo-google-fonts/noto-serif': ['400Regular', '400Regular_Italic', '600SemiBold', '700Bold'],
  '@expo-google-fonts/noto-sans-devanagari': SCRIPT,
  '@expo-google-fonts/noto-sans-bengali': SCRIPT,
  '@expo-google-fonts/noto-sans-gurmukhi': SCRIPT,
  '@expo-google-fonts/noto-sans-gujarati': SCRIPT,
  '@expo-google-fonts/noto-sans-oriya': SCRIPT,
  '@expo-google-fonts/noto-sans-tamil': SCRIPT,
  '@expo-google-fonts/noto-sans-telugu': SCRIPT,
  '@expo-google-fonts/noto-sans-kannada': SCRIPT,
  '@expo-google-fonts/noto-sans-malayalam': SCRIPT,
  '@expo-google-fonts/noto-sans-ol-chiki': SCRIPT,
  '@expo-google-fonts/noto-sans-meetei-mayek': SCRIPT,
  // Naskh rather than Nastaliq: it covers Urdu, Kashmiri and Sindhi and keeps a résumé's line
  // height; Nastaliq's tall ascenders would collide between lines.
  '@expo-google-fonts/noto-naskh-arabic': SCRIPT,
  '@expo-google-fonts/noto-sans-hebrew': SCRIPT,
  // The SC face also holds Traditional Chinese and the Japanese kana, so one face covers Chinese
  // and Japanese; Korean needs its own.
  '@expo-google-fonts/noto-sans-sc': CJK,
  '@expo-google-fonts/noto-sans-kr': CJK,
  '@expo-google-fonts/noto-sans-symbols': ['400Regular', '700Bold'],
  '@expo-google-fonts/noto-sans-symbols-2': ['400Regular'],
  '@expo-google-fonts/noto-sans-math': ['400Regular'],
  '@expo-google-fonts/noto-emoji': ['400Regular', '700Bold'],
};

/** The TTF file of one style in its package's folder ("400Regular/NotoSans_400Regular.ttf"). */
function fontFile(root: string, style: string): string {
  const folder = join(root, style);
  const file = readdirSync(folder).find((name) => name.endsWith('.ttf'));
  if (file === undefined) {
    throw new Error(`No TTF file in ${folder}`);
  }
  return join(folder, file);
}

/**
 * The paths of every font the templates use. The compiler indexes them when it is created and
 * reads a file only once a document needs it, so a large face (Chinese, Korean) costs memory only
 * in a worker that has printed it.
 */
export function fontPaths(): string[] {
  return Object.entries(FONT_PACKAGES).flatMap(([pkg, styles]) => {
    const root = dirname(require.resolve(`${pkg}/package.json`));
    return styles.map((style) => fontFile(root, style));
  });
}
