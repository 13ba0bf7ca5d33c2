import { main } from './src/main/main';

if (process.env.EXPO_OS === 'web' && typeof requestAnimationFrame === 'function') {
  // The page paints its own copy of the gate first; the app starts right after that frame,
  // so none of its work delays the page's first paint.
  requestAnimationFrame(() => setTimeout(main, 0));
} else {
  main();
}
