import { guardHistorySteps } from '@/router/history-step-guard';

// The app's entry imports this before the router starts using the browser's history.
if (typeof window !== 'undefined') guardHistorySteps(window);
