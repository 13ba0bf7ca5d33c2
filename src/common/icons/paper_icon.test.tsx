/*
 * Renders Paper's Icon under a provider whose icon setting is PaperIcon, then checks the glyph,
 * font, size, colour and hiding of what was drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon, PaperProvider } from 'react-native-paper';

import { MaterialCommunityIcons } from './icon_sets';
import { PaperIcon } from './paper_icon';

describe('PaperIcon', () => {
  it("draws Paper's icons from the app's set, sized and hidden as Paper's own", async () => {
    render(
      <PaperProvider settings={{ icon: PaperIcon }}>
        <Icon source="arrow-left" size={24} color="red" testID="paper-icon" />
      </PaperProvider>,
    );
    // The query waits because an icon may draw an empty placeholder until its font is known, and
    // it includes hidden elements because PaperIcon hides itself from assistive technology.
    const glyph = await screen.findByTestId('paper-icon', { includeHiddenElements: true });
    expect(glyph).toHaveTextContent(
      String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap['arrow-left'])),
    );
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: MaterialCommunityIcons.getFontFamily(),
      fontSize: 24,
      lineHeight: 24,
      color: 'red',
    });
    expect(glyph).toHaveProp('importantForAccessibility', 'no-hide-descendants');
  });
});
