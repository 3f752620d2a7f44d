/** A problem report as the backend answers it. */
export const reportJson = {
  id: 'rep-1',
  locationId: null,
  stationId: null,
  connectorId: null,
  sessionId: null,
  category: 'app',
  message: 'hi',
  photos: [],
  status: 'open',
  createdAt: '2026-03-01T09:00:00Z',
};
