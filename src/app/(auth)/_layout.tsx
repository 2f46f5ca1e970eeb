export { LoginLayout as default } from '@/account/screens/LoginLayout';
