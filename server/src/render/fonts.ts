import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/** Font files shipped by npm packages (TTF: the compiler ignores WOFF), per package and style. */
const FONT_FILES: Record<string, readonly string[]> = {
  '@expo-google-fonts/noto-sans': [
    '400Regular/NotoSans_400Regular.ttf',
    '400Regular_Italic/NotoSans_400Regular_Italic.ttf',
    '500Medium/NotoSans_500Medium.ttf',
    '600SemiBold/NotoSans_600SemiBold.ttf',
    '700Bold/NotoSans_700Bold.ttf',
    '300Light/NotoSans_300Light.ttf',
  ],
  '@expo-google-fonts/noto-serif': [
    '400Regular/NotoSerif_400Regular.ttf',
    '400Regular_Italic/NotoSerif_400Regular_Italic.ttf',
    '600SemiBold/NotoSerif_600SemiBold.ttf',
    '700Bold/NotoSerif_700Bold.ttf',
  ],
  '@expo-google-fonts/noto-sans-devanagari': [
    '400Regular/NotoSansDevanagari_400Regular.ttf',
    '600SemiBold/NotoSansDevanagari_600SemiBold.ttf',
    '700Bold/NotoSansDevanagari_700Bold.ttf',
  ],
  '@expo-google-fonts/noto-sans-gujarati': [
    '400Regular/NotoSansGujarati_400Regular.ttf',
    '600SemiBold/NotoSansGujarati_600SemiBold.ttf',
    '700Bold/NotoSansGujarati_700Bold.ttf',
  ],
};

/** Reads every font the templates use; nothing depends on the fonts of the machine. */
export function loadFonts(): Buffer[] {
  return Object.entries(FONT_FILES).flatMap(([pkg, files]) => {
    const root = dirname(require.resolve(`${pkg}/package.json`));
    return files.map((file) => readFileSync(join(root, file)));
  });
}
