export { ThreadDetails as default } from '@/community/thread/ThreadDetails';
