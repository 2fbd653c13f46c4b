import { useEffect, useSyncExternalStore } from 'react';
import { keyValueStore } from '../../shared/platform/key_value_store';
import { marketplaceUser, signedInUser } from '../../shared/session/signed_in_user';
import type { ItemCartModel } from '../../shared/models/cart_models';
import { Console } from '../../shared/funcs/console';

/**
 * A payment the gateway may have taken that the server has not yet confirmed or turned down. Its products are
 * not offered for payment again until the server has answered the transaction check.
 */
export interface HeldPayment {
  /** The order number of the gateway's page ('' when its address carried none). */
  orderNumber: string;
  /** The products paid for. */
  productCodes: string[];
}

/** Kept per buyer (account number) in the key-value store, so that a restart keeps them. */
const storeKey = 'held_payments';

type Stored = Record<string, HeldPayment[]>;

let memory: Stored = {};
let loaded: Promise<void> | null = null;
const listeners = new Set<() => void>();
const empty: readonly HeldPayment[] = [];

function ownerOf(isdn?: string): string {
  return isdn ?? String(marketplaceUser()?.currentUser.isdn ?? '');
}

function changed(): void {
  for (const listener of [...listeners]) listener();
}

function readStored(text: string | null): Stored {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const out: Stored = {};
    for (const [owner, list] of Object.entries(parsed as Record<string, unknown>)) {
      if (!Array.isArray(list)) continue;
      out[owner] = list
        .filter((p): p is HeldPayment => typeof (p as HeldPayment | null)?.orderNumber === 'string')
        .map((p) => ({
          orderNumber: p.orderNumber,
          productCodes: Array.isArray(p.productCodes) ? p.productCodes.map(String) : [],
        }));
    }
    return out;
  } catch {
    return {};
  }
}

async function persist(): Promise<void> {
  try {
    await keyValueStore().set(storeKey, JSON.stringify(memory));
  } catch (error) {
    Console.log(error);
  }
}

export const heldPayments = {
  /** Reads what an earlier run kept; once per run (later calls wait for the same read). */
  load(): Promise<void> {
    loaded ??= (async () => {
      let text: string | null = null;
      try {
        text = await keyValueStore().get(storeKey);
      } catch (error) {
        Console.log(error);
      }
      // What this run held before the read ended is kept beside it.
      const earlier = readStored(text);
      for (const [owner, list] of Object.entries(memory)) {
        const kept = earlier[owner] ?? [];
        earlier[owner] = [...kept, ...list.filter((p) => !kept.some((k) => k.orderNumber === p.orderNumber))];
      }
      memory = earlier;
      changed();
    })();
    return loaded;
  },

  /** The signed-in buyer's held payments (or those of `isdn`). */
  list(isdn?: string): readonly HeldPayment[] {
    return memory[ownerOf(isdn)] ?? empty;
  },

  /** The payment of `lines` under `orderNumber` may have been taken: its products wait for the server. */
  async hold(orderNumber: string, lines: readonly ItemCartModel[], isdn?: string): Promise<void> {
    const owner = ownerOf(isdn);
    const productCodes = lines.map((l) => l.productCode ?? '').filter((code) => code !== '');
    const others = (memory[owner] ?? []).filter((p) => p.orderNumber !== orderNumber);
    memory = { ...memory, [owner]: [...others, { orderNumber, productCodes }] };
    changed();
    await this.load();
    await persist();
  },

  /** The server has answered for `orderNumber` (paid, or ended unpaid): its products are free again. */
  async release(orderNumber: string, isdn?: string): Promise<void> {
    const owner = ownerOf(isdn);
    await this.load();
    const list = memory[owner] ?? [];
    if (!list.some((p) => p.orderNumber === orderNumber)) return;
    const rest = list.filter((p) => p.orderNumber !== orderNumber);
    const next = { ...memory };
    if (rest.length > 0) next[owner] = rest;
    else delete next[owner];
    memory = next;
    changed();
    await persist();
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** Forgets the run's memory, as a restart would (tests). */
  resetForTests(): void {
    memory = {};
    loaded = null;
    changed();
  },
};

/** The held payment that covers `line`'s product, if any. */
export function heldPaymentOf(
  held: readonly HeldPayment[],
  line: ItemCartModel,
): HeldPayment | undefined {
  const code = line.productCode;
  if (!code) return undefined;
  return held.find((p) => p.productCodes.includes(code));
}

/** The signed-in buyer's held payments, drawn again whenever they change or another buyer signs in. */
export function useHeldPayments(): readonly HeldPayment[] {
  useEffect(() => {
    void heldPayments.load();
  }, []);
  return useSyncExternalStore(
    (listener) => {
      const stopHeld = heldPayments.subscribe(listener);
      const stopUser = signedInUser.subscribe(listener);
      return () => {
        stopHeld();
        stopUser();
      };
    },
    () => heldPayments.list(),
  );
}
