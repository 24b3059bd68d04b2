// The salon's code entry reads the sign-in SMS with the reader both applications share: the same
// four-digit rule over the same consent facility.
export { OtpSmsRetriever } from '../../../platform/sms/otp_sms_retriever';
