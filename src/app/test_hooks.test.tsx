import { afterEach, describe, expect, it, vi } from 'vitest';
import { wireCart } from './cart_wiring';
import { wireLearning } from './learning_wiring';
import { wireSessionCheck } from './session_wiring';
import { wireSellerProducts } from './seller_products_wiring';

const hooks = ['__cartTest', '__learningTest', '__sessionTest', '__sellerProductsTest'] as const;

function installed(): string[] {
  const win = window as unknown as Record<string, unknown>;
  return hooks.filter((name) => win[name] !== undefined);
}

afterEach(() => {
  vi.unstubAllEnvs();
  for (const name of hooks) delete (window as unknown as Record<string, unknown>)[name];
});

describe('journey hooks by build mode', () => {
  // The session hook hands out every text the holders keep, the bearer token included: a build shipped to
  // anyone (staging, production), even one made with the journeys' setting, must not carry it.
  it.each([
    ['production', '', []],
    ['staging', '', []],
    ['staging', '1', []],
    ['production', '1', []],
    ['e2e', '', []],
    ['e2e', '1', [...hooks]],
    ['development', '', ['__cartTest', '__learningTest', '__sessionTest']],
  ])('build mode %s, test hooks "%s": installs %j', (mode, flag, expected) => {
    vi.stubEnv('MODE', mode);
    vi.stubEnv('VITE_TEST_HOOKS', flag);
    wireCart();
    wireLearning();
    wireSessionCheck();
    wireSellerProducts();
    expect(installed()).toEqual(expected);
  });
});
