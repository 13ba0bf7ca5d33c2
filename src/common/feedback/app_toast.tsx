import Toast from 'react-native-toast-message';

/** Overlay that draws toasts above every screen; mounted once by the root. */
export function AppToastHost() {
  return <Toast />;
}
