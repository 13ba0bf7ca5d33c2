import {
  StackActions,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
} from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import {
  navigationRef,
  type AppScreenProps,
  type RootStackParamList,
} from '../navigation/app_navigation';
import { AppColors, AppRadius, space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import { SettleOnce } from '../../utils/settle_once';
import { DIALOG_MAX_WIDTH, dialogSideMargin } from '../../theme/window_classes';

/**
 * Dialogs are routes of the one stack (route "Dialog", shown as a transparent modal), so a
 * page pushed while a dialog waits lands above it and back returns to the waiting dialog.
 *
 *   const agreed = await showDialog<boolean>(
 *     ({ close }) => <ConsentBody onAgree={() => close(true)} onExit={() => close(false)} />,
 *     { dismissOnBack: false },
 *   );
 *
 * Content closes its dialog with the `close` it is given, or with `useDialogClose()` from
 * deeper inside. The promise completes with that value, or with undefined when back (or any
 * other removal of the route) closes it.
 */

export interface DialogOptions {
  /** Back closes the dialog with no value; when false, back is blocked. */
  dismissOnBack: boolean;
}

export interface DialogContentProps<T> {
  close: (value?: T) => void;
}

export type DialogContent<T> = ComponentType<DialogContentProps<T>>;

interface DialogEntry {
  readonly Content: DialogContent<unknown>;
  readonly options: DialogOptions;
  /** Completes the caller's promise and forgets the dialog; idempotent. */
  settle: (value: unknown) => void;
}

const registry = new Map<string, DialogEntry>();
/** How to remove each mounted dialog's own route. */
const routePops = new Map<string, () => void>();
let nextId = 0;

/** Actions that count as "back" for a dialog that may not be dismissed. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function showDialog<T>(
  Content: DialogContent<T>,
  options: DialogOptions,
): Promise<T | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  nextId += 1;
  const dialogId = `dialog-${nextId}`;
  return new Promise<T | undefined>((resolve) => {
    const answer = new SettleOnce<unknown>((value) => {
      unsubscribe();
      registry.delete(dialogId);
      resolve(value as T | undefined);
    });
    // A route removed before it was ever drawn has no screen to notice; the stack's state does.
    const unsubscribe = navigationRef.addListener('state', () => {
      if (!isDialogRouteIn(navigationRef.getRootState(), dialogId)) answer.settle(undefined);
    });
    const settle = (value: unknown) => {
      answer.settle(value);
    };
    registry.set(dialogId, { Content: Content as DialogContent<unknown>, options, settle });
    navigationRef.dispatch(StackActions.push('Dialog', { dialogId }));
  });
}

/** Closes an open dialog with a value; pops only its own route. */
export function closeDialog(dialogId: string, value?: unknown): void {
  const entry = registry.get(dialogId);
  if (!entry) return;
  // Settled first: the removal that follows is then the dialog's own, never a "back".
  entry.settle(value);
  routePops.get(dialogId)?.();
}

/** Number of dialogs still waiting for an answer. */
export function openDialogCount(): number {
  return registry.size;
}

function isDialogRouteIn(state: NavigationState | undefined, dialogId: string): boolean {
  return (
    state?.routes.some(
      (route) =>
        (route.name === 'Dialog' &&
          (route.params as { dialogId?: string } | undefined)?.dialogId === dialogId) ||
        isDialogRouteIn(route.state as NavigationState | undefined, dialogId),
    ) ?? false
  );
}

/**
 * Listeners of the "Dialog" route, given to its screen by the navigator: they hold as soon as
 * the navigator draws the route, before the dialog's own effects have run, so back is blocked
 * from the dialog's first frame.
 */
export function dialogRouteListeners({
  route,
}: {
  route: RouteProp<RootStackParamList, 'Dialog'>;
}) {
  const { dialogId } = route.params;
  return {
    beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
      const entry = registry.get(dialogId);
      if (!entry) return;
      if (!entry.options.dismissOnBack && BACK_ACTIONS.has(event.data.action.type)) {
        event.preventDefault();
      }
      // Otherwise the caller is answered once the route has really gone (see showDialog):
      // another route may still refuse the same action.
    },
  };
}

const DialogCloseContext = createContext<((value?: unknown) => void) | null>(null);

/** For content rendered inside a dialog: closes that dialog with a value. */
export function useDialogClose<T = unknown>(): (value?: T) => void {
  const close = useContext(DialogCloseContext);
  if (!close) throw new Error('useDialogClose must be used inside a dialog');
  return close;
}

/** The "Dialog" route: the dim over the screen below and the white card with the content. */
export function DialogRoutePage({ navigation, route }: AppScreenProps<'Dialog'>) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const { dialogId } = route.params;
  // Kept for the route's whole life: the content stays drawn while the route fades out.
  const [entry] = useState(() => registry.get(dialogId));

  useLayoutEffect(() => {
    const stackKey = navigation.getState().key;
    // By key, not goBack: a page pushed above the dialog meanwhile stays where it is.
    const pop = () =>
      navigation.dispatch({ ...StackActions.pop(), source: route.key, target: stackKey });
    if (!entry) {
      // Nothing to show (no caller waits for this id); leave no empty dim behind.
      pop();
      return;
    }
    routePops.set(dialogId, pop);
    return () => {
      routePops.delete(dialogId);
    };
  }, [dialogId, entry, navigation, route.key]);

  useEffect(() => {
    if (!entry) return;
    // However the route went, the caller must not wait forever.
    return () => entry.settle(undefined);
  }, [entry]);

  if (!entry) return null;
  const { Content } = entry;
  const close = (value?: unknown) => closeDialog(dialogId, value);
  return (
    <View
      style={[styles.backdrop, { paddingHorizontal: dialogSideMargin(window.width) }]}
      testID="dialog-backdrop"
    >
      <View style={styles.card} testID="dialog-card" accessibilityViewIsModal>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.cardContent}
          alwaysBounceVertical={false}
          keyboardShouldPersistTaps="handled"
        >
          <DialogCloseContext.Provider value={close}>
            <Content close={close} />
          </DialogCloseContext.Provider>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The "Dialog" screen as every stack declares it: `<Stack.Screen name="Dialog" {...dialogScreen} />`.
 * Its listeners are what hold back from the first frame, so no stack may leave them out.
 */
export const dialogScreen = {
  component: DialogRoutePage,
  listeners: dialogRouteListeners,
  options: {
    presentation: 'transparentModal',
    animation: 'fade',
    headerShown: false,
    gestureEnabled: false,
    // The page below must show through the dim.
    contentStyle: { backgroundColor: AppColors.transparent },
  } satisfies NativeStackNavigationOptions,
};

const useStyles = themedStyles(({ palette }) => ({
  backdrop: {
    flex: 1,
    backgroundColor: palette.dialogDim,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.xl,
  },
  card: {
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    maxHeight: '100%',
    backgroundColor: palette.dialogSurface,
    borderRadius: AppRadius.standard,
    overflow: 'hidden',
    elevation: 0,
    shadowOpacity: 0,
  },
  scroll: {
    flexGrow: 0,
  },
  cardContent: {
    padding: space.xl,
  },
}));
