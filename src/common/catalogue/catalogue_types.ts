/** A reference to one packaged picture; `assetPath` is the picture's identity. */
export interface UiImageSource {
  /**
   * Compare pictures by this path, not by object: two sources with the same path are the same
   * picture.
   */
  readonly assetPath: string;
}

export interface UiGame {
  readonly title: string;
  readonly genre: string;
  /**
   * May be missing, so whatever draws a game has to cope without a picture; the home entries below
   * require one.
   */
  readonly image?: UiImageSource;
  readonly rating: string;
  readonly description: string;
  readonly developer: string;
}

/**
 * A closed set: an article with another category does not compile until it is added here.
 */
export type NewsCategory = '资讯' | '测评' | '手游' | '动漫' | '女性向';

export interface UiNewsArticle {
  readonly title: string;
  readonly date: string;
  readonly image?: UiImageSource;
  readonly source: string;
  readonly category: NewsCategory;
}

export interface HomeQuickGame {
  readonly title: string;
  readonly genre: string;
  readonly image: UiImageSource;
}

export interface HomeHighlight {
  readonly title: string;
  readonly genre: string;
  readonly image: UiImageSource;
  readonly badge: string;
}

export interface HomeTopic {
  readonly title: string;
  readonly image: UiImageSource;
}

export interface HomeHeroBannerData {
  readonly cover: UiImageSource;
  readonly suitable: string;
  readonly avoid: string;
  /**
   * The whole article, so a banner can open it without a lookup.
   */
  readonly article: UiNewsArticle;
}
