export { Dashboard as default } from '@/courses/dashboard/Dashboard';
