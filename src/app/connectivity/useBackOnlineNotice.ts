import { useReconnected } from '@/catalogue/components/useReconnected';
import { showToast } from '@/ui/toast/toastQueue';
import { MSG_BACK_ONLINE } from '../messages';

/** Says so when the connection comes back after it was lost. */
export function useBackOnlineNotice(): void {
  useReconnected(() => showToast(MSG_BACK_ONLINE));
}
