// message: SMS verification codes.
import { text, type Route } from '../api';
import { sendCode } from './sms';

export const routes: Route[] = [
  {
    method: 'POST',
    path: 'message/user/sms/verify-code',
    open: true,
    handler: (ctx) => {
      sendCode(ctx, text(ctx.params, 'mobile'));
      return null;
    },
  },
];
