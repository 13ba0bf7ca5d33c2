import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../../theme/theme_provider';
import { showDialog, type DialogContentProps } from './dialog_route';
import { space } from '../../theme/app_theme';

/** How a dialog arranges its actions; the value is the member's text form. */
export enum AppDialogActionLayout {
  /** One below the other, each as wide as the dialog. */
  vertical = 'AppDialogActionLayout.vertical',
}

const ACTION_GAP = space.sm;

export const MESSAGE_TITLE = '提示';
export const MESSAGE_TEXT =
  '为维护免费运营，我们引入了部分广告来分担运营成本，观看广告可永久免费使用，感谢您的理解与支持！';

/** The entries of `list` in order with one 12-unit gap between neighbours: n give 2n−1. */
export function _withVerticalSpacing(list: readonly ReactNode[]): ReactNode[] {
  const out: ReactNode[] = [];
  list.forEach((node, i) => {
    if (i > 0) {
      out.push(<View key={`gap-${i}`} style={spacing.gap} testID="app-dialog-action-gap" />);
    }
    out.push(<Fragment key={`action-${i}`}>{node}</Fragment>);
  });
  return out;
}

/** The actions block: nothing at all for no actions, else a full-width column. */
export function _buildActions(
  actions: readonly ReactNode[],
  layout: AppDialogActionLayout = AppDialogActionLayout.vertical,
): ReactNode {
  if (actions.length === 0) return null;
  switch (layout) {
    case AppDialogActionLayout.vertical:
      return (
        <View style={spacing.actions} testID="app-dialog-actions">
          {_withVerticalSpacing(actions)}
        </View>
      );
  }
}

export interface AppDialogProps {
  title: string;
  message: string;
  actions: readonly ReactNode[];
  actionLayout?: AppDialogActionLayout;
}

/**
 * The actions of `AppDialog.showMessage`: either a fixed list, or a function that builds the
 * list on every render of the open dialog. The function is called like a hook (always the
 * same one for a dialog), so it may subscribe to state and redraw the actions live:
 *
 *   AppDialog.showMessage(function useWatchActions({ close }) {
 *     const { watched, loading } = useStore(progress);
 *     return [
 *       <AppPrimaryButton
 *         key="watch"
 *         label={loading ? '广告准备中...' : `${watched}/${required} 去观看`}
 *         isLoading={loading}
 *         onPressed={() => watchAd(close)}
 *       />,
 *     ];
 *   });
 */
export type AppDialogActions<T> =
  readonly ReactNode[] | ((controls: DialogContentProps<T>) => readonly ReactNode[]);

/** Title, message and actions, drawn inside the dialog route's white card. */
export function AppDialog({
  title,
  message,
  actions,
  actionLayout = AppDialogActionLayout.vertical,
}: AppDialogProps) {
  const styles = useStyles();
  return (
    <View style={styles.content} testID="app-dialog">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {_buildActions(actions, actionLayout)}
    </View>
  );
}

export interface AppDialogContent<T> {
  title: string;
  message: string;
  actions: AppDialogActions<T>;
}

/**
 * Shows a message dialog with its own title and message, like `showMessage`: back closes it
 * with no value, a tap on the dim does nothing, the actions close it themselves.
 */
AppDialog.show = function show<T = unknown>({
  title,
  message,
  actions,
}: AppDialogContent<T>): Promise<T | undefined> {
  function OwnDialogContent(controls: DialogContentProps<T>) {
    const list = typeof actions === 'function' ? actions(controls) : actions;
    return (
      <AppDialog
        title={title}
        message={message}
        actions={list}
        actionLayout={AppDialogActionLayout.vertical}
      />
    );
  }
  return showDialog<T>(OwnDialogContent, { dismissOnBack: true });
};

/**
 * Shows the ad explanation as a modal over the current screen. Back closes it with no value;
 * a tap on the dim does nothing; the actions close it themselves (with `close`).
 */
AppDialog.showMessage = function showMessage<T = unknown>(
  actions: AppDialogActions<T>,
): Promise<T | undefined> {
  const buildActions = actions;
  function MessageDialogContent(controls: DialogContentProps<T>) {
    const list = typeof buildActions === 'function' ? buildActions(controls) : buildActions;
    return (
      <AppDialog
        title={MESSAGE_TITLE}
        message={MESSAGE_TEXT}
        actions={list}
        actionLayout={AppDialogActionLayout.vertical}
      />
    );
  }
  return showDialog<T>(MessageDialogContent, { dismissOnBack: true });
};

const useStyles = themedStyles(({ colors, text }) => ({
  content: {
    alignItems: 'flex-start',
  },
  title: {
    ...text.title,
    lineHeight: 26,
  },
  message: {
    ...text.body,
    marginTop: space.sm,
  },
}));

const spacing = StyleSheet.create({
  actions: {
    alignSelf: 'stretch',
    alignItems: 'stretch',
    marginTop: space.xl,
  },
  gap: {
    height: ACTION_GAP,
  },
});
