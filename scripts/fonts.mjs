// Subsets the theme's type faces to Latin with Portuguese accents and writes them as woff2 for the web
// build (assets/fonts/). Phones keep the packages' full TTF files.
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';

const faces = {
  'Asap-Bold': '@expo-google-fonts/asap/700Bold/Asap_700Bold.ttf',
  'Asap-Medium': '@expo-google-fonts/asap/500Medium/Asap_500Medium.ttf',
  'Asap-Regular': '@expo-google-fonts/asap/400Regular/Asap_400Regular.ttf',
  'Asap-SemiBold': '@expo-google-fonts/asap/600SemiBold/Asap_600SemiBold.ttf',
  'Roboto-Bold': '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  'Roboto-BoldItalic': '@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf',
  'Roboto-Light': '@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf',
  'Roboto-Medium': '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  'Roboto-MediumItalic': '@expo-google-fonts/roboto/500Medium_Italic/Roboto_500Medium_Italic.ttf',
  'Roboto-Regular': '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
};

const range = (from, to) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
// Basic Latin, Latin-1 (all Portuguese letters), and the typographic punctuation texts use.
const characters = range(0x20, 0x7e) + range(0xa0, 0xff) + '–—‘’‚“”„•…€ªº';

for (const [name, file] of Object.entries(faces)) {
  const source = readFileSync(new URL(`../node_modules/${file}`, import.meta.url));
  const woff2 = await subsetFont(source, characters, { targetFormat: 'woff2' });
  writeFileSync(new URL(`../assets/fonts/${name}.woff2`, import.meta.url), woff2);
  console.log(`${name}: ${source.length} → ${woff2.length} bytes`);
}
