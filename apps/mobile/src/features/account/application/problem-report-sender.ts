import {
  CreateProblemReportDto,
  type ProblemReportResponse,
  ReportCategory,
} from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import type { SupportRepository } from '../data/support-repository';

/** Idle (no report), sending, sent (the report) or failed (whatever was thrown). */
export type SendState = AsyncValue<ProblemReportResponse | null>;

/**
 * One sending of a problem report at a time. Every error ends in the state, never in the
 * caller; a result that lands after `dispose` changes nothing.
 */
export class ProblemReportSender {
  readonly store: StoreApi<SendState> = createStore<SendState>()(() => AsyncValues.data(null));
  private disposed = false;

  constructor(private readonly repository: () => SupportRepository) {}

  get state(): SendState {
    return this.store.getState();
  }

  /** True when a report came back. */
  async send(dto: CreateProblemReportDto): Promise<boolean> {
    this.set(AsyncValues.loading());
    try {
      const report = await this.repository().createProblemReport(dto);
      this.set(AsyncValues.data(report));
    } catch (error) {
      this.set({ status: 'error', error, value: undefined });
    }
    return this.state.status === 'data' && this.state.value !== null;
  }

  reset(): void {
    this.set(AsyncValues.data(null));
  }

  dispose(): void {
    this.disposed = true;
  }

  private set(next: SendState): void {
    if (!this.disposed) this.store.setState(next, true);
  }
}

/** `feedbackControllerProvider`: app feedback, sent as a report of category `app`. */
export class FeedbackController extends ProblemReportSender {
  submit(contact: string, deviceLine: string, message: string): Promise<boolean> {
    const trimmed = contact.trim();
    return this.send(
      new CreateProblemReportDto({
        category: ReportCategory.app,
        message: composeFeedbackMessage(message, deviceLine),
        contact: trimmed === '' ? null : trimmed,
      }),
    );
  }
}

/** `reportProblemControllerProvider`: one station problem report. */
export class ReportProblemController extends ProblemReportSender {
  submit(dto: CreateProblemReportDto): Promise<boolean> {
    return this.send(dto);
  }
}

export const FEEDBACK_MESSAGE_MAX = 2000;
const SEPARATOR = '\n\n--\n';

/**
 * The first `units` UTF-16 units of `text`, never ending inside a surrogate pair: a character
 * that would be split is left out whole.
 */
export function cutToUnits(text: string, units: number): string {
  if (text.length <= units) return text;
  let end = Math.max(0, units);
  const last = text.charCodeAt(end - 1);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff) end -= 1;
  return text.slice(0, end);
}

/** The message, cut to leave room for the separator and the device line, then both. */
export function composeFeedbackMessage(message: string, deviceLine: string): string {
  const budget = FEEDBACK_MESSAGE_MAX - SEPARATOR.length - deviceLine.length;
  if (budget <= 0) return cutToUnits(deviceLine, FEEDBACK_MESSAGE_MAX);
  return `${cutToUnits(message.trim(), budget)}${SEPARATOR}${deviceLine}`;
}
