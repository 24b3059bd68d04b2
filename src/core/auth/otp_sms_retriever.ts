// The customer's code entry reads the sign-in SMS with the reader both applications share.
export { OtpSmsRetriever } from '../../platform/sms/otp_sms_retriever';
