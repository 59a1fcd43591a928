/*
 * Describes the sign-in body: two required texts, written under `login` and `password`.
 */
import { sent } from '@/repos/tovla/requests/request_fields';
import { recordOf } from '@/utils/records/record_of';

const loginRequestFields = { login: sent.value<string>('login'), password: sent.value<string>('password') };

export class LoginRequest extends recordOf(loginRequestFields) {}
