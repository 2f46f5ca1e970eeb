export { Registration as default } from '@/account/screens/Registration';
