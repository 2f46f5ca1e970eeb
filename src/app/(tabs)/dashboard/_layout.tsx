export { DashboardLayout as default } from '@/courses/dashboard/DashboardLayout';
