/** The checkout's records; one definition, shared with the pages that write the hand-over. */
export {
  ORDER_INFO_KEY,
  type OrderGroup,
  type OrderInfo,
  type OrderProduct,
  type PaymentMethod,
} from '@/api/transaction';
