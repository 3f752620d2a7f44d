import { type LumoraApi, Locale, UpdateMeDto } from '@lumora/api-client';

import { guardApi } from '@/core/network/guard-api';
import { Profile } from '../domain/profile';

export interface ProfileChanges {
  readonly name?: string;
  /** A language code; only "uz", "ru" and "en" reach the backend. */
  readonly locale?: string;
  readonly termsAccepted?: boolean;
}

const SENT_LOCALES = [Locale.uz, Locale.ru, Locale.en] as const;

/** The signed-in user's own profile on the backend. Every failure is an `AppFailure`. */
export class ProfileRepository {
  constructor(private readonly api: () => LumoraApi) {}

  getMe(): Promise<Profile> {
    return guardApi(async () => Profile.fromDto(await this.api().users.getMe()));
  }

  /** Sends only the fields given; an unknown language is left out rather than sent. */
  updateMe(changes: ProfileChanges = {}): Promise<Profile> {
    const locale =
      changes.locale === undefined
        ? undefined
        : SENT_LOCALES.find((member) => member.wire === changes.locale);
    const body = new UpdateMeDto({
      ...(changes.name !== undefined && { name: changes.name }),
      ...(locale !== undefined && { locale }),
      ...(changes.termsAccepted !== undefined && { termsAccepted: changes.termsAccepted }),
    });
    return guardApi(async () => Profile.fromDto(await this.api().users.updateMe(body)));
  }

  acceptTerms(): Promise<Profile> {
    return this.updateMe({ termsAccepted: true });
  }

  deleteMe(): Promise<void> {
    return guardApi(() => this.api().users.deleteMe());
  }
}
