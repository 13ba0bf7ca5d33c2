import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../common/navigation/app_navigation';
import { MISSING_CONTENT_TOAST, resolveLandingAddress, type Landing } from './landing_links';
import { onShellTabRequest } from './shell_tab_requests';
import { AppToast } from '../../common/feedback/app_toast';
import { awaitsRelaunch } from '../../platform/app_exit';
import { noteShellTab } from '../../platform/browser_history';
import {
  noteOpenedAddress,
  onOpenedAddress,
  peekLaunchAddress,
  takeLaunchAddress,
} from '../../platform/launch_address';
import { runAfterNextFrame } from '../../utils/next_frame';
import { GamesPage } from '../games/games_page';
import { HomePage } from '../home/home_page';
import { InfoPage } from '../info/info_page';
import { PencilBottomNavigationBar } from '../../common/widgets/pencil_bottom_navigation_bar';
import { MinePage } from '../profile/mine_page';
import { themedStyles } from '../../theme/theme_provider';

/**
 * Pages in bar order: 0 推荐, 1 情报, 2 游戏, 3 我的. Made once, so a tab switch redraws only
 * the slots, not every page inside them.
 */
const tabPages = [HomePage, InfoPage, GamesPage, MinePage].map((Page, index) => (
  <Page key={index} />
));

/** Far enough to move a whole page out of the shell's box. */
const FAR_AWAY = 30000;

/**
 * App home after launch: four tab pages kept alive, one shown, and the bottom bar. The first
 * frame draws only the home tab; the hidden tabs are built one per frame right after it, which
 * the user cannot see, and then live as long as the shell.
 */
export function MainShellPage() {
  const styles = useStyles();
  const navigation = useAppNavigation();
  // The address the page was opened at, if any: the launch is over once the shell is up.
  // Read while rendering and taken once on screen: React may run a render again, or drop it
  // unfinished when it is interrupted, and the address must survive both.
  const [opened] = useState(() => {
    const address = peekLaunchAddress();
    return { address, landing: resolveLandingAddress(address) };
  });
  const { landing } = opened;
  const firstTab = landing.kind === 'tab' ? landing.index : 0;
  const [_currentIndex, setCurrentIndex] = useState(firstTab);
  // Which tabs have been built; once built, a tab stays.
  const [built, setBuilt] = useState<readonly boolean[]>(() =>
    tabPages.map((_, i) => i === 0 || i === firstTab),
  );
  const nextToBuild = built.indexOf(false);

  // A tab tapped before its turn is built at once.
  const onTap = useCallback((index: number) => {
    setBuilt((old) => withBuilt(old, index));
    setCurrentIndex(index);
  }, []);

  /**
   * A link that opened the app while the shell is up: a screen opens over whatever is shown,
   * so Back returns there; a tab (or the shell itself) brings the shell forward on that tab;
   * an address that names nothing says so where the user is.
   */
  const landLater = useCallback(
    (later: Landing) => {
      if (later.kind === 'missing') {
        AppToast.show(MISSING_CONTENT_TOAST);
        return;
      }
      if (later.kind === 'screen') {
        navigation.dispatch(StackActions.push(later.screen.name, later.screen.params));
        return;
      }
      if (!navigation.isFocused()) navigation.dispatch(StackActions.popTo('MainShell'));
      onTap(later.kind === 'tab' ? later.index : 0);
    },
    [navigation, onTap],
  );

  // An addressed screen opens on top of the shell, so Back from it returns here. Links tapped
  // while the shell is up land at once, unless the app was closed: then its return is a new
  // launch, and the shell after it lands the link.
  const _hasLanded = useRef(false);
  useEffect(() => {
    const stop = onOpenedAddress(() => {
      if (awaitsRelaunch()) return;
      const address = takeLaunchAddress();
      if (address !== null) landLater(resolveLandingAddress(address));
    });
    if (!_hasLanded.current) {
      _hasLanded.current = true;
      const address = takeLaunchAddress();
      if (address !== opened.address && address !== null) {
        // A newer link came between the first draw and now: it lands as one tapped now.
        noteOpenedAddress(address);
      } else if (landing.kind === 'screen') {
        const { name, params } = landing.screen;
        navigation.dispatch(StackActions.push(name, params));
      } else if (landing.kind === 'missing') {
        AppToast.show(MISSING_CONTENT_TOAST);
      }
    }
    return stop;
  }, [landLater, landing, navigation, opened.address]);

  useEffect(() => {
    if (nextToBuild < 0) return;
    return runAfterNextFrame(() => setBuilt((old) => withBuilt(old, nextToBuild)));
  }, [nextToBuild]);

  useEffect(() => noteShellTab(_currentIndex), [_currentIndex]);

  useEffect(() => onShellTabRequest((index) => landLater({ kind: 'tab', index })), [landLater]);

  return (
    <View style={styles.page} testID="main-shell">
      <View style={styles.body}>
        {tabPages.map((page, index) => (
          <_TabSlot key={index} index={index} visible={index === _currentIndex}>
            {built[index] ? page : null}
          </_TabSlot>
        ))}
      </View>
      <PencilBottomNavigationBar currentIndex={_currentIndex} onTap={onTap} />
    </View>
  );
}

function withBuilt(built: readonly boolean[], index: number): readonly boolean[] {
  return built[index] ? built : built.map((done, i) => done || i === index);
}

interface TabSlotProps {
  index: number;
  visible: boolean;
  children: ReactNode;
}

/**
 * Keeps a tab mounted while it is hidden. Natively the page keeps its size and is moved out
 * of sight, because a zero-sized scroll view would clamp its offset to the top; the browser
 * keeps scroll offsets across `display: none`. Hidden pages are silent to screen readers.
 */
function _TabSlot({ index, visible, children }: TabSlotProps) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a component; its name is the design's
  const styles = useStyles();
  const testID = `main-shell-tab-${index}`;
  if (Platform.OS === 'web') {
    return (
      <View
        style={[styles.slot, !visible && styles.gone]}
        aria-hidden={!visible}
        pointerEvents={visible ? 'auto' : 'none'}
        testID={testID}
      >
        {children}
      </View>
    );
  }
  return (
    <View
      style={[styles.slot, !visible && styles.away]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      removeClippedSubviews={!visible}
      collapsable={false}
      testID={testID}
    >
      {children}
    </View>
  );
}

const useStyles = themedStyles(({ palette }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  body: {
    flex: 1,
    overflow: 'hidden',
  },
  slot: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.background,
  },
  gone: {
    display: 'none',
  },
  away: {
    top: FAR_AWAY,
    bottom: -FAR_AWAY,
  },
}));
