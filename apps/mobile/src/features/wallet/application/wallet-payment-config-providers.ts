import { useMemo } from 'react';

import { type AppConfig } from '@/core/app-config/app-config';
import { appConfigKey, useAppConfigQuery } from '@/core/app-config/app-config-provider';
import type { CoreServices } from '@/core/providers/core-services';
import { type TopUpLimits, WalletPaymentConfig } from '../domain/wallet-payment-config';

const computed = new WeakMap<AppConfig, WalletPaymentConfig>();

/**
 * `walletPaymentConfig`: the payment settings of a configuration, computed once per
 * configuration; while none is loaded, those of an empty document.
 */
export function walletPaymentConfig(config: AppConfig | undefined): WalletPaymentConfig {
  if (config === undefined) return WalletPaymentConfig.defaults;
  let value = computed.get(config);
  if (value === undefined) {
    value = WalletPaymentConfig.fromRaw(config.raw);
    computed.set(config, value);
  }
  return value;
}

/** `walletPaymentConfigProvider`: the settings of the configuration held now. */
export function walletPaymentConfigProvider(services: CoreServices): WalletPaymentConfig {
  return walletPaymentConfig(services.queryClient.getQueryData<AppConfig>(appConfigKey));
}

/** `topUpLimitsProvider` */
export function topUpLimitsProvider(services: CoreServices): TopUpLimits {
  return walletPaymentConfigProvider(services).limits;
}

export function useWalletPaymentConfig(): WalletPaymentConfig {
  const config = useAppConfigQuery().data;
  return useMemo(() => walletPaymentConfig(config), [config]);
}

export function useTopUpLimits(): TopUpLimits {
  return useWalletPaymentConfig().limits;
}
