export { PublicDashboard as default } from '@/courses/public/PublicDashboard';
