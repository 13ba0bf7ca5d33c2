import { Pressable, StyleSheet } from 'react-native';

import type { UiNewsArticle } from '../../pencil_ui/catalogue_types';
import { PencilUiData } from '../../pencil_ui/pencil_ui_data';
import { PencilUiImage } from '../../pencil_ui/pencil_ui_widgets';
import { radius } from '../../../theme/app_theme';

/** The promotional picture; a tap opens the article it advertises. */
export function HomePromoBanner({ onOpen }: { onOpen: (article: UiNewsArticle) => void }) {
  const article = PencilUiData.homePromoArticle;
  return (
    <Pressable
      onPress={() => onOpen(article)}
      style={styles.promo}
      accessibilityRole="button"
      accessibilityLabel={article.title}
      testID="home-promo"
    >
      <PencilUiImage
        image={PencilUiData.homePromoBanner}
        width={Infinity}
        height={201}
        fit="cover"
        borderRadius={radius.lg}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  promo: {
    height: 201,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
});
