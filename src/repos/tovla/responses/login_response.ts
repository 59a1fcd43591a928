/*
 * Turns a sign-in reply into a record with one required text; a missing or non-text `token` throws
 * an error naming the record and key.
 */
import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const loginResponseFields = { token: json.requiredString('token') };

/** The reply of a successful sign-in. */
export class LoginResponse extends recordOf(loginResponseFields) {
  static readonly reading: RecordReading<LoginResponse, FieldValues<typeof loginResponseFields>> = readingOf(
    'LoginResponse',
    loginResponseFields,
    LoginResponse,
  );
  /**
   * Static fields are initialised from top to bottom, so `reading` must stay above.
   */
  static readonly fromJson = LoginResponse.reading.fromJson;
}
