export { ResetPassword as default } from '@/account/screens/ResetPassword';
