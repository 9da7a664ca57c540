import { Dialog } from '@/ui/Dialog';

export interface RequestResultDialogsProps {
  success: boolean;
  successTitle: string;
  successMessage: string;
  onSuccessClose: () => void;
  error: boolean;
  errorMessage: string;
  onErrorClose: () => void;
  /** "cadastro" gives the dialogs the testIDs "cadastro-success" and "cadastro-error". */
  testIDPrefix: string;
}

/** The two alerts that close a form's request: its own success text, or "Ocorreu um problema". */
export function RequestResultDialogs({
  success,
  successTitle,
  successMessage,
  onSuccessClose,
  error,
  errorMessage,
  onErrorClose,
  testIDPrefix,
}: RequestResultDialogsProps) {
  return (
    <>
      <Dialog
        type="alert"
        display={success}
        title={successTitle}
        message={successMessage}
        closeEvent={onSuccessClose}
        testID={`${testIDPrefix}-success`}
      />
      <Dialog
        type="alert"
        display={error}
        title="Ocorreu um problema"
        message={errorMessage}
        closeEvent={onErrorClose}
        testID={`${testIDPrefix}-error`}
      />
    </>
  );
}
