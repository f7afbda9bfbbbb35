// common advert: the pictures of the home carousel, by position.
import { num, type Route } from '../api';

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'common/common/advert',
    handler: ({ world, params }) =>
      world.adverts
        .filter((a) => a.position === (num(params, 'position') || 10))
        .map((a) => ({ id: a.id, name: a.name, icon: { url: `/remote/${a.picture}` } })),
  },
];
