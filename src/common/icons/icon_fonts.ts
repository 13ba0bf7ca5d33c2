import * as IconSets from './icon_sets';

/** The icon components among the sets' exports (each carries its own font). */
const ICON_COMPONENTS = Object.values(IconSets).filter(
  (value): value is typeof IconSets.Ionicons =>
    typeof value === 'function' && typeof (value as { loadFont?: unknown }).loadFont === 'function',
);

/**
 * Starts loading every icon font now. An icon drawn before its font is known draws an empty
 * placeholder and redraws once the font has come; one drawn after this has started shows its
 * glyph in its first frame. A font that fails here is tried again by the first icon to need it.
 */
export function preloadIconFonts(): Promise<void> {
  return Promise.all(ICON_COMPONENTS.map((Icon) => Icon.loadFont())).then(
    () => undefined,
    () => undefined,
  );
}
