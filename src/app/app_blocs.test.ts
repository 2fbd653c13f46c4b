/*
 * Checks the list of application-wide holders against the registry, then runs the loaders to
 * compare each class's own name with the name it is listed under.
 */
import { describe, expect, it } from 'vitest';
import { appBlocs } from '../shared/bloc/registry';
import { appBlocNames, registerAppBlocs } from './app_blocs';

describe('app-wide holders', () => {
  it('are named in order without loading their code, and each loader brings the holder it names', async () => {
    registerAppBlocs();
    expect(appBlocs.registeredNames()).toEqual(appBlocNames.map(([name]) => name));
    expect(appBlocNames).toHaveLength(50);
    const loaded = await Promise.all(
      appBlocNames.map(async ([name, load]) => [name, load ? (await load()).name : null] as const),
    );
    for (const [name, kind] of loaded) if (kind !== null) expect(kind).toBe(name);
    // Of the 50 names, 9 have a null loader, which leaves 41.
    expect(loaded.filter(([, kind]) => kind !== null)).toHaveLength(41);
  });
});
