export { ResetPasswordConfirm as default } from '@/account/screens/ResetPasswordConfirm';
