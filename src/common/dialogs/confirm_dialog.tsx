import { AppPrimaryButton, AppSecondaryButton } from '../widgets/app_buttons';
import { AppDialog } from './app_dialog';
import { showDialog } from './dialog_route';

export interface ConfirmDialogTexts {
  readonly title: string;
  readonly message: string;
  /** The label of the button that goes ahead, e.g. "清空". */
  readonly confirmLabel: string;
  /** Going ahead destroys what the user keeps: the button says so in the error colour. */
  readonly destructive?: boolean;
  /** Names the two buttons: `<testID>-confirm` and `<testID>-cancel`. */
  readonly testID?: string;
}

/** Asks before something that cannot be undone; true only when the user goes ahead. */
export async function showConfirmDialog({
  title,
  message,
  confirmLabel,
  destructive = false,
  testID = 'confirm-dialog',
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
            destructive={destructive}
            onPressed={() => close(true)}
            testID={`${testID}-confirm`}
          />,
          <AppSecondaryButton
            key="cancel"
            label="取消"
            onPressed={() => close(false)}
            testID={`${testID}-cancel`}
          />,
        ]}
      />
    ),
    { dismissOnBack: true },
  );
  return answer === true;
}
