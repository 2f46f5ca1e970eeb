export { CreateThread as default } from '@/community/thread/CreateThread';
