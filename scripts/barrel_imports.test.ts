/*
 * Tests the two steps that turn imports from a feature's index into imports from the defining
 * modules. The first block checks the map read from the index text; the second feeds that same map
 * to the rewriter. Paths are made up and worked out as text, so no such files need to exist.
 */
import { describe, expect, it } from 'vitest';
import { reExportsOf, splitBarrelImports } from './barrel_imports.ts';

/**
 * Mixes the forms the reader must tell apart: direct and renamed re-exports, an import exported
 * later, types, and a function of the index's own.
 */
const index = `import { appBloc } from '../../shared/bloc/registry';
import { WalletBloc, GetAccount } from './blocs/wallet/wallet_bloc';
import { ItemOrderView } from './screens/item_order_view';
import type { Order } from './models/order';
export { PurchaseOrderBloc } from './blocs/purchase_order/purchase_order_bloc';
export { OrderScreen as OrdersScreen, type OrderArgs } from './screens/order_screen';
export type { Refund } from './models/refund';
export { WalletBloc, ItemOrderView };
export function loadWallet(): void {
  appBloc(WalletBloc).add(new GetAccount());
}
`;

describe('reExportsOf', () => {
  it('maps each re-exported value to the module that defines it, leaving types and own names out', () => {
    const map = reExportsOf('/app/src/features/orders/index', index);
    // Flattened to `module#name` so that the exact comparison also proves absence: OrderArgs,
    // Refund, GetAccount and loadWallet must not appear.
    expect(Object.fromEntries([...map].map(([k, v]) => [k, `${v.module}#${v.name}`]))).toEqual({
      PurchaseOrderBloc:
        '/app/src/features/orders/blocs/purchase_order/purchase_order_bloc#PurchaseOrderBloc',
      OrdersScreen: '/app/src/features/orders/screens/order_screen#OrderScreen',
      WalletBloc: '/app/src/features/orders/blocs/wallet/wallet_bloc#WalletBloc',
      ItemOrderView: '/app/src/features/orders/screens/item_order_view#ItemOrderView',
    });
  });
});

describe('splitBarrelImports', () => {
  const reExports = reExportsOf('/app/src/features/orders/index', index);
  // Only this one specifier counts as an index; null tells the rewriter to leave an import alone.
  const barrelOf = (specifier: string) =>
    specifier === '../../orders' ? { path: '/app/src/features/orders/index.ts', reExports } : null;
  const importer = '/app/src/features/seller/screens/hub.tsx';

  it.each([
    [
      'names from two modules, one renamed',
      `import { WalletBloc, OrdersScreen as Screen } from "../../orders";`,
      `import { WalletBloc } from "../../orders/blocs/wallet/wallet_bloc"; import { OrderScreen as Screen } from "../../orders/screens/order_screen";`,
    ],
    [
      'a name the index defines itself stays on the index',
      `import { loadWallet, PurchaseOrderBloc } from '../../orders';`,
      `import { PurchaseOrderBloc } from '../../orders/blocs/purchase_order/purchase_order_bloc'; import { loadWallet } from '../../orders';`,
    ],
  ])('%s', (_label, code, expected) => {
    // The extra line shows that code after the import is kept, and that the new imports share one
    // line, so later lines keep their numbers.
    expect(splitBarrelImports(`${code}\nconst x = 1;`, importer, barrelOf)).toBe(`${expected}\nconst x = 1;`);
  });

  // null stands for "nothing changed", even though the first import does come from the index.
  it('leaves other imports, and an import of nothing but own names, untouched', () => {
    const code = `import { loadWallet } from '../../orders';\nimport { Bloc } from '../../../shared/bloc/bloc';\n`;
    expect(splitBarrelImports(code, importer, barrelOf)).toBeNull();
  });
});
