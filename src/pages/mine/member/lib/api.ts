// The server side of a top-up: the announcement and the verification. Done means `error` 0; the
// codes the client resolves without a toast (405, 407, 501–504) count as failed calls.
import http, { type JsonResponse } from '@/utils/request';
import type { IapTransaction } from '@/platform/payment';

function done(reply: unknown): unknown {
  const envelope = (reply as JsonResponse).content as { error?: unknown; data?: unknown } | null;
  if (!envelope || typeof envelope !== 'object' || Number(envelope.error) !== 0) {
    throw new Error('请求失败');
  }
  return envelope.data;
}

export interface IapApi {
  payApple(body: { productId: string; price: number }): Promise<unknown>;
  payAppleVerify(result: IapTransaction): Promise<boolean>;
}

export const api: IapApi = {
  payApple: (body) => http.post('transaction/user/apple-pay', body, { brief: false }).then(done),
  payAppleVerify: (result) =>
    http
      .post('transaction/user/apple-pay/verify', result, { brief: false })
      .then(done)
      .then((data) => data === true),
};
