export { CommunityLayout as default } from '@/community/CommunityLayout';
