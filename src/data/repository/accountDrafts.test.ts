/*
 * Runs AccountDrafts over a real PreferenceStore whose backend lives in memory, and checks both
 * what a later run reads and what was written. Writes are not awaited by AccountDrafts, so each
 * test that looks at the backend first waits through `settled` or `nextRun`. Stored texts are JSON
 * twice over: the draft is one layer, the store's encoding of a text the other.
 */
import { PreferenceStore } from '@/platform/preferenceStore';

import { MemoryBackend } from '../../../test/fakes/memoryBackend';
import { AccountDrafts } from './accountDrafts';

/** The stored keys that hold drafts (the store keeps its own schema version beside them). */
const draftKeys = (backend: MemoryBackend) =>
  [...backend.data.keys()].filter((key) => key.endsWith('_draft'));

/** The drafts over a store of their own, and the way to see them as the next run would. */
async function drafts(initial: Record<string, string> = {}) {
  const backend = new MemoryBackend(initial);
  const store = await PreferenceStore.load(backend);
  const settled = async () => {
    // A write queued last settles after every one before it.
    await store.setString('device_token', 'x');
    await store.remove('device_token');
  };
  // A second store is loaded from the same backend, so the new drafts can know only what was
  // written, not what the first store held in memory.
  const nextRun = async () => {
    await settled();
    return new AccountDrafts(await PreferenceStore.load(backend));
  };
  return { drafts: new AccountDrafts(store), backend, settled, nextRun };
}

describe('AccountDrafts', () => {
  it('keeps what the forms held for the next run, each form under its own key, merged field by field', async () => {
    const { drafts: kept, backend, nextRun } = await drafts();
    kept.update('signUp', { fullname: 'سلمى', email: 'salma@velmoria.test' });
    kept.update('signUp', { gov: '3', area: '301' });
    // Replaces the e-mail of the first call while the other fields stay.
    kept.update('signUp', { email: 'salma.n@velmoria.test' });
    kept.update('signIn', { email: 'resident@velmoria.test' });
    kept.update('recovery', { email: 'forgot@velmoria.test' });

    const next = await nextRun();
    expect(next.read('signUp')).toEqual({
      fullname: 'سلمى',
      email: 'salma.n@velmoria.test',
      gov: '3',
      area: '301',
    });
    expect(next.read('signIn')).toEqual({ email: 'resident@velmoria.test' });
    expect(next.read('recovery')).toEqual({ email: 'forgot@velmoria.test' });
    expect(draftKeys(backend).sort()).toEqual(['recovery_draft', 'sign_in_draft', 'sign_up_draft']);
  });

  it('never writes a password, nor any field the form does not keep', async () => {
    const { drafts: kept, backend, settled } = await drafts();
    // The extra fields pass the type check because they come in through a variable; the literal
    // for `signIn` below needs a cast. Only the runtime filter then keeps them out.
    const typed = { fullname: 'Salma', password: 'Velmoria#2026', remember: 'yes' };
    kept.update('signUp', typed);
    kept.update('signIn', { email: 'a@b.test', password: 'Velmoria#2026' } as { email: string });
    await settled();
    const stored = [...backend.data.values()].join('\n');
    expect(stored).not.toContain('Velmoria#2026');
    expect(stored).not.toContain('password');
    expect(JSON.parse(JSON.parse(backend.data.get('sign_up_draft') ?? '""') as string)).toEqual({
      fullname: 'Salma',
    });
  });

  it('removes a draft emptied field by field, and every draft at once', async () => {
    const { drafts: kept, backend, settled } = await drafts();
    kept.update('recovery', { email: 'a@b.test' });
    // The empty text overrides the stored e-mail in the merge and is then filtered out, which
    // leaves no field, so the key itself goes.
    kept.update('recovery', { email: '' });
    await settled();
    expect(backend.data.has('recovery_draft')).toBe(false);

    kept.update('signIn', { email: 'a@b.test' });
    kept.update('signUp', { mobile: '0100' });
    kept.update('recovery', { email: 'a@b.test' });
    kept.clearAll();
    await settled();
    expect(draftKeys(backend)).toEqual([]);
  });

  it.each([
    ['not JSON', '"{oops"'],
    ['a list', JSON.stringify('["a"]')],
    ['numbers for texts', JSON.stringify('{"fullname": 7, "mobile": "0100"}')],
    ['a bare text', JSON.stringify('"salma"')],
  ])('reads a stored draft that is %s as what it holds of the form, if anything', async (_what, raw) => {
    const { drafts: kept } = await drafts({ sign_up_draft: raw });
    // Fields are judged one by one: in the third case the number 7 is dropped and "0100" is kept.
    // The other three cases yield an empty draft.
    expect(kept.read('signUp')).toEqual(raw.includes('0100') ? { mobile: '0100' } : {});
  });
});
