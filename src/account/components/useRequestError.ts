import { useState } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { setError } from '../actions';
import { MSG_NO_ANSWER } from '../messages';

const MSG_ERROR = 'Ops! Ocorreu um problema. Verifique seus dados e tente novamente.';

/**
 * The text of a form's error alert: the generic one, or the no-answer one once the service timed out.
 * Closing the alert clears the error flag and brings the generic text back for the next failure.
 */
export function useRequestError() {
  const dispatch = useAppDispatch();
  const [errorMessage, setErrorMessage] = useState(MSG_ERROR);
  return {
    errorMessage,
    onNoAnswer: () => setErrorMessage(MSG_NO_ANSWER),
    closeError: () => {
      dispatch(setError(false));
      setErrorMessage(MSG_ERROR);
    },
  };
}
