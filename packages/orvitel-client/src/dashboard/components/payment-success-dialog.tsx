import { MessageDialog } from '@orvi/orvitel-ui';

/** Says that the outside payment the subscriber came back from went through. */
export function PaymentSuccessDialog({ message }: { message: string }) {
  return <MessageDialog message={message} />;
}
