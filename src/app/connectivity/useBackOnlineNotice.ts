import { useReconnected } from '@/catalogue/components/useReconnected';
import { showToast } from '@/ui/toast/toastQueue';

export const MSG_BACK_ONLINE = 'Você está conectado novamente.';

/** Says so when the connection comes back after it was lost. */
export function useBackOnlineNotice(): void {
  useReconnected(() => showToast(MSG_BACK_ONLINE));
}
