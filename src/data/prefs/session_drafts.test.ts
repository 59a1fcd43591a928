import { describe, expect, it } from 'vitest';
import { SessionDrafts } from '@/data/prefs/session_drafts';
import { InMemoryKeyValueStore } from '@/platform/key_value_store';

describe('SessionDrafts', () => {
  it('keeps the typed texts per form, drops empty ones, and forgets all on sign-out', () => {
    const drafts = new SessionDrafts(new InMemoryKeyValueStore());
    drafts.save('checkout', { name: 'Мария', phone: '', email: undefined });
    drafts.save('review', { review: 'Вкусно' });
    expect(drafts.read('checkout')).toEqual({ name: 'Мария' });
    drafts.save('checkout', { name: '' });
    expect(drafts.read('checkout')).toBeUndefined();
    drafts.clearAll();
    expect(drafts.read('review')).toBeUndefined();
  });

  it.each([['{'], ['[1,2]'], ['"text"'], ['{"name": 5, "email": "a@b.ru"}']])(
    'reads a damaged draft %s as nothing or as its texts only',
    async (raw) => {
      const store = new InMemoryKeyValueStore();
      await store.setString('draft.checkout', raw);
      const read = new SessionDrafts(store).read('checkout');
      expect(read === undefined || Object.values(read).every((text) => typeof text === 'string')).toBe(true);
      if (raw.includes('a@b.ru')) expect(read).toEqual({ email: 'a@b.ru' });
    },
  );
});
