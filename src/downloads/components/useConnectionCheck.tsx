import { useState, type ReactNode } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { fetchNetworkState } from '@/platform/network';
import { Dialog } from '@/ui/Dialog';
import { mayTransfer } from '../transferRule';
import { MSG_NO_CONNECTION } from '../messages';

export const MSG_NO_WIFI =
  'Você não está conectado a uma rede wi-fi. Por favor verifique sua conexão ou altere suas preferências de download nas configurações do aplicativo';

/**
 * The "only on Wi-Fi" rule asked of the connection at a press: `allows()` answers, and when it refuses
 * the `dialog` tells the viewer why.
 */
export function useConnectionCheck(): { allows: () => Promise<boolean>; dialog: ReactNode } {
  const wifiOnly = useAppSelector((state) => state.configuration.baixar_wifi);
  const [refusal, setRefusal] = useState<string | null>(null);
  const allows = async () => {
    const network = await fetchNetworkState();
    if (mayTransfer(network, wifiOnly)) return true;
    setRefusal(mayTransfer(network, false) ? MSG_NO_WIFI : MSG_NO_CONNECTION);
    return false;
  };
  const dialog = (
    <Dialog
      type="alert"
      display={refusal !== null}
      title="Atenção"
      message={refusal ?? ''}
      closeEvent={() => setRefusal(null)}
    />
  );
  return { allows, dialog };
}
