// The app's icon sets, holding only the glyphs the screens name (npm run icons regenerates them).
// Screens import their icons from here, never from @expo/vector-icons.
export * from './icon_sets';
export { preloadIconFonts } from './icon_fonts';
export { PaperIcon } from './paper_icon';
