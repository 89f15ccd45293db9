/**
 * The app's icon sets: the icon fonts of @expo/vector-icons with only the glyphs the app names
 * (`glyphs.ts`). Every import of the full MaterialCommunityIcons set (react-native-paper's among
 * them) is made one of this module (babel.config.js), so its map of every glyph never loads. A name missing here
 * would draw a "?": it is reported as an error, which the browser tests fail on.
 */
import createIconSet from '@expo/vector-icons/build/createIconSet';
import { FONT_AWESOME_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './glyphs';

export type { IconName } from './glyphs';

/** The icon set over the font, reporting a name it has no glyph for. */
function iconSet<G extends string>(glyphs: Record<G, number>, family: string, font: number) {
  const Base = createIconSet(glyphs, family, font);
  return class Icon extends Base {
    render() {
      const { name } = this.props;
      if (name && !Object.prototype.hasOwnProperty.call(glyphs, name))
        console.error(`The icon "${String(name)}" is not in the app's glyphs (src/ui/icons/glyphs.ts)`);
      return super.render();
    }
  };
}

// the fonts are assets, loaded as the full sets load them
export const MaterialCommunityIcons = iconSet(
  MATERIAL_COMMUNITY_GLYPHS,
  // the full set's family name: one font, loaded once, whichever set draws first
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const FontAwesome = iconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export default MaterialCommunityIcons;
