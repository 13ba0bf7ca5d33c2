// What Paper gets when it asks for @expo/vector-icons/MaterialCommunityIcons (metro.config.js
// points it here), so the library's whole font never enters a bundle.
import { MaterialCommunityIcons } from './icon_sets';

export default MaterialCommunityIcons;
