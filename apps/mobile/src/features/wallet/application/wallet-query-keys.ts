/** Every key of the wallet's queries starts here; user data carries the user id (or "guest"). */
export const walletQueryKeys = {
  all: ['wallet'] as const,
  balance: ['wallet', 'balance'] as const,
  recent: ['wallet', 'recentTransactions'] as const,
  credits: ['wallet', 'credits'] as const,
  providers: ['wallet', 'paymentProviders'] as const,
};

export const refundQueryKeys = {
  requests: ['wallet', 'refundRequests'] as const,
  sourceDetails: ['wallet', 'refundSourceDetails'] as const,
};
