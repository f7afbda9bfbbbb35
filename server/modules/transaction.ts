// transaction: the shopping cart count.
import { me, type Route } from '../api';

export const routes: Route[] = [
  { method: 'GET', path: 'transaction/user/shop-cart/number', handler: (ctx) => me(ctx).cartCount },
];
