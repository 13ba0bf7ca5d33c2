// The screens that come after the launch. In a browser this module and what it imports (the
// catalogue, the search with its pinyin table, the web view) are one bundle of their own: the
// page's first bundle holds the launch gate and the consent dialog, and this one is fetched
// while the launch waits (see BrivaneApp).
export { AdUnlockPage } from '../features/ad/pages/ad_unlock_page';
export { GameDetailPage } from '../features/games/game_detail_page';
export { HomeHighlightsPage } from '../features/home/home_highlights_page';
export { NewsDetailPage } from '../features/info/news_detail_page';
export { BrowsingHistoryPage } from '../features/library/browsing_history_page';
export { FavoritesPage } from '../features/library/favorites_page';
export { AboutPage } from '../features/profile/about_page';
export { FeedbackPage } from '../features/profile/feedback_page';
export { SettingsPage } from '../features/settings/settings_page';
export { SearchPage } from '../features/search/search_page';
export { ThirdPartySdkListPage } from '../features/settings/third_party_sdk_list_page';
export { MainShellPage } from '../features/shell/main_shell_page';
export { CommonWebViewPage } from '../features/web/common_web_view_page';
