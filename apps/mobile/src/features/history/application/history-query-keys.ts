/** Every key of the history's queries starts here; user data carries the user id (or "guest"). */
export const historyQueryKeys = {
  all: ['history'] as const,
  stats: ['history', 'driverStats'] as const,
  session: ['history', 'session'] as const,
};
