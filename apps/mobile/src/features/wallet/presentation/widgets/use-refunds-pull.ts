import { useState } from 'react';

import { useWalletServices } from '../../wallet-services';

/** A pull-to-refresh that ends whether or not the reload succeeded; the screen shows failures. */
export function useRefundsPull(): { pulling: boolean; onRefresh: () => void } {
  const wallet = useWalletServices();
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    setPulling(true);
    void wallet.refundRequests
      .refresh()
      // The list's own error state shows the failure.
      .catch(() => {})
      .finally(() => setPulling(false));
  };
  return { pulling, onRefresh };
}
