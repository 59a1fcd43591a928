import type { Observable } from 'rxjs';
import type { SessionDrafts } from '@/data/prefs/session_drafts';
import { followFormDraft } from '@/ui/common/follow_form_draft';
import type { PasswordResetOptions } from '@/ui/screens/password_reset/password_reset_bloc';
import type { PasswordResetState } from '@/ui/screens/password_reset/password_reset_state';
import { PasswordResetStep } from '@/ui/screens/password_reset/password_reset_step';

const steps: readonly string[] = Object.values(PasswordResetStep);

/** Where a reset starts from this session's draft: its e-mail, step and code (never a password). */
export function resetDraftStart(drafts: SessionDrafts): PasswordResetOptions['start'] {
  const draft = drafts.read('password_reset');
  if (!draft) return undefined;
  const step = steps.includes(draft['step'] ?? '') ? (draft['step'] as PasswordResetStep) : undefined;
  return { email: draft['email'] ?? '', code: draft['code'] ?? '', step };
}

/** An e-mail typed on sign-in starts the reset form, unless a reset is already under way. */
export function carryEmailToResetDraft(drafts: SessionDrafts, email: string): void {
  const draft = drafts.read('password_reset');
  const step = draft?.['step'];
  if (step !== undefined && step !== String(PasswordResetStep.email)) return;
  drafts.save('password_reset', { email, step: PasswordResetStep.email });
}

/** Keeps the reset's e-mail, step and code in the tab's session as they change. */
export function keepResetDraft(states: Observable<PasswordResetState>, drafts: SessionDrafts): () => void {
  return followFormDraft(states, drafts, 'password_reset', (state) => ({
    email: state.email,
    step: state.step,
    code: state.step === PasswordResetStep.email ? undefined : state.code,
  }));
}
