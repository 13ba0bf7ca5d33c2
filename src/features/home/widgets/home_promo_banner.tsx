/*
 * Draws the promotional picture as one labelled button and hands the linked article to the
 * caller's callback, leaving navigation to the caller.
 */
import { radius } from '../../../theme/app_theme';
import type { UiNewsArticle } from '../../../common/catalogue/catalogue_types';
import { PencilUiData } from '../../../common/catalogue/pencil_ui_data';
import { HomePictureButton } from './home_picture_button';

/** The promotional picture; a tap opens the article it advertises. */
export function HomePromoBanner({ onOpen }: { onOpen: (article: UiNewsArticle) => void }) {
  // One read serves both the label and the tap, so the title announced and the article opened
  // agree.
  const article = PencilUiData.homePromoArticle;
  return (
    <HomePictureButton
      image={PencilUiData.homePromoBanner}
      height={201}
      borderRadius={radius.lg}
      label={article.title}
      onPress={() => onOpen(article)}
      testID="home-promo"
    />
  );
}
