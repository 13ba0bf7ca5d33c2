import { AppPrimaryButton, AppSecondaryButton } from '../widgets/app_buttons';
import { AppDialog } from './app_dialog';
import { showDialog } from './dialog_route';

export interface ConfirmDialogTexts {
  readonly title: string;
  readonly message: string;
  /** The label of the button that goes ahead, e.g. "清空". */
  readonly confirmLabel: string;
}

/** Asks before something that cannot be undone; true only when the user goes ahead. */
export async function showConfirmDialog({
  title,
  message,
  confirmLabel,
}: ConfirmDialogTexts): Promise<boolean> {
  const answer = await showDialog<boolean>(
    ({ close }) => (
      <AppDialog
        title={title}
        message={message}
        actions={[
          <AppPrimaryButton
            key="confirm"
            label={confirmLabel}
            onPressed={() => close(true)}
            testID="confirm-dialog-confirm"
          />,
          <AppSecondaryButton
            key="cancel"
            label="取消"
            onPressed={() => close(false)}
            testID="confirm-dialog-cancel"
          />,
        ]}
      />
    ),
    { dismissOnBack: true },
  );
  return answer === true;
}
