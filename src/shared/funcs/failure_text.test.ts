import { describe, expect, it } from 'vitest';
import { reasonPhrase } from './failure_text';

describe('reasonPhrase', () => {
  it('falls back to a translated status text when the reason phrase is empty', () => {
    expect(reasonPhrase({ status: 502, statusText: 'Bad Gateway' })).toBe('Bad Gateway');
    expect(reasonPhrase({ status: 502, statusText: '' })).toContain('502');
  });
});
