import type { Observable } from 'rxjs';
import type { DraftName, SessionDrafts } from '@/data/prefs/session_drafts';

/**
 * Writes a form's texts into its session draft whenever the unit's state changes them. `texts`
 * gives the texts to keep (undefined when nothing is to be kept, say once sent); the draft is
 * written only when they differ from the last written. Returns the function that stops it; the
 * unit's closing ends its stream and stops it too.
 */
export function followFormDraft<S>(
  states: Observable<S>,
  drafts: Pick<SessionDrafts, 'save'>,
  name: DraftName,
  texts: (state: S) => Readonly<Record<string, string | undefined>> | undefined,
): () => void {
  let last = '';
  const subscription = states.subscribe((state) => {
    const kept = texts(state);
    if (kept === undefined) return;
    const serialised = JSON.stringify(kept);
    if (serialised === last) return;
    last = serialised;
    drafts.save(name, kept);
  });
  return () => subscription.unsubscribe();
}
